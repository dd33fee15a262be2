// The news carousel in the browser, on React Native's own responder and Animated: a drag with the
// finger or the mouse moves the pages, a release settles on the nearest page (or the next one for
// a quick flick), and the positions wrap round both ways. It keeps the gesture and animation
// libraries, which only the phones' carousel needs, out of the web build.
import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { settlePage, wrapIndex } from './news_carousel_paging';
import type { NewsCarouselProps } from './news_carousel_types';

/** Pages drawn on each side of the centred one; a drag moves at most one page at a time. */
const SPAN = 2;
const DRAG_SLOP = 10;

/** The strip's position in pages (unbounded both ways) and the drag that moves it. */
class StripDrag {
  readonly position = new Animated.Value(0);
  private page = 0;

  constructor(private readonly onSettle: (page: number) => void) {}

  responder(pageWidth: number, onScrollStart: () => void) {
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) =>
        Math.abs(g.dx) > DRAG_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        this.position.stopAnimation();
        onScrollStart();
      },
      onPanResponderMove: (_event, g) => {
        this.position.setValue(this.page - g.dx / pageWidth);
      },
      onPanResponderRelease: (_event, g) => {
        const target = settlePage(this.page, -g.dx / pageWidth, -g.vx);
        this.page = target;
        Animated.timing(this.position, {
          toValue: target,
          duration: 250,
          useNativeDriver: false,
        }).start(() => this.onSettle(target));
      },
      onPanResponderTerminate: () => {
        Animated.timing(this.position, {
          toValue: this.page,
          duration: 150,
          useNativeDriver: false,
        }).start();
      },
    });
  }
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
  // the position counts pages from the first one, unbounded both ways; the data repeats along it
  const [centre, setCentre] = useState(0);
  const [drag] = useState(() => new StripDrag(setCentre));
  const position = drag.position;
  const inset = (width - pageWidth) / 2;

  const responder = useMemo(
    () => drag.responder(pageWidth, onScrollStart),
    [drag, pageWidth, onScrollStart],
  );

  const slots: number[] = [];
  for (let slot = centre - SPAN; slot <= centre + SPAN; slot += 1) slots.push(slot);

  return (
    <View style={[styles.strip, { width, height }]} {...responder.panHandlers}>
      {slots.map((slot) => {
        const index = wrapIndex(slot, data.length);
        const item = data[index];
        if (item === undefined) return null;
        const translateX = Animated.add(
          inset,
          Animated.multiply(Animated.subtract(slot, position), pageWidth),
        );
        const scale = position.interpolate({
          inputRange: [slot - 1, slot, slot + 1],
          outputRange: [sideScale, 1, sideScale],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={slot}
            // only the centred page is offered to screen readers and the keyboard
            importantForAccessibility={slot === centre ? 'auto' : 'no-hide-descendants'}
            aria-hidden={slot !== centre}
            style={[
              styles.page,
              { width: pageWidth, height, transform: [{ translateX }, { scale }] },
            ]}
          >
            {renderTarget(
              item,
              index,
              { width: pageWidth, height },
              renderPicture(item, index),
              true,
            )}
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
});
