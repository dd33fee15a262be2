// The full description of one club: rating, league, manager, kits and squad by position.
import { defineRecord, integer, type JsonObject, list, readers, record, text } from '../core/codec';
import { PlayerModel } from './player_model';
import { League } from './team_model';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText, readList } = readers;

export interface Country {
  readonly id?: number;
  readonly name?: string;
  readonly nationality?: string;
}

export const Country = defineRecord<Country>(
  'Country',
  { id: integer('id'), name: text('name'), nationality: text('nationality') },
  (json) => {
    const o = readObject(json);
    return { id: readInteger(o.id), name: readText(o.name), nationality: readText(o.nationality) };
  },
  (r) => ({ id: r.id ?? null, name: r.name ?? null, nationality: r.nationality ?? null }),
);

/**
 * The manager as embedded in a club. Not the managers-list record `ManagerModel`, which has its
 * photo under "url_image" and a `Nationality` instead of a `Country`.
 */
export interface Manager {
  /** Backend id; opens the manager's detail. */
  readonly id?: number;
  readonly name?: string;
  readonly fullName?: string;
  readonly formation?: string;
  /** URL of the manager's photo. */
  readonly imageUrl?: string;
  readonly type?: string;
  readonly age?: string;
  readonly description?: string;
  readonly country?: Country;
}

export const Manager = defineRecord<Manager>(
  'Manager',
  {
    id: integer('id'),
    name: text('name'),
    fullName: text('full_name'),
    formation: text('formation'),
    imageUrl: text('image_url'),
    type: text('type'),
    age: text('age'),
    description: text('description'),
    country: record('country', Country),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      fullName: readText(o.full_name),
      formation: readText(o.formation),
      imageUrl: readText(o.image_url),
      type: readText(o.type),
      age: readText(o.age),
      description: readText(o.description),
      country: o.country == null ? undefined : Country.read(o.country),
    };
  },
  (r) => {
    const out: JsonObject = {
      id: r.id ?? null,
      name: r.name ?? null,
      full_name: r.fullName ?? null,
      formation: r.formation ?? null,
      image_url: r.imageUrl ?? null,
      type: r.type ?? null,
      age: r.age ?? null,
      description: r.description ?? null,
    };
    if (r.country !== undefined) out.country = Country.toJson(r.country);
    return out;
  },
);

/** One kit of a club. */
export interface Shirts {
  /** URL of the kit picture. */
  readonly url?: string;
}

export const Shirts = defineRecord<Shirts>(
  'Shirts',
  { url: text('url') },
  (json) => ({ url: readText(readObject(json).url) }),
  (r) => ({ url: r.url ?? null }),
);

/** One position group of a club's squad. */
export interface Positions {
  /** The group's heading. */
  readonly name?: string;
  readonly players?: readonly PlayerModel[];
}

export const Positions = defineRecord<Positions>(
  'Positions',
  { name: text('name'), players: list('players', PlayerModel) },
  (json) => {
    const o = readObject(json);
    return { name: readText(o.name), players: readList(o.players, PlayerModel.read) };
  },
  (r) => {
    const out: JsonObject = { name: r.name ?? null };
    if (r.players !== undefined) out.players = r.players.map(PlayerModel.toJson);
    return out;
  },
);

export interface TeamDetailsModel {
  /** Backend id of the club. */
  readonly id?: number;
  readonly name?: string;
  /** URL of the club crest. */
  readonly urlImage?: string;
  /** Overall rating as decimal digits. */
  readonly score?: string;
  readonly league?: League;
  readonly manager?: Manager;
  /** The squad, grouped by position. */
  readonly positions?: readonly Positions[];
  /** URL of the line-up picture. */
  readonly lineUpUrl?: string;
  readonly shirts?: readonly Shirts[];
}

export const TeamDetailsModel = defineRecord<TeamDetailsModel>(
  'TeamDetailsModel',
  {
    id: integer('id'),
    name: text('name'),
    urlImage: text('url_image'),
    score: text('score'),
    league: record('league', League),
    manager: record('manager', Manager),
    positions: list('positions', Positions),
    lineUpUrl: text('line_up_url'),
    shirts: list('shirts', Shirts),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      urlImage: readText(o.url_image),
      score: readText(o.score),
      league: o.league == null ? undefined : League.read(o.league),
      manager: o.manager == null ? undefined : Manager.read(o.manager),
      positions: readList(o.positions, Positions.read),
      lineUpUrl: readText(o.line_up_url),
      shirts: readList(o.shirts, Shirts.read),
    };
  },
  (r) => {
    const out: JsonObject = {
      id: r.id ?? null,
      name: r.name ?? null,
      url_image: r.urlImage ?? null,
      score: r.score ?? null,
    };
    if (r.league !== undefined) out.league = League.toJson(r.league);
    if (r.manager !== undefined) out.manager = Manager.toJson(r.manager);
    if (r.positions !== undefined) out.positions = r.positions.map(Positions.toJson);
    out.line_up_url = r.lineUpUrl ?? null;
    if (r.shirts !== undefined) out.shirts = r.shirts.map(Shirts.toJson);
    return out;
  },
);
