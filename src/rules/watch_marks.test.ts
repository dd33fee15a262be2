/*
 * Checks the marks by their finished text, which covers the arrow, the new value and the old value
 * together. Each row gives the starred values, the last seen values and the expected texts, with
 * an empty list where nothing comparable changed.
 */
import { type WatchedValues, watchMarks } from './watch_marks';

// Prices are compared as numbers, so "587,500 GP" and "587500 GP" count as the same. When both
// values change, the score mark comes before the price mark.
test.each<[string, WatchedValues, WatchedValues | undefined, string[]]>([
  ['never seen since starring', { score: '84', price: '587,500 GP' }, undefined, []],
  ['the same', { score: '84', price: '587,500 GP' }, { score: '84', price: '587500 GP' }, []],
  ['score up', { score: '84' }, { score: '86' }, ['▲ 86 (was 84)']],
  ['score down', { score: '84' }, { score: '79' }, ['▼ 79 (was 84)']],
  ['price down', { price: '587,500 GP' }, { price: '500,000 GP' }, ['▼ 500,000 GP (was 587,500)']],
  [
    'price up from unspaced digits',
    { price: '1000' },
    { price: '1,250 GP' },
    ['▲ 1,250 GP (was 1,000)'],
  ],
  [
    'both change',
    { score: '84', price: '100 GP' },
    { score: '85', price: '90 GP' },
    ['▲ 85 (was 84)', '▼ 90 GP (was 100)'],
  ],
  ['price unreadable on either side', { price: 'n/a' }, { price: '500 GP' }, []],
  ['score unreadable now', { score: '84' }, { score: '84.5' }, []],
  ['a value gone missing is no change', { score: '84' }, {}, []],
])('%s', (_, starred, seen, expected) => {
  expect(watchMarks(starred, seen).map((m) => m.text)).toEqual(expected);
});
