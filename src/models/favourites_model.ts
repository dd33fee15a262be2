// The user's favourites as they are kept on the device: enough of each player, club and league to
// draw its row and open its page without the backend.
import { defineRecord, integer, type JsonObject, list, readers, record, text } from '../core/codec';
import { PlayerModel } from './player_model';

const { readObject, readInteger, readText, readList } = readers;

/** A starred player: the whole list record, so its card draws as anywhere else. */
export interface FavouritePlayer {
  /** When it was starred, in milliseconds since 1970. */
  readonly addedAt?: number;
  readonly player?: PlayerModel;
  /** His score and price as last loaded, and when; absent until his detail was loaded. */
  readonly seenScore?: string;
  readonly seenPrice?: string;
  readonly seenAt?: number;
}

export const FavouritePlayer = defineRecord<FavouritePlayer>(
  'FavouritePlayer',
  {
    addedAt: integer('added_at'),
    player: record('player', PlayerModel),
    seenScore: text('seen_score'),
    seenPrice: text('seen_price'),
    seenAt: integer('seen_at'),
  },
  (json) => {
    const o = readObject(json);
    return {
      addedAt: readInteger(o.added_at),
      player: o.player == null ? undefined : PlayerModel.read(o.player),
      seenScore: readText(o.seen_score),
      seenPrice: readText(o.seen_price),
      seenAt: readInteger(o.seen_at),
    };
  },
  (r) => {
    const out: JsonObject = { added_at: r.addedAt ?? null };
    if (r.player !== undefined) out.player = PlayerModel.toJson(r.player);
    out.seen_score = r.seenScore ?? null;
    out.seen_price = r.seenPrice ?? null;
    out.seen_at = r.seenAt ?? null;
    return out;
  },
);

/** A starred club: its crest, score and league. */
export interface FavouriteClub {
  readonly addedAt?: number;
  readonly id?: number;
  readonly name?: string;
  readonly urlImage?: string;
  readonly score?: string;
  readonly leagueName?: string;
  readonly leagueLogo?: string;
}

export const FavouriteClub = defineRecord<FavouriteClub>(
  'FavouriteClub',
  {
    addedAt: integer('added_at'),
    id: integer('id'),
    name: text('name'),
    urlImage: text('url_image'),
    score: text('score'),
    leagueName: text('league_name'),
    leagueLogo: text('league_logo'),
  },
  (json) => {
    const o = readObject(json);
    return {
      addedAt: readInteger(o.added_at),
      id: readInteger(o.id),
      name: readText(o.name),
      urlImage: readText(o.url_image),
      score: readText(o.score),
      leagueName: readText(o.league_name),
      leagueLogo: readText(o.league_logo),
    };
  },
  (r) => ({
    added_at: r.addedAt ?? null,
    id: r.id ?? null,
    name: r.name ?? null,
    url_image: r.urlImage ?? null,
    score: r.score ?? null,
    league_name: r.leagueName ?? null,
    league_logo: r.leagueLogo ?? null,
  }),
);

/** A starred league: its name and logo, which its page's app bar shows. */
export interface FavouriteLeague {
  readonly addedAt?: number;
  readonly id?: number;
  readonly name?: string;
  readonly urlImage?: string;
}

export const FavouriteLeague = defineRecord<FavouriteLeague>(
  'FavouriteLeague',
  {
    addedAt: integer('added_at'),
    id: integer('id'),
    name: text('name'),
    urlImage: text('url_image'),
  },
  (json) => {
    const o = readObject(json);
    return {
      addedAt: readInteger(o.added_at),
      id: readInteger(o.id),
      name: readText(o.name),
      urlImage: readText(o.url_image),
    };
  },
  (r) => ({
    added_at: r.addedAt ?? null,
    id: r.id ?? null,
    name: r.name ?? null,
    url_image: r.urlImage ?? null,
  }),
);

/** The whole stored value; each group newest first. */
export interface FavouritesModel {
  readonly version?: number;
  readonly players?: readonly FavouritePlayer[];
  readonly clubs?: readonly FavouriteClub[];
  readonly leagues?: readonly FavouriteLeague[];
}

export const FavouritesModel = defineRecord<FavouritesModel>(
  'FavouritesModel',
  {
    version: integer('version'),
    players: list('players', FavouritePlayer),
    clubs: list('clubs', FavouriteClub),
    leagues: list('leagues', FavouriteLeague),
  },
  (json) => {
    const o = readObject(json);
    return {
      version: readInteger(o.version),
      players: readList(o.players, FavouritePlayer.read),
      clubs: readList(o.clubs, FavouriteClub.read),
      leagues: readList(o.leagues, FavouriteLeague.read),
    };
  },
  (r) => {
    const out: JsonObject = { version: r.version ?? null };
    if (r.players !== undefined) out.players = r.players.map((p) => FavouritePlayer.toJson(p));
    if (r.clubs !== undefined) out.clubs = r.clubs.map((c) => FavouriteClub.toJson(c));
    if (r.leagues !== undefined) out.leagues = r.leagues.map((l) => FavouriteLeague.toJson(l));
    return out;
  },
);
