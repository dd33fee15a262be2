/*
 * Compares two hand-made squads once and checks the figures of each side and the players they
 * share. The squads overlap on purpose, with empty places, a missing price and players out of
 * position.
 */
import { compareSquads } from './squad_comparison';
import type { SquadPlayer } from './squad_player';
import { emptySquad, type Squad } from './squad_rules';

const p = (id: number, position: string, score: string, price?: string): SquadPlayer => ({
  id,
  name: `P${id}`,
  position,
  score,
  price,
});

// 4-4-2: GK, LB CB CB RB, LMF CMF CMF RMF, CF CF
const first: Squad = {
  ...emptySquad('4-4-2'),
  places: [
    p(1, 'GK', '80', '100,000 GP'),
    p(2, 'LB', '70', '50,000 GP'),
    p(3, 'CB', '75', '60,000 GP'),
    p(4, 'CMF', '81', '70,000 GP'), // a midfielder in defence
    undefined,
    p(6, 'LMF', '90', '200,000 GP'),
    undefined,
    undefined,
    undefined,
    p(10, 'CF', '95', '300,000 GP'),
    p(11, 'CF', '91', '250,000 GP'),
  ],
  bench: [p(12, 'GK', '60', '10,000 GP')],
};

// 4-3-3: GK, LB CB CB RB, CMF CMF CMF, LWF CF RWF
const second: Squad = {
  ...emptySquad('4-3-3'),
  places: [
    p(1, 'GK', '80', '100,000 GP'),
    undefined,
    undefined,
    undefined,
    undefined,
    p(20, 'CMF', '77'), // no price: the cost is a lower bound
    undefined,
    undefined,
    p(10, 'CF', '95', '300,000 GP'), // a striker on the left wing
    undefined,
    p(21, 'RWF', '84', '90,000 GP'),
  ],
  bench: [p(12, 'GK', '60', '10,000 GP'), p(2, 'LB', '70', '50,000 GP')],
};

describe('two squads compared', () => {
  // Runs while the suite is collected, because the table below needs these values before any test
  // starts.
  const { a, b, shared } = compareSquads(first, second);

  // Empty places don't count in an average: the first team score is 582 / 7 = 83.14, so 83, and
  // the second attack is (95 + 84) / 2 = 89.5, so 89. A line with nobody in it gives `undefined`,
  // not 0.
  it.each([
    ['team score (rounded down)', a.teamScore, 83, b.teamScore, 84],
    ['places filled', a.filled, 7, b.filled, 4],
    ['goalkeeper line', a.lines.goalkeeper, 80, b.lines.goalkeeper, 80],
    ['defence line', a.lines.defence, 75, b.lines.defence, undefined],
    ['midfield line', a.lines.midfield, 90, b.lines.midfield, 77],
    ['attack line', a.lines.attack, 93, b.lines.attack, 89],
  ])('%s', (_, gotA, wantA, gotB, wantB) => {
    expect([gotA, gotB]).toEqual([wantA, wantB]);
  });

  it('counts the cost of everyone, the bench included, and says when a price is missing', () => {
    expect(a.cost).toEqual({ total: 1_040_000, complete: true });
    expect(b.cost).toEqual({ total: 550_000, complete: false });
  });

  it('names who stands out of place, and where', () => {
    // Player 4 has index 3, a CB place in 4-4-2; player 10 has index 8, the LWF place in 4-3-3.
    expect(a.outOfPlace.map((o) => [o.player.id, o.place])).toEqual([[4, 'CB']]);
    expect(b.outOfPlace.map((o) => [o.player.id, o.place])).toEqual([[10, 'LWF']]);
  });

  it('lists the players both hold once each, pitch or bench, in the first squad’s order', () => {
    // Player 2 counts although he is on the second squad's bench; 12 comes last because the bench
    // follows the eleven.
    expect(shared.map((s) => s.id)).toEqual([1, 2, 10, 12]);
  });
});
