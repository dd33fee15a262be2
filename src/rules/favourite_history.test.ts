/*
 * Checks how a history grows by one sighting, how two copies merge and which points are shown for
 * a favourite. The sighting and merge tables pair input points with the exact list expected back,
 * while a loop of sightings drives the length limit. The cases share one starring point at 1000
 * ms, so a point with a smaller time counts as before the star.
 */
import {
  HISTORY_LIMIT,
  HISTORY_STEP_MS,
  type HistoryPoint,
  mergeHistories,
  pointsSinceStar,
  withSighting,
} from './favourite_history';

const H = HISTORY_STEP_MS;
const starred: HistoryPoint = { at: 1000, score: '84', price: '500,000 GP' };
/**
 * The default price equals the starring one, so a point differs by score alone unless a price is
 * passed.
 */
const p = (at: number, score: string, price = '500,000 GP'): HistoryPoint => ({ at, score, price });

describe('a favourite’s history', () => {
  // Columns are the points held, the new sighting and the points expected. In the row that goes
  // back, 86 at 4 H is popped by the sighting 10 ms later; the point then last already says 82, so
  // nothing is pushed.
  it.each<[string, readonly HistoryPoint[], HistoryPoint, readonly HistoryPoint[]]>([
    ['opens with the starring point', [], p(1000 + 2 * H, '86'), [starred, p(1000 + 2 * H, '86')]],
    ['keeps no point for unchanged values', [starred], p(1000 + 5 * H, '84'), [starred]],
    [
      'replaces the hour’s point with a later change within it',
      [starred, p(2 * H, '86')],
      p(2 * H + 10, '88'),
      [starred, p(2 * H + 10, '88')],
    ],
    [
      'drops the hour’s point when a change within it goes back',
      [starred, p(2 * H, '82'), p(4 * H, '86')],
      p(4 * H + 10, '82'),
      [starred, p(2 * H, '82')],
    ],
    ['never gives way the starring point', [starred], p(1010, '90'), [starred, p(1010, '90')]],
    [
      'counts a price change',
      [starred],
      p(3 * H, '84', '450,000 GP'),
      [starred, p(3 * H, '84', '450,000 GP')],
    ],
    [
      'ignores a kept copy older than the last point',
      [starred, p(5 * H, '86')],
      p(4 * H, '70'),
      [starred, p(5 * H, '86')],
    ],
    [
      'starts over from the new star after he was starred again',
      [p(10, '70'), p(20, '71')],
      p(1000 + H, '90'),
      [starred, p(1000 + H, '90')],
    ],
  ])('%s', (_, before, seen, after) => {
    expect(withSighting(before, seen, starred)).toEqual(after);
  });

  it('keeps the last points only, the oldest dropped', () => {
    let points: readonly HistoryPoint[] = [];
    for (let i = 1; i <= HISTORY_LIMIT + 5; i++) {
      // Scores alternate so that every sighting is a change, and steps of exactly one hour are not
      // under the limit for replacing a point.
      points = withSighting(points, p(1000 + i * H, String(i % 2 === 0 ? 80 : 81)), starred);
    }
    expect(points).toHaveLength(HISTORY_LIMIT);
    expect(points[points.length - 1]?.at).toBe(1000 + (HISTORY_LIMIT + 5) * H);
    // The starring point and 370 sightings make 371 points; keeping 365 drops the starring point
    // and sightings 1 to 5.
    expect(points[0]?.at).toBe(1000 + 6 * H);
  });

  // Merging applies no hourly rule, so points only milliseconds apart all stay if their values
  // differ.
  it.each<[string, readonly HistoryPoint[], readonly HistoryPoint[], readonly HistoryPoint[]]>([
    [
      'interleaves two copies by time',
      [p(1, '80'), p(5, '82')],
      [p(3, '81')],
      [p(1, '80'), p(3, '81'), p(5, '82')],
    ],
    [
      'keeps a point both copies hold once',
      [p(1, '80'), p(3, '81')],
      [p(3, '81')],
      [p(1, '80'), p(3, '81')],
    ],
    [
      'drops a point that repeats the one before',
      [p(1, '80')],
      [p(2, '80'), p(3, '81')],
      [p(1, '80'), p(3, '81')],
    ],
  ])('merging %s', (_, a, b, merged) => {
    expect(mergeHistories(a, b)).toEqual(merged);
  });

  it('shows the starring point alone until something else was kept, and nothing before the star', () => {
    const favourite = { addedAt: 1000, player: { score: '84', price: '500,000 GP' } };
    expect(pointsSinceStar(favourite, undefined)).toEqual([starred]);
    // The point at 10 falls before the star and goes; the one at exactly 1000 stays because the
    // bound is inclusive.
    expect(pointsSinceStar(favourite, [p(10, '70'), starred, p(2000, '86')])).toEqual([
      starred,
      p(2000, '86'),
    ]);
  });
});
