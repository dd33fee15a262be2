// Properties every record holds, checked on generated input: the straight-line decoder and encoder
// of each record agree with its field table, wrong kinds fail with their exact key path at any
// depth, and encoding then decoding gives back an equal record.
import { decodeList, decodeWith, encodeWith, type Field, type RecordCodec } from '../core/codec';
import { failureOf } from '../test_kit/decode_failure';
import {
  FavouriteClub,
  FavouriteLeague,
  FavouritePlayer,
  FavouritesModel,
} from './favourites_model';
import { LeagueModel } from './league_model';
import { LeagueTeamModel } from './league_team_model';
import { ManagerModel } from './manager_model';
import { NewsPostModel } from './news_post_model';
import { PlayerDetailModel, PositionModel } from './player_detail_model';
import { Condition, Nationality, PlayerFoot, PlayerModel, Position } from './player_model';
import { PostFeatureModel } from './post_feature_model';
import { Data, SearchModel } from './search_model';
import { ServiceModel } from './service_model';
import { Country, Manager, Positions, Shirts, TeamDetailsModel } from './team_detail_model';
import { League, TeamModel } from './team_model';
import { TutorialModel } from './tutorial_model';

/**
 * The record type is erased to unknown so that codecs of different records fit in one list and run
 * through the same checks.
 */
type Codec = RecordCodec<unknown>;
type Loose = Record<string, unknown>;

/**
 * Kept by hand. The coverage test below catches a nested record that is missing here, but a new
 * record that no other one nests goes unchecked until it is added.
 */
const RECORDS: readonly Codec[] = [
  PlayerModel,
  Nationality,
  Position,
  PlayerFoot,
  Condition,
  PlayerDetailModel,
  PositionModel,
  LeagueModel,
  League,
  TeamModel,
  LeagueTeamModel,
  TeamDetailsModel,
  Manager,
  Country,
  Shirts,
  Positions,
  ManagerModel,
  SearchModel,
  Data,
  NewsPostModel,
  ServiceModel,
  TutorialModel,
  PostFeatureModel,
  FavouritesModel,
  FavouritePlayer,
  FavouriteClub,
  FavouriteLeague,
];
/**
 * The name comes first because describe.each and it.each spread the pair into arguments and %s
 * prints the first.
 */
const EACH = RECORDS.map((codec) => [codec.name, codec] as const);

// Mulberry32: a small generator with a fixed start, so that every run checks the same cases.
type Rng = () => number;
/**
 * Each call returns an independent stream, since its state lives in the closure. The state is kept
 * as an unsigned 32-bit number by `>>> 0`, and the last division by 2 ** 32 puts every result in 0
 * to just below 1, which pick and upTo rely on to stay in range.
 */
function prng(start: number): Rng {
  let s = start >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the exact low 32 bits of the product; a plain multiplication would lose them
    // to rounding once it passed 2 ** 53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const chance = (rng: Rng, p: number) => rng() < p;
/**
 * Needs a non-empty list: with an empty one the index is 0 and the cast would hide an undefined
 * result.
 */
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)] as T;
/**
 * Includes n itself: upTo(rng, 3) gives 0, 1, 2 or 3, so generated lists are sometimes empty.
 */
const upTo = (rng: Rng, n: number) => Math.floor(rng() * (n + 1));

/**
 * Zero catches a truthiness test used for absence, 2 ** 31 catches 32-bit arithmetic, and the last
 * two are the limits of the safe integers.
 */
const INTEGERS = [0, 1, 7, -12, 255, 2 ** 31, 2 ** 53 - 1, -(2 ** 53 - 1)];
/**
 * The empty text and the text 'null' must not be taken for absence, and '85' and '4.5' must stay
 * text although they look like numbers.
 */
const TEXTS = ['', 'Kevin', '85', '4.5', ' spaced ', 'é ☃ 😀', 'null', 'line\nbreak', '"q"'];
const STRAY_VALUES = [1, 'x', true, null, [], {}, [1, { a: 2 }], 1.5];

const fieldsOf = (codec: Codec): [string, Field][] => Object.entries(codec.fields);

/** A JSON object for the record: keys missing, null or set, stray keys, shuffled key order. */
function randomJson(codec: Codec, rng: Rng): Loose {
  const entries: [string, unknown][] = [];
  for (const [name, field] of fieldsOf(codec)) {
    // An in-memory field has no JSON key, so a value is sometimes planted under its own name;
    // decoding must ignore it.
    if (field.kind === 'local') {
      if (chance(rng, 0.5)) entries.push([name, chance(rng, 0.5)]);
      continue;
    }
    // One roll decides among three cases: below 0.15 the key is missing, from 0.15 to 0.3 it is
    // null, and otherwise it holds a value of the right kind.
    const roll = rng();
    if (roll < 0.15) continue;
    entries.push([field.key, roll < 0.3 ? null : randomJsonValue(field, rng)]);
  }
  if (chance(rng, 0.4)) entries.push(['stray_key', pick(rng, STRAY_VALUES)]);
  // The shuffle need not be even; it only has to vary the key order, on which decoding must not
  // depend.
  if (chance(rng, 0.5)) entries.sort(() => rng() - 0.5);
  return Object.fromEntries(entries);
}

/**
 * Calls randomJson for nested records, so the depth is bounded only while no field table leads
 * back to itself. List elements are always objects, because a null element is a decoding failure
 * rather than an absent value.
 */
function randomJsonValue(field: Exclude<Field, { kind: 'local' }>, rng: Rng): unknown {
  switch (field.kind) {
    case 'integer':
      return pick(rng, INTEGERS);
    case 'text':
      return pick(rng, TEXTS);
    case 'record':
      return randomJson(field.record, rng);
    case 'list':
      return Array.from({ length: upTo(rng, 3) }, () => randomJson(field.record, rng));
  }
}

/** An in-memory record: every field set, a quarter of them absent, lists possibly empty. */
function randomRecord(codec: Codec, rng: Rng): Loose {
  const out: Loose = {};
  for (const [name, field] of fieldsOf(codec)) {
    // Both flag values occur here, unlike in a decoded record, so the encoder is also tried on a
    // flag that the user has changed.
    if (field.kind === 'local') out[name] = chance(rng, 0.5);
    else if (chance(rng, 0.25)) out[name] = undefined;
    else if (field.kind === 'record') out[name] = randomRecord(field.record, rng);
    else if (field.kind === 'list') {
      out[name] = Array.from({ length: upTo(rng, 3) }, () => randomRecord(field.record, rng));
    } else out[name] = randomJsonValue(field, rng);
  }
  return out;
}

/** The record as decoding gives it back: in-memory fields take the value decoding gives them. */
function asDecoded(codec: Codec, value: Loose): Loose {
  // Each field name is set even when its value is undefined, because toStrictEqual tells such a
  // key from a missing one and the decoders return every key.
  const out: Loose = {};
  for (const [name, field] of fieldsOf(codec)) {
    const v = value[name];
    if (field.kind === 'local') out[name] = field.value;
    else if (v === undefined || field.kind === 'integer' || field.kind === 'text') out[name] = v;
    else if (field.kind === 'record') out[name] = asDecoded(field.record, v as Loose);
    else out[name] = (v as Loose[]).map((item) => asDecoded(field.record, item));
  }
  return out;
}

// A value of the wrong kind for each kind of place, with the reason the failure must give.
type Place = 'integer' | 'text' | 'record' | 'list' | 'element';
/**
 * Null appears only under element: in the other places it counts as absent and would not fail. 2
 * ** 53 has a reason of its own, being whole but one past the largest safe integer.
 */
const WRONG: Record<Place, readonly (readonly [unknown, string])[]> = {
  integer: [
    ['7', 'expected an integer, found a string'],
    [7.5, 'expected an integer, found a number (7.5)'],
    [false, 'expected an integer, found a boolean (false)'],
    [{}, 'expected an integer, found an object'],
    [[], 'expected an integer, found an array'],
    [2 ** 53, 'expected a safe integer, found 9007199254740992'],
  ],
  text: [
    [85, 'expected a string, found a number (85)'],
    [true, 'expected a string, found a boolean (true)'],
    [{}, 'expected a string, found an object'],
    [['x'], 'expected a string, found an array'],
  ],
  record: [
    ['x', 'expected an object, found a string'],
    [[], 'expected an object, found an array'],
    [0, 'expected an object, found a number (0)'],
  ],
  list: [
    [{}, 'expected an array, found an object'],
    ['', 'expected an array, found a string'],
    [1, 'expected an array, found a number (1)'],
  ],
  element: [
    [null, 'expected an object, found null'],
    [[], 'expected an object, found an array'],
    ['x', 'expected an object, found a string'],
  ],
};

interface Slot {
  readonly path: string;
  readonly place: Place;
  /**
   * Overwrites the place inside the JSON object the slot was collected from, so that object must
   * not be used as valid input afterwards.
   */
  readonly put: (value: unknown) => void;
}

/** Every place of a JSON object where a value of a wrong kind can go, at every depth. */
function slotsOf(codec: Codec, json: Loose, path: string, out: Slot[] = []): Slot[] {
  for (const [, field] of fieldsOf(codec)) {
    if (field.kind === 'local') continue;
    const at = path === '' ? field.key : `${path}.${field.key}`;
    // The slot is added before looking at the present value, so a missing or null key can also
    // receive a wrong one. For a league id inside a player's club the path grows to
    // "team.league.id".
    out.push({ path: at, place: field.kind, put: (value) => (json[field.key] = value) });
    const value = json[field.key];
    if (value === undefined || value === null) continue;
    if (field.kind === 'record') slotsOf(field.record, value as Loose, at, out);
    if (field.kind === 'list') {
      // An element gives a slot for itself and then those of its own fields, such as "players[1]"
      // followed by "players[1].id".
      (value as Loose[]).forEach((item, i) => {
        const element = `${at}[${i}]`;
        out.push({ path: element, place: 'element', put: (v) => ((value as unknown[])[i] = v) });
        slotsOf(field.record, item, element, out);
      });
    }
  }
  return out;
}

/**
 * Turns "url_image" into "urlImage": each underscore before a small letter goes and the letter is
 * raised.
 */
const camelCase = (key: string) =>
  key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

describe('field tables', () => {
  it.each(EACH)('%s names each field after its key in lower camel case', (_name, codec) => {
    for (const [name, field] of fieldsOf(codec)) {
      if (field.kind === 'local') continue;
      expect(name).toBe(camelCase(field.key));
      // A key that Object.prototype has would be found on every decoded object.
      expect(field.key in Object.prototype).toBe(false);
    }
  });

  // Nested codecs are compared by identity, so a second codec with the same fields would not count
  // as covered.
  it('cover every record that the records nest', () => {
    for (const codec of RECORDS) {
      for (const [, field] of fieldsOf(codec)) {
        if (field.kind === 'record' || field.kind === 'list') {
          expect(RECORDS).toContain(field.record);
        }
      }
    }
  });
});

describe.each(EACH)('%s', (name, codec) => {
  // Folds the name into a number, so a record's cases depend on its name and not on its place in
  // the list: 'Data' runs through 285, 8932 and 277008 to 8587345. Renaming a record therefore
  // changes its cases.
  const start = [...name].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7);

  it('decodes and encodes exactly as its field table says', () => {
    const rng = prng(start);
    for (let trial = 0; trial < 150; trial++) {
      const json = randomJson(codec, rng);
      const decoded = codec.fromJson(json);
      expect(decoded).toStrictEqual(decodeWith(codec, json));
      // Compared as text because key order is part of the agreement, and toStrictEqual would
      // overlook it.
      expect(JSON.stringify(codec.toJson(decoded))).toBe(
        JSON.stringify(encodeWith(codec, decoded)),
      );
      // A record built in memory reaches states decoding does not produce, such as a flag that
      // differs from its decoded value.
      const made = randomRecord(codec, rng);
      expect(JSON.stringify(codec.toJson(made))).toBe(JSON.stringify(encodeWith(codec, made)));
    }
  });

  it('fails on a value of a wrong kind anywhere, naming its key path', () => {
    const rng = prng(start + 1);
    for (let trial = 0; trial < 150; trial++) {
      // Generated anew for each trial, since the slot chosen below is overwritten in place.
      // Exactly one value is wrong, so the expected message is the only one possible.
      const json = randomJson(codec, rng);
      const slot = pick(rng, slotsOf(codec, json, ''));
      const [value, reason] = pick(rng, WRONG[slot.place]);
      slot.put(value);
      expect(failureOf(() => codec.fromJson(json)).message).toBe(`${slot.path}: ${reason}`);
      // The empty object in front decodes, as every field may be absent, and moves the broken one
      // to index 1; the prefix thus proves that the list position is counted.
      expect(failureOf(() => decodeList([{}, json], codec, 'data')).message).toBe(
        `data[1].${slot.path}: ${reason}`,
      );
    }
  });

  it('gives back an equal record, field by field at every depth, after encoding as JSON text', () => {
    const rng = prng(start + 2);
    for (let trial = 0; trial < 150; trial++) {
      const made = randomRecord(codec, rng);
      // Going through text drops anything JSON cannot carry. Absent plain values travel as null
      // and absent records or lists as missing keys, and both must come back as undefined.
      const text = JSON.stringify(codec.toJson(made));
      expect(codec.fromJson(JSON.parse(text))).toStrictEqual(asDecoded(codec, made));
    }
  });
});

// Fully populated objects with their keys in the documented order: each decodes, and its record
// writes back the same JSON text, so the tables hold the documented keys, kinds and order.
const league = { id: 4, name: 'Serie Alta', url_image: 'https://img/l4.png' };
/**
 * The order of the keys matters in this and the other samples, because the written text is
 * compared with them character by character.
 */
const team = {
  id: 31,
  name: 'Valemont',
  url_image: 'https://img/t31.png',
  score: '84',
  background_player_url: 'https://img/bp.png',
  background_card_url: 'https://img/bc.png',
  card_game_info_url: 'https://img/gi.png',
  league,
};
const nationality = {
  id: 9,
  name: 'Belgium',
  nationality: 'Belgian',
  image_url: 'https://img/be.png',
};
/**
 * The nested records follow all 17 plain keys, as the encoder appends them last; moving one up
 * would fail the comparison.
 */
const player = {
  id: 7,
  name: 'K. Dorval',
  full_name: 'Kevin Dorval',
  score: '85',
  image_url: 'https://img/p7.png',
  contract_duration: '2 years',
  age: '27',
  stronger_foot: 'Right',
  height_cm: '181',
  weight: '75',
  face: 'Real',
  price: '12.5M',
  identity: 'PX-7',
  max_level: '40',
  rating: '4.5',
  description: 'a creative midfielder',
  hexagon_position: 'https://img/hex7.png',
  condition: { id: 1, title: 'Good' },
  player_foot: { id: 2, name: 'Right', image_url: 'https://img/f.png' },
  team,
  player_level: { id: 3, name: 'Level 5', image_url: 'https://img/lv.png' },
  position: { id: 5, name: 'Central Midfielder', status: 'active', short_name: 'CMF' },
  nationality,
};
const named = [{ title: 'Finishing', score: '88' }];

/**
 * No value here is null or missing: a null list or nested record would be dropped on writing, and
 * a missing plain value would come back as null, so the texts would differ.
 */
const FULL: readonly (readonly [Codec, Loose])[] = [
  [PlayerModel, player],
  [
    PlayerDetailModel,
    {
      player,
      ai_playing_styles: named,
      attacks: named,
      characteristics: named,
      defences: named,
      playing_styles: named,
      skills: named,
      strengths: named,
      team_playstyles: named,
      similars: [player],
    },
  ],
  [LeagueModel, league],
  [TeamModel, team],
  [LeagueTeamModel, { ...league, teams: [team] }],
  [
    TeamDetailsModel,
    {
      id: 31,
      name: 'Valemont',
      url_image: 'https://img/t31.png',
      score: '84',
      league,
      manager: {
        id: 8,
        name: 'R. Castell',
        full_name: 'Rui Castell',
        formation: '4-3-3',
        image_url: 'https://img/m8.png',
        type: 'Attacking',
        age: '54',
        description: 'patient',
        country: { id: 9, name: 'Belgium', nationality: 'Belgian' },
      },
      positions: [{ name: 'Midfielders', players: [player] }],
      line_up_url: 'https://img/lineup.png',
      shirts: [{ url: 'https://img/home.png' }],
    },
  ],
  [
    ManagerModel,
    {
      id: 8,
      name: 'R. Castell',
      full_name: 'Rui Castell',
      formation: '4-3-3',
      url_image: 'https://img/m8.png',
      nationality,
      description: 'patient',
      type: 'Attacking',
      age: '54',
    },
  ],
  [SearchModel, { data: { players: [player], teams: [team], leagues: [league] } }],
  [NewsPostModel, { image_url: 'https://img/n.png', url: 'https://site/n/1', title: 'Patch 2' }],
  [ServiceModel, { id: 2, title: 'Managers', image_url: 'https://img/s.png', service_type: '1' }],
  [TutorialModel, { id: 1, title: 'Dribbling', video: 'https://video/1.mp4' }],
  [PostFeatureModel, { name: 'Top midfielders', see_more: 'See all', type: 3, players: [player] }],
];

describe('documented keys', () => {
  it.each(FULL.map(([codec, json]) => [codec.name, codec, json] as const))(
    '%s writes back a fully populated object unchanged',
    (_name, codec, json) => {
      // A key the table misspells shows up twice in the difference, as a lost value and as an
      // unexpected key or null.
      expect(JSON.stringify(codec.toJson(codec.fromJson(json)))).toBe(JSON.stringify(json));
    },
  );
});
