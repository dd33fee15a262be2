// On the web a list resting at its very end reports no further scroll positions, so a wheel turn,
// a touch drag or the End key there would ask for nothing. While `enabled`, each such gesture at
// the end calls `onEnd` (at most once a second). Phones report their own overscroll.
import { type RefObject, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

const MIN_INTERVAL_MS = 1000;
/** Finger travel upwards that counts as a drag past the end. */
const DRAG_DISTANCE = 24;

interface ScrollableRef {
  getScrollableNode?: () => unknown;
}

function atEnd(node: HTMLElement): boolean {
  return node.scrollHeight - node.clientHeight - node.scrollTop <= 1;
}

/** Shown and not under another page. */
function reachable(node: HTMLElement): boolean {
  return node.isConnected && node.closest('[inert]') === null && node.getClientRects().length > 0;
}

export function useEndGestures(
  list: RefObject<ScrollableRef | null>,
  enabled: boolean,
  onEnd: () => void,
): void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || !enabled) return undefined;
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let last = 0;
    let touchStart: number | undefined;
    const ask = () => {
      const now = Date.now();
      if (now - last < MIN_INTERVAL_MS || !reachable(node) || !atEnd(node)) return;
      last = now;
      latest.current();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) ask();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'End' || event.key === 'PageDown') ask();
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = event.touches[0]?.clientY;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart !== undefined && y !== undefined && touchStart - y > DRAG_DISTANCE) {
        touchStart = undefined;
        ask();
      }
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    window.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('keydown', onKey);
    };
  }, [list, enabled]);
}
