import { freshnessText } from './freshness_text';

const NOW = 1_700_000_000_000;
const MIN = 60_000;

describe('freshness line', () => {
  it.each([
    [0, false, 'Updated just now'],
    [59_999, false, 'Updated just now'],
    [MIN, false, 'Updated 1 min ago'],
    [5 * MIN + 30_000, false, 'Updated 5 min ago'],
    [60 * MIN - 1, false, 'Updated 59 min ago'],
    [2 * 60 * MIN, true, 'Offline · showing saved content from 2 h ago'],
    [24 * 60 * MIN * 3, true, 'Offline · showing saved content from 3 d ago'],
    [-5 * MIN, false, 'Updated just now'],
  ])('%d ms old, refresh failed: %s', (age, failed, text) => {
    expect(freshnessText(NOW - age, NOW, failed)).toBe(text);
  });
});
