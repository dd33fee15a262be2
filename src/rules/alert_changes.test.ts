/*
 * Each table row feeds followed players and a baseline through alertRound, then hands the
 * resulting changes to alertText and compares the finished sentence. The expected strings are
 * English, so the rows hold only while the translations answer in English. A separate test chains
 * two rounds, passing the baseline of the first into the second.
 */
import { alertRound, alertText, baselineOf, type FollowedPlayer } from './alert_changes';

/**
 * Without `seen` the current values fall back to `starred`, so nothing has changed. A given `seen`
 * replaces `starred` whole, not field by field: `{ score: '88' }` leaves him with no current
 * price.
 */
const ode = (seen?: { score?: string; price?: string }): FollowedPlayer => ({
  id: 4,
  name: 'Ødegaard',
  starred: { score: '86', price: '500,000' },
  seen,
});
const kane = (seen?: { score?: string }): FollowedPlayer => ({
  id: 9,
  name: 'Kane',
  starred: { score: '90' },
  seen,
});

describe('what an alert says', () => {
  it.each<[string, FollowedPlayer[], Parameters<typeof alertRound>[1], string | undefined]>([
    ['nothing seen since the star', [ode(), kane()], [], undefined],
    [
      'a change since the star, never alerted',
      [ode({ score: '88', price: '500,000' })],
      [],
      'Ødegaard ▲ 88 (was 86)',
    ],
    [
      'the same change already alerted',
      [ode({ score: '88' })],
      [{ id: 4, score: '88' }],
      undefined,
    ],
    [
      'a change after the one alerted',
      [ode({ score: '87' })],
      [{ id: 4, score: '88' }],
      'Ødegaard ▼ 87 (was 88)',
    ],
    [
      'a price change alone',
      [ode({ score: '86', price: '450,000' })],
      [],
      'Ødegaard ▼ 450,000 GP (was 500,000)',
    ],
    ['values that do not read as numbers', [ode({ score: 'N/A' })], [], undefined],
    [
      'two changed favourites',
      [ode({ score: '88' }), kane({ score: '91' })],
      [],
      'Ødegaard ▲ 88 (was 86) and 1 more',
    ],
    [
      'a change made before alerts were on',
      [ode({ score: '88' })],
      baselineOf([ode({ score: '88' })]),
      undefined,
    ],
  ])('%s', (_, players, baseline, text) => {
    expect(alertText(alertRound(players, baseline).changes)).toBe(text);
  });

  it('never alerts twice for one change: the round’s baseline holds what it saw', () => {
    const players = [ode({ score: '88' }), kane()];
    // An empty baseline measures against the starred values: 86 to 88 is the one change, and Kane
    // stays at 90.
    const first = alertRound(players, []);
    expect(first.changes).toHaveLength(1);
    // The first round's baseline now holds 88 for id 4, so 88 meets 88 and no mark is left.
    expect(alertRound(players, first.baseline).changes).toEqual([]);
    // a favourite no longer starred leaves the baseline
    expect(alertRound([kane()], first.baseline).baseline.map((b) => b.id)).toEqual([9]);
  });
});
