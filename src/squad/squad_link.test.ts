/*
 * Checks the share link in both directions: a squad is written as a query and read back to the
 * same ids, and then hand-made parameters go through `readSquadLink` alone. The second group
 * covers links that do not fit, where the expected result is still a usable squad, with notes
 * telling what was dropped. Notes are compared as a list, so their order and exact wording count.
 */
import { readSquadLink, squadLinkQuery } from './squad_link';
import type { SquadPlayer } from './squad_player';
import { emptySquad, type Squad } from './squad_rules';

/**
 * A link carries ids alone, so the name is there just to fill the record.
 */
const player = (id: number): SquadPlayer => ({ id, name: `P${id}` });

describe('share links', () => {
  it('writes the eleven places in order, blanks for empty ones, then the bench, and reads it back', () => {
    const squad: Squad = {
      ...emptySquad('4-2-3-1'),
      places: [player(4), undefined, player(19), ...Array(7).fill(undefined), player(2031)],
      bench: [player(7), player(99)],
    };
    const text = squadLinkQuery(squad);
    // Eleven entries need ten commas: two between 4 and 19 for the blank second place, and eight
    // between 19 and 2031 for the seven blank places there.
    expect(text).toBe('f=4-2-3-1&p=4,,19,,,,,,,,2031&b=7,99');
    const query = new URLSearchParams(text);
    const link = readSquadLink({ f: query.get('f'), p: query.get('p'), b: query.get('b') });
    expect(link).toEqual({
      formation: '4-2-3-1',
      placeIds: [4, undefined, 19, ...Array(7).fill(undefined), 2031],
      benchIds: [7, 99],
      notes: [],
    });
  });

  it('writes an empty squad as eleven blanks and no bench', () => {
    // Ten commas with nothing between them still split into eleven blanks, whereas the empty `b`
    // stands for no substitutes at all.
    expect(squadLinkQuery(emptySquad('5-4-1'))).toBe('f=5-4-1&p=,,,,,,,,,,&b=');
  });

  const blanks = (n: number) => Array(n).fill(undefined);

  // In the case of bad entries, "1e3" would pass `Number` as 1000 but fails the digit pattern, as
  // "07" does by its leading zero. Six entries of `p` and one of `b` make the seven in the note,
  // while 8 keeps its eighth place. 9007199254740993 has sixteen digits and passes the pattern,
  // but is refused as no safe integer. For "5,5" with bench "5,6", the second and third 5 are the
  // two repeats counted.
  it.each([
    {
      case: 'a key named twice counts with its first value, and the link says so',
      params: { f: ['4-4-2', '3-5-2'], p: ['4', '19'], b: '7' },
      formation: '4-4-2',
      places: [4, ...blanks(10)],
      bench: [7],
      notes: [
        'The link named “f” more than once; only the first was used.',
        'The link named “p” more than once; only the first was used.',
      ],
    },
    {
      case: 'an unknown formation opens 4-3-3',
      params: { f: '4-6-0', p: '1,2' },
      formation: '4-3-3',
      places: [1, 2, ...blanks(9)],
      bench: [],
      notes: ['Unknown formation; showing 4-3-3.'],
    },
    {
      case: 'a formation that is not text opens 4-3-3',
      params: { f: 442 },
      formation: '4-3-3',
      places: blanks(11),
      bench: [],
      notes: ['Unknown formation; showing 4-3-3.'],
    },
    {
      case: 'entries that are no player id stay empty',
      params: { f: '4-4-2', p: '1,abc,-3,0,07,2.5,1e3,8', b: 'x,9' },
      formation: '4-4-2',
      places: [1, ...blanks(6), 8, ...blanks(3)],
      bench: [9],
      notes: ['7 entries were not a player id.'],
    },
    {
      case: 'more than eleven places keep the first eleven',
      params: { f: '4-3-3', p: '1,2,3,4,5,6,7,8,9,10,11,12,13' },
      formation: '4-3-3',
      places: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
      bench: [],
      notes: ['The link named more than 11 places; the extra ones were left out.'],
    },
    {
      case: 'more than seven substitutes keep the first seven',
      params: { f: '4-3-3', b: '21,22,23,24,25,26,27,28' },
      formation: '4-3-3',
      places: blanks(11),
      bench: [21, 22, 23, 24, 25, 26, 27],
      notes: ['The link named more than 7 substitutes; the extra ones were left out.'],
    },
    {
      case: 'a player named twice stands once, where he is named first',
      params: { f: '4-3-3', p: '5,5', b: '5,6' },
      formation: '4-3-3',
      places: [5, ...blanks(10)],
      bench: [6],
      notes: ['2 players were named twice; shown once.'],
    },
    {
      case: 'a link without players opens an empty squad',
      params: { f: '3-4-3' },
      formation: '3-4-3',
      places: blanks(11),
      bench: [],
      notes: [],
    },
    {
      case: 'an id beyond the safe integers stays empty',
      params: { p: '9007199254740993' },
      formation: '4-3-3',
      places: blanks(11),
      bench: [],
      notes: ['1 entry was not a player id.'],
    },
  ])('$case', ({ params, formation, places, bench, notes }) => {
    expect(readSquadLink(params)).toEqual({ formation, placeIds: places, benchIds: bench, notes });
  });
});
