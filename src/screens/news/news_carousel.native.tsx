// The news carousel on phones, on the platform's own pager (react-native-pager-view). The pager
// takes the swipes and settles on whole pages; the pictures are drawn on a layer beneath it,
// placed and scaled from the pager's position on the native side, so they follow the finger
// without any JavaScript per frame.
//
// Wrapping: the pager holds three rounds of the items and, once it comes to rest outside the
// middle round, moves by one round without animation. The pictures depend on the position only
// modulo one round, so that move changes nothing on screen.
import { useMemo, useRef, useState } from 'react';
import { Animated, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { PagerView } from '../../platform/native_pager';
import { PAGER_ROUNDS, recentredPage, roundLength, wrapIndex } from './news_carousel_paging';
import type { NewsCarouselProps } from './news_carousel_types';

const AnimatedPager = Animated.createAnimatedComponent(PagerView);

interface ScrollState {
  readonly pageScrollState: 'idle' | 'dragging' | 'settling';
}

export function NewsCarousel<T>({
  data,
  width,
  height,
  pageWidth,
  sideScale,
  onScrollStart,
  renderPicture,
  renderTarget,
}: NewsCarouselProps<T>) {
  const round = roundLength(data.length);
  const inset = (width - pageWidth) / 2;
  const pager = useRef<PagerView>(null);
  const [selected, setSelected] = useState(round);
  const page = useRef(round);
  const [scroll] = useState(() => ({
    position: new Animated.Value(round),
    offset: new Animated.Value(0),
  }));

  const onPageScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { position: scroll.position, offset: scroll.offset } }], {
        useNativeDriver: true,
      }),
    [scroll],
  );

  // each item's distance from the centre in pages, in -round/2 … round/2, from the position alone
  const pictures = useMemo(() => {
    const position = Animated.add(scroll.position, scroll.offset);
    const half = round / 2;
    return Array.from({ length: round }, (_unused, slot) => {
      const distance = Animated.add(
        Animated.modulo(Animated.subtract(slot + half, position), round),
        -half,
      );
      return {
        slot,
        translateX: Animated.add(inset, Animated.multiply(distance, pageWidth)),
        scale: distance.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [sideScale, 1, sideScale],
          extrapolate: 'clamp',
        }),
      };
    });
  }, [scroll, round, inset, pageWidth, sideScale]);

  if (round === 0) return null;
  const itemAt = (slot: number) => wrapIndex(slot, round) % data.length;

  const onPageSelected = (event: NativeSyntheticEvent<{ position: number }>) => {
    page.current = event.nativeEvent.position;
    setSelected(event.nativeEvent.position);
  };
  const onPageScrollStateChanged = (event: NativeSyntheticEvent<ScrollState>) => {
    const state = event.nativeEvent.pageScrollState;
    if (state === 'dragging') onScrollStart();
    if (state !== 'idle') return;
    const target = recentredPage(page.current, round);
    if (target === undefined) return;
    page.current = target;
    setSelected(target);
    pager.current?.setPageWithoutAnimation(target);
  };

  // Touch targets: the page at rest has one for its own item and one for each neighbour showing
  // at its sides; the other pages are empty until they come to rest.
  const target = (slot: number, size: { width: number; height: number }, listed: boolean) => {
    const index = itemAt(slot);
    const item = data[index];
    return item === undefined ? null : renderTarget(item, index, size, null, listed);
  };
  const pages = Array.from({ length: round * PAGER_ROUNDS }, (_unused, slot) => (
    <View key={slot} collapsable={false} style={styles.row}>
      {slot === selected ? (
        <>
          {target(slot - 1, { width: inset, height }, false)}
          {target(slot, { width: pageWidth, height }, true)}
          {target(slot + 1, { width: width - inset - pageWidth, height }, false)}
        </>
      ) : null}
    </View>
  ));

  return (
    <View style={[styles.strip, { width, height }]}>
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {pictures.map(({ slot, translateX, scale }) => {
          const index = itemAt(slot);
          const item = data[index];
          if (item === undefined) return null;
          return (
            <Animated.View
              key={slot}
              style={[
                styles.page,
                { width: pageWidth, height, transform: [{ translateX }, { scale }] },
              ]}
            >
              {renderPicture(item, index)}
            </Animated.View>
          );
        })}
      </View>
      <AnimatedPager
        ref={pager}
        style={StyleSheet.absoluteFill}
        initialPage={round}
        offscreenPageLimit={1}
        overScrollMode="never"
        onPageScroll={onPageScroll}
        onPageSelected={onPageSelected}
        onPageScrollStateChanged={onPageScrollStateChanged}
      >
        {pages}
      </AnimatedPager>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row' },
});
