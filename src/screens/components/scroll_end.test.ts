/*
 * Runs isAtScrollEnd over a table of positions, each built by a helper that fills in just the
 * three measurements the function reads.
 */
import type { NativeScrollEvent } from 'react-native';

import { isAtScrollEnd } from './scroll_end';

const event = (offset: number, content: number, layout: number) =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height: content },
    layoutMeasurement: { width: 400, height: layout },
  }) as NativeScrollEvent;

describe('isAtScrollEnd', () => {
  // Content of 2000 in a 700 high window scrolls to 1300 at most: 1299.4 is 0.6 short and counts,
  // 1290 is 10 short and does not.
  it.each([
    ['exactly at the end', event(1300, 2000, 700), true],
    ['within a pixel of the end', event(1299.4, 2000, 700), true],
    ['short of the end', event(1290, 2000, 700), false],
    ['at the top of a long list', event(0, 2000, 700), false],
    ['a hidden list reporting zero sizes', event(0, 0, 0), false],
  ])('%s', (_name, nativeEvent, expected) => {
    expect(isAtScrollEnd(nativeEvent)).toBe(expected);
  });
});
