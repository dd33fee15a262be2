/*
 * Checks the squad's rules and figures on small squads built from player ids. The formations come
 * first, since a place's index links a formation's drawing to the squad's list of players. The
 * changes to a squad then run through one table, each compared by ids and checked to leave the
 * squad it was given untouched. The last group works out scores, tallies and costs from the
 * players' own fields.
 */
import { FORMATION_NAMES, type FormationName, formationOf, placeLabel } from './formations';
import {
  clubCounts,
  costText,
  isOutOfPosition,
  lineAverages,
  nationalityCounts,
  parsePrice,
  squadCost,
  teamScore,
} from './squad_figures';
import type { SquadPlayer } from './squad_player';
import {
  benchSpot,
  emptySquad,
  movePlayer,
  pitchSpot,
  putPlayer,
  removePlayer,
  type Squad,
  withFormation,
} from './squad_rules';

/**
 * The spread comes last so that `extra` can replace the default score, or any other field.
 */
const player = (id: number, extra: Partial<SquadPlayer> = {}): SquadPlayer => ({
  id,
  name: `P${id}`,
  score: '80',
  ...extra,
});

/**
 * Reduces a squad to ids, with null for an empty place, so a failed comparison shows who stands
 * where and not whole records.
 */
const ids = (squad: Squad) => ({
  places: squad.places.map((p) => p?.id ?? null),
  bench: squad.bench.map((p) => p.id),
});

/** A squad with the players given by id in its first places. */
function squadOf(
  placeIds: (number | null)[],
  benchIds: number[] = [],
  formation: FormationName = '4-3-3',
) {
  // Fills the list up to eleven, so a case names just its first places: `[1]` gives player 1 in
  // goal and ten empty places.
  const places = Array.from({ length: 11 }, (_, i) => {
    const id = placeIds[i];
    return id === undefined || id === null ? undefined : player(id);
  });
  return { formation, places, bench: benchIds.map((id) => player(id)) };
}

describe('formations', () => {
  it.each<[FormationName, string]>([
    ['4-3-3', 'GK LB CB CB RB CMF CMF CMF LWF CF RWF'],
    ['4-4-2', 'GK LB CB CB RB LMF CMF CMF RMF CF CF'],
    ['4-2-3-1', 'GK LB CB CB RB DMF DMF LMF AMF RMF CF'],
    ['4-1-2-1-2', 'GK LB CB CB RB DMF CMF CMF AMF CF CF'],
    ['4-3-2-1', 'GK LB CB CB RB CMF CMF CMF SS SS CF'],
    ['3-5-2', 'GK CB CB CB DMF LMF CMF CMF RMF CF CF'],
    ['3-4-3', 'GK CB CB CB LMF CMF CMF RMF LWF CF RWF'],
    ['5-3-2', 'GK LB CB CB CB RB CMF CMF CMF CF CF'],
    ['5-4-1', 'GK LB CB CB CB RB LMF CMF CMF RMF CF'],
  ])('%s has the places %s', (name, labels) => {
    expect(formationOf(name).places.map(placeLabel).join(' ')).toBe(labels);
  });

  it.each(FORMATION_NAMES)(
    '%s draws its places on the pitch, apart, lines counted by its name',
    (name) => {
      const { places } = formationOf(name);
      // The index must equal the position in the list, because `lineAverages` uses it to look up
      // the player in `squad.places`.
      expect(places.map((p) => p.index)).toEqual([...Array(11).keys()]);
      for (const p of places) {
        // The widest rows have five places, a step of 0.2 that reaches from exactly 0.1 to 0.9.
        // The y of the goalkeeper and of the front row sit on the limits too, so the bounds are
        // inclusive.
        expect(p.x).toBeGreaterThanOrEqual(0.1);
        expect(p.x).toBeLessThanOrEqual(0.9);
        expect(p.y).toBeGreaterThanOrEqual(0.1);
        expect(p.y).toBeLessThanOrEqual(0.9);
      }
      // no two places share a point; places in one row are at least 0.2 of the width apart
      for (const a of places)
        for (const b of places)
          if (a !== b && a.y === b.y)
            expect(Math.abs(a.x - b.x)).toBeGreaterThanOrEqual(0.2 - 1e-9);
      const count = (line: string) => places.filter((p) => p.line === line).length;
      // The first number of the name counts the defenders; the goalkeeper is not in the name. For
      // "4-2-3-1" the rest is 2, 3 and 1.
      const [defence, ...rest] = name.split('-').map(Number);
      expect([count('goalkeeper'), count('defence')]).toEqual([1, defence]);
      // Midfield and attack are checked as one sum because the later numbers do not match the
      // lines one to one: in "4-3-2-1" the 2 stands for two SS, which count as attack along with
      // the CF. There 3 + 2 + 1 = 6 equals three midfielders and three attackers.
      expect(count('midfield') + count('attack')).toBe(rest.reduce((a, b) => a + (b ?? 0), 0));
    },
  );
});

describe('putting, moving and removing players', () => {
  it.each([
    {
      case: 'a new player fills an empty place',
      squad: squadOf([1]),
      change: (s: Squad) => putPlayer(s, pitchSpot(3), player(9)),
      places: [1, null, null, 9],
      bench: [],
    },
    {
      case: 'a new player replaces the one standing there',
      squad: squadOf([1, 2]),
      change: (s: Squad) => putPlayer(s, pitchSpot(1), player(9)),
      places: [1, 9],
      bench: [],
    },
    {
      case: 'choosing a player already on the pitch moves him, trading places',
      squad: squadOf([1, 2, 3]),
      // `player(3)` builds a new object, so the player already on the pitch cannot be found by
      // reference.
      change: (s: Squad) => putPlayer(s, pitchSpot(0), player(3)),
      places: [3, 2, 1],
      bench: [],
    },
    {
      case: 'choosing a player from the bench for an empty place takes him off the bench',
      squad: squadOf([1], [7, 8]),
      // Player 8 moves up to the first seat, as the bench keeps no gaps.
      change: (s: Squad) => putPlayer(s, pitchSpot(2), player(7)),
      places: [1, null, 7],
      bench: [8],
    },
    {
      case: 'a player moved onto the bench sends the substitute there to his place',
      squad: squadOf([1, 2], [7, 8]),
      change: (s: Squad) => movePlayer(s, pitchSpot(1), benchSpot(0)),
      places: [1, 7],
      bench: [2, 8],
    },
    {
      case: 'the seat after the last fills the bench',
      squad: squadOf([1, 2], [7]),
      // With one substitute seated, seat 1 is the next free one, so nobody has to trade and the
      // place left behind stays empty.
      change: (s: Squad) => movePlayer(s, pitchSpot(0), benchSpot(1)),
      places: [null, 2],
      bench: [7, 1],
    },
    {
      case: 'a full bench takes no eighth',
      squad: squadOf([1], [11, 12, 13, 14, 15, 16, 17]),
      // Seats count from 0, so seat 7 is the eighth. The squad comes back as it was, without an
      // error.
      change: (s: Squad) => putPlayer(s, benchSpot(7), player(9)),
      places: [1],
      bench: [11, 12, 13, 14, 15, 16, 17],
    },
    {
      case: 'a seat beyond the next free one is refused',
      squad: squadOf([], [7]),
      // Taking seat 4 with one substitute seated would leave seats 1 to 3 empty.
      change: (s: Squad) => putPlayer(s, benchSpot(4), player(9)),
      places: [],
      bench: [7],
    },
    {
      case: 'moving along the bench reorders it',
      squad: squadOf([], [7, 8, 9]),
      // Tells an insertion from a trade: taking 7 out and putting it in at seat 2 gives 8, 9, 7,
      // while trading seats would give 9, 8, 7.
      change: (s: Squad) => movePlayer(s, benchSpot(0), benchSpot(2)),
      places: [],
      bench: [8, 9, 7],
    },
    {
      case: 'moving from an empty place changes nothing',
      squad: squadOf([1]),
      // The target is occupied on purpose: an empty source must not trade its emptiness for player
      // 1.
      change: (s: Squad) => movePlayer(s, pitchSpot(5), pitchSpot(0)),
      places: [1],
      bench: [],
    },
    {
      case: 'removing from a place empties it',
      squad: squadOf([1, 2]),
      change: (s: Squad) => removePlayer(s, pitchSpot(0)),
      places: [null, 2],
      bench: [],
    },
    {
      case: 'removing from the bench closes the gap',
      squad: squadOf([], [7, 8, 9]),
      change: (s: Squad) => removePlayer(s, benchSpot(1)),
      places: [],
      bench: [7, 9],
    },
    {
      case: 'a new formation keeps every player in the place of the same number',
      squad: squadOf([1, 2, 3], [7]),
      // Players follow the number and not the position; number 4, for one, is an RB place in 4-3-3
      // and a CB place in 5-4-1.
      change: (s: Squad) => withFormation(s, '5-4-1'),
      places: [1, 2, 3],
      bench: [7],
    },
  ])('$case', ({ squad, change, places, bench }) => {
    // Taken before the change runs, to prove afterwards that the given squad was not altered in
    // place.
    const before = JSON.stringify(squad);
    const after = change(squad);
    const expected = Array.from({ length: 11 }, (_, i) => places[i] ?? null);
    expect(ids(after)).toEqual({ places: expected, bench });
    expect(JSON.stringify(squad)).toBe(before);
  });
});

describe('what the squad shows', () => {
  // 4-3-3: GK, four defenders, three midfielders, three forwards
  const scores = ['70', '80', '81', '82', '90', '75', '76', '77', '99', '100', 'null'];
  // The scores fall on the places in order: 70 in goal, the next four in defence, three in
  // midfield and the last three in attack, the unreadable one among them.
  const full: Squad = {
    ...emptySquad('4-3-3'),
    places: scores.map((score, i) => player(i + 1, { score })),
  };

  it('rounds the team score and each line average down, over the scores that read', () => {
    // 70+80+81+82+90+75+76+77+99+100 = 830 over ten readable scores
    expect(teamScore(full)).toBe(83);
    // Defence is 333 / 4 = 83.25, midfield 228 / 3 = 76, and attack 199 / 2 = 99.5 because the
    // unreadable score is left out of the count as well as the sum.
    expect(lineAverages(full)).toEqual({ goalkeeper: 70, defence: 83, midfield: 76, attack: 99 });
  });

  it('has no team score and no line averages without players', () => {
    expect(teamScore(emptySquad('4-4-2'))).toBeUndefined();
    expect(lineAverages(emptySquad('4-4-2')).defence).toBeUndefined();
  });

  it.each([
    ['CB', 'CB', false],
    ['CB', 'LB', true],
    ['GK', 'CF', true],
    ['CF', undefined, false],
  ] as const)('a %s place holding a %s is out of position: %s', (placeFor, position, out) => {
    // `find` returns the first match, so for CB it is the left one of the two.
    const place = formationOf('4-3-3').places.find((p) => p.positions[0] === placeFor);
    // If no place matched, `place` would be undefined, which equals neither true nor false, so the
    // case would fail.
    expect(place && isOutOfPosition(place, player(1, { position }))).toBe(out);
  });

  it('counts the nationalities and clubs of the eleven, most first, the bench left out', () => {
    const squad: Squad = {
      ...emptySquad('4-3-3'),
      places: [
        player(1, { nationality: 'Spain', club: 'B' }),
        player(2, { nationality: 'Brazil', club: 'A' }),
        player(3, { nationality: 'Spain', club: 'A' }),
        player(4, {}),
        ...Array.from({ length: 7 }, () => undefined),
      ],
      bench: [player(5, { nationality: 'Chile', club: 'C' })],
    };
    // Player 4 has no nationality and adds no entry of his own; Chile is absent because its one
    // player sits on the bench.
    expect(nationalityCounts(squad)).toEqual([
      { name: 'Spain', count: 2 },
      { name: 'Brazil', count: 1 },
    ]);
    expect(clubCounts(squad)).toEqual([
      { name: 'A', count: 2 },
      { name: 'B', count: 1 },
    ]);
  });

  it.each([
    ['205,000 GP', 205000],
    ['1,250,000 GP', 1250000],
    ['5000 GP', 5000],
    ['  7,500gp ', 7500],
    ['12,34 GP', undefined],
    ['free', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the price %p as %p', (text, value) => {
    // "12,34 GP" is refused because a comma must be followed by a full group of three digits; the
    // unit may be in lower case and needs no space before it.
    expect(parsePrice(text)).toBe(value);
  });

  it('sums the squad cost, bench included, and says "at least" when a price does not read', () => {
    const priced = (id: number, price?: string) => player(id, { price });
    const squad: Squad = {
      ...emptySquad('4-3-3'),
      places: [priced(1, '205,000 GP'), priced(2, '1,000,000 GP'), ...Array(9).fill(undefined)],
      bench: [priced(3, '5,000 GP')],
    };
    expect(costText(squadCost(squad))).toBe('1,210,000 GP');
    // One price that is no number and one that is missing: both add nothing to the total but mark
    // it as incomplete.
    const unknown = { ...squad, bench: [...squad.bench, priced(4, 'on loan'), priced(5)] };
    expect(costText(squadCost(unknown))).toBe('at least 1,210,000 GP');
    // An empty squad has no unread price, so its cost counts as complete and shows no "at least".
    expect(costText(squadCost(emptySquad('4-3-3')))).toBe('0 GP');
  });
});
