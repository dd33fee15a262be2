/*
 * Checks the wording of the freshness line against a fixed `now`, so each age follows from the
 * row's save time alone.
 */
import { freshnessText } from './freshness_text';

const NOW = 1_700_000_000_000;
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

describe('freshness line', () => {
  // Ages round down: 5 minutes 30 seconds reads as 5 min, and one millisecond short of 60 minutes
  // as 59 min. The value -1e300 is finite and so merely very old, while NaN, infinity and times
  // after `NOW` give no age and drop the time from the text.
  it.each<[string, number | undefined, boolean, string]>([
    ['just saved', NOW, false, 'Updated just now'],
    ['under a minute', NOW - 59_999, false, 'Updated just now'],
    ['a minute', NOW - MIN, false, 'Updated 1 min ago'],
    ['minutes', NOW - 5 * MIN - 30_000, false, 'Updated 5 min ago'],
    ['under an hour', NOW - 60 * MIN + 1, false, 'Updated 59 min ago'],
    ['hours, offline', NOW - 2 * 60 * MIN, true, 'Offline · showing saved content from 2 h ago'],
    ['days, offline', NOW - 3 * DAY, true, 'Offline · showing saved content from 3 d ago'],
    ['364 days', NOW - 364 * DAY, false, 'Updated 364 d ago'],
    ['a year', NOW - 365 * DAY, false, 'Updated more than a year ago'],
    ['a huge age', -1e300, true, 'Offline · showing saved content from more than a year ago'],
    ['unknown', undefined, false, 'Saved content'],
    ['unknown, offline', undefined, true, 'Offline · showing saved content'],
    ['in the future (a clock set back)', NOW + 5 * MIN, false, 'Saved content'],
    ['in the future, offline', NOW + 1, true, 'Offline · showing saved content'],
    ['not a number', Number.NaN, true, 'Offline · showing saved content'],
    ['infinite', Number.POSITIVE_INFINITY, false, 'Saved content'],
  ])('%s', (_name, savedAt, failed, text) => {
    expect(freshnessText(savedAt, NOW, failed)).toBe(text);
  });
});
