// On the web the pull-to-refresh gesture of phones does not exist: a touch drag down from the very
// top of a list calls `onRefresh` once, when the finger lifts after pulling far enough.
import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const PULL_DISTANCE = 64;

interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

export function useTouchPull(list: RefObject<ScrollableRef | null>, onRefresh: () => void): void {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let start: number | undefined;
    let pulled = false;
    const onStart = (event: TouchEvent) => {
      start = node.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      pulled = false;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (start !== undefined && y !== undefined) pulled = y - start > PULL_DISTANCE;
    };
    const onEnd = () => {
      if (pulled) latest.current();
      start = undefined;
      pulled = false;
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
    };
  }, [list]);
}
