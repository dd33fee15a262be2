import type { NativeScrollEvent } from 'react-native';

/**
 * Whether a vertical scroll position sits at the largest offset the list can scroll to. Offsets
 * are compared within a pixel, because web and high-density screens report fractional pixels.
 */
export function isAtScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  // a hidden list (a screen covered by another on the web) reports zero sizes: not an end
  if (layoutMeasurement.height <= 0 || contentSize.height <= 0) return false;
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return Math.abs(contentOffset.y - maxOffset) <= 1;
}
