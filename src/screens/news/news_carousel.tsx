// The news carousel in the browser, on React Native's own responder and Animated: a drag with the
// finger or the mouse moves the pages, a release settles on the nearest page (or the next one for
// a quick flick), and the positions wrap round both ways. It keeps the gesture and animation
// libraries, which only the phones' carousel needs, out of the web build.
//
// For the keyboard the strip is one stop: only the centred page takes focus, the arrow keys move
// to the page before or after it (focus follows), and the pages at the sides are inert, so Tab
// never lands on a page outside the strip and the browser never scrolls the strip sideways.
// For a mouse, previous and next buttons at the sides move one page, and "2 / 5" says where the
// strip is.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentType, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewProps,
} from 'react-native';

import { formatNumber } from '../../i18n/format';
import { useT } from '../../i18n/use_t';
import { fixedColours, fontWeights, space, textStyles } from '../../theme';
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

  /** Moves one page along, as a flick would. */
  step(by: number) {
    this.position.stopAnimation();
    const target = this.page + by;
    this.page = target;
    this.onSettle(target);
    Animated.timing(this.position, {
      toValue: target,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }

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

interface KeyEventLike {
  readonly key: string;
  readonly target?: unknown;
  preventDefault?: () => void;
}

/** A view with key events, typed by hand because only the web delivers them to views. */
const KeyView = View as ComponentType<
  Omit<ViewProps, 'onKeyDown'> & { onKeyDown?: (event: KeyEventLike) => void }
>;

/** A page element the browser can make inert (out of the Tab order and the accessibility tree). */
interface InertElement {
  inert?: boolean;
  querySelector?: (
    selector: string,
  ) => { focus?: (options?: { readonly preventScroll?: boolean }) => void } | null;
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
  const t = useT();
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

  // the pages at the sides leave the Tab order; after an arrow key focus follows to the new page
  const pages = useRef(new Map<number, InertElement | null>());
  const focusAfterMove = useRef(false);
  useEffect(() => {
    for (const [slot, element] of pages.current) {
      if (element) element.inert = slot !== centre;
    }
    if (focusAfterMove.current) {
      focusAfterMove.current = false;
      const page = pages.current.get(centre);
      // the page is still sliding in: scrolling it into view would shift the whole strip
      page?.querySelector?.('[tabindex="0"]')?.focus?.({ preventScroll: true });
    }
  }, [centre]);
  const onKeyDown = (event: KeyEventLike) => {
    const by = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (by === 0 || data.length < 2) return;
    event.preventDefault?.();
    focusAfterMove.current = true;
    drag.step(by);
  };

  return (
    <KeyView
      style={[styles.strip, { width, height }]}
      role="group"
      aria-roledescription={t('news.carousel')}
      aria-label={t('title.news')}
      onKeyDown={onKeyDown}
      {...responder.panHandlers}
    >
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
            ref={(element: unknown) => {
              const page = element as InertElement | null;
              if (page) page.inert = slot !== centre;
              if (page) pages.current.set(slot, page);
              else pages.current.delete(slot);
            }}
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
              slot === centre,
            )}
          </Animated.View>
        );
      })}
      {data.length > 1 ? (
        <>
          <StepButton direction={-1} onPress={() => drag.step(-1)} />
          <StepButton direction={1} onPress={() => drag.step(1)} />
          <Text testID="news-position" style={styles.position}>
            {t('news.position', {
              at: formatNumber(wrapIndex(centre, data.length) + 1),
              total: formatNumber(data.length),
            })}
          </Text>
        </>
      ) : null}
    </KeyView>
  );
}

/** A pointer's aid: the keyboard moves with the arrow keys, screen readers hear the one page. */
function StepButton({
  direction,
  onPress,
}: {
  readonly direction: 1 | -1;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      testID={direction === 1 ? 'news-next' : 'news-previous'}
      aria-hidden
      tabIndex={-1}
      focusable={false}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        direction === 1 ? styles.next : styles.previous,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons
        name={direction === 1 ? 'chevron-forward' : 'chevron-back'}
        size={22}
        color={fixedColours.onArt}
      />
    </Pressable>
  );
}

const STEP_SIZE = 36;

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  step: {
    position: 'absolute',
    top: '50%',
    marginTop: -STEP_SIZE / 2,
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColours.textScrim,
  },
  previous: { left: 8 },
  next: { right: 8 },
  pressed: { opacity: 0.7 },
  position: {
    position: 'absolute',
    right: 12,
    bottom: 8,
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
    borderRadius: 10,
    overflow: 'hidden',
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.semibold,
    color: fixedColours.onArt,
    backgroundColor: fixedColours.textScrim,
  },
  page: { position: 'absolute', top: 0, left: 0 },
});
