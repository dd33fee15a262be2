// A player card of the game, as the backend sends it wherever players come in lists, with the
// small records hanging from it.
import { defineRecord, integer, type JsonObject, readers, record, text } from '../core/codec';
import { TeamModel } from './team_model';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText } = readers;

/** A player's or a manager's nationality. */
export interface Nationality {
  readonly id?: number;
  /** Country name. */
  readonly name?: string;
  /** Nationality text; carried and written back, not shown. */
  readonly nationality?: string;
  /** Flag picture URL. */
  readonly imageUrl?: string;
}

export const Nationality = defineRecord<Nationality>(
  'Nationality',
  {
    id: integer('id'),
    name: text('name'),
    nationality: text('nationality'),
    imageUrl: text('image_url'),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      nationality: readText(o.nationality),
      imageUrl: readText(o.image_url),
    };
  },
  (r) => ({
    id: r.id ?? null,
    name: r.name ?? null,
    nationality: r.nationality ?? null,
    image_url: r.imageUrl ?? null,
  }),
);

export interface Position {
  readonly id?: number;
  /** Long name, on the "Position" row. */
  readonly name?: string;
  /** Carried and written back, not shown. */
  readonly status?: string;
  /** Abbreviation shown on the card. */
  readonly shortName?: string;
}

export const Position = defineRecord<Position>(
  'Position',
  { id: integer('id'), name: text('name'), status: text('status'), shortName: text('short_name') },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      status: readText(o.status),
      shortName: readText(o.short_name),
    };
  },
  (r) => ({
    id: r.id ?? null,
    name: r.name ?? null,
    status: r.status ?? null,
    short_name: r.shortName ?? null,
  }),
);

/** A player's foot or level: a named picture. */
export interface PlayerFoot {
  readonly id?: number;
  readonly name?: string;
  readonly imageUrl?: string;
}

export const PlayerFoot = defineRecord<PlayerFoot>(
  'PlayerFoot',
  { id: integer('id'), name: text('name'), imageUrl: text('image_url') },
  (json) => {
    const o = readObject(json);
    return { id: readInteger(o.id), name: readText(o.name), imageUrl: readText(o.image_url) };
  },
  (r) => ({ id: r.id ?? null, name: r.name ?? null, image_url: r.imageUrl ?? null }),
);

export interface Condition {
  readonly id?: number;
  /** Shown on the "Condition" row. */
  readonly title?: string;
}

export const Condition = defineRecord<Condition>(
  'Condition',
  { id: integer('id'), title: text('title') },
  (json) => {
    const o = readObject(json);
    return { id: readInteger(o.id), title: readText(o.title) };
  },
  (r) => ({ id: r.id ?? null, title: r.title ?? null }),
);

/**
 * One player card. Every plain value except the id is text, also where it holds a number
 * ("score", "age", "rating").
 */
export interface PlayerModel {
  /** Backend id; a tap on the card opens the detail for it. */
  readonly id?: number;
  readonly name?: string;
  readonly fullName?: string;
  /** Overall score, a whole number as text. */
  readonly score?: string;
  /** URL of the player's picture. */
  readonly imageUrl?: string;
  readonly contractDuration?: string;
  readonly age?: string;
  readonly strongerFoot?: string;
  readonly heightCm?: string;
  readonly weight?: string;
  readonly face?: string;
  readonly price?: string;
  /** Shown on the "ID" row. */
  readonly identity?: string;
  readonly maxLevel?: string;
  /** A decimal number as text; the card's stars. */
  readonly rating?: string;
  readonly description?: string;
  readonly condition?: Condition;
  readonly playerFoot?: PlayerFoot;
  /** The player's club; its pictures dress the card. */
  readonly team?: TeamModel;
  readonly playerLevel?: PlayerFoot;
  readonly position?: Position;
  readonly nationality?: Nationality;
  /** URL of the position chart picture. Read and written as JSON key 17, after "description". */
  readonly hexagonPosition?: string;
}

export const PlayerModel = defineRecord<PlayerModel>(
  'PlayerModel',
  {
    id: integer('id'),
    name: text('name'),
    fullName: text('full_name'),
    score: text('score'),
    imageUrl: text('image_url'),
    contractDuration: text('contract_duration'),
    age: text('age'),
    strongerFoot: text('stronger_foot'),
    heightCm: text('height_cm'),
    weight: text('weight'),
    face: text('face'),
    price: text('price'),
    identity: text('identity'),
    maxLevel: text('max_level'),
    rating: text('rating'),
    description: text('description'),
    hexagonPosition: text('hexagon_position'),
    condition: record('condition', Condition),
    playerFoot: record('player_foot', PlayerFoot),
    team: record('team', TeamModel),
    playerLevel: record('player_level', PlayerFoot),
    position: record('position', Position),
    nationality: record('nationality', Nationality),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      fullName: readText(o.full_name),
      score: readText(o.score),
      imageUrl: readText(o.image_url),
      contractDuration: readText(o.contract_duration),
      age: readText(o.age),
      strongerFoot: readText(o.stronger_foot),
      heightCm: readText(o.height_cm),
      weight: readText(o.weight),
      face: readText(o.face),
      price: readText(o.price),
      identity: readText(o.identity),
      maxLevel: readText(o.max_level),
      rating: readText(o.rating),
      description: readText(o.description),
      hexagonPosition: readText(o.hexagon_position),
      condition: o.condition == null ? undefined : Condition.read(o.condition),
      playerFoot: o.player_foot == null ? undefined : PlayerFoot.read(o.player_foot),
      team: o.team == null ? undefined : TeamModel.read(o.team),
      playerLevel: o.player_level == null ? undefined : PlayerFoot.read(o.player_level),
      position: o.position == null ? undefined : Position.read(o.position),
      nationality: o.nationality == null ? undefined : Nationality.read(o.nationality),
    };
  },
  (r) => {
    const out: JsonObject = {
      id: r.id ?? null,
      name: r.name ?? null,
      full_name: r.fullName ?? null,
      score: r.score ?? null,
      image_url: r.imageUrl ?? null,
      contract_duration: r.contractDuration ?? null,
      age: r.age ?? null,
      stronger_foot: r.strongerFoot ?? null,
      height_cm: r.heightCm ?? null,
      weight: r.weight ?? null,
      face: r.face ?? null,
      price: r.price ?? null,
      identity: r.identity ?? null,
      max_level: r.maxLevel ?? null,
      rating: r.rating ?? null,
      description: r.description ?? null,
      hexagon_position: r.hexagonPosition ?? null,
    };
    if (r.condition !== undefined) out.condition = Condition.toJson(r.condition);
    if (r.playerFoot !== undefined) out.player_foot = PlayerFoot.toJson(r.playerFoot);
    if (r.team !== undefined) out.team = TeamModel.toJson(r.team);
    if (r.playerLevel !== undefined) out.player_level = PlayerFoot.toJson(r.playerLevel);
    if (r.position !== undefined) out.position = Position.toJson(r.position);
    if (r.nationality !== undefined) out.nationality = Nationality.toJson(r.nationality);
    return out;
  },
);
