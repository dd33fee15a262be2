// A club as a list entry, and the league reference nested in clubs and club details.
import { defineRecord, integer, type JsonObject, readers, record, text } from '../core/codec';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText } = readers;

/** The league a club plays in; same keys as `LeagueModel`, but a record of its own. */
export interface League {
  /** Backend id of the league. */
  readonly id?: number;
  readonly name?: string;
  /** URL of the league logo. */
  readonly urlImage?: string;
}

export const League = defineRecord<League>(
  'League',
  { id: integer('id'), name: text('name'), urlImage: text('url_image') },
  (json) => {
    const o = readObject(json);
    return { id: readInteger(o.id), name: readText(o.name), urlImage: readText(o.url_image) };
  },
  (r) => ({ id: r.id ?? null, name: r.name ?? null, url_image: r.urlImage ?? null }),
);

/** A club as a list entry; its pictures also dress the cards of its players. */
export interface TeamModel {
  /** Backend id; a club's detail is requested with it. */
  readonly id?: number;
  readonly name?: string;
  /** URL of the club crest. */
  readonly urlImage?: string;
  /** Overall rating as decimal digits, e.g. "84". */
  readonly score?: string;
  /** Image drawn behind the player picture on this club's player cards. */
  readonly backgroundPlayerUrl?: string;
  /** Background image of this club's player cards. */
  readonly backgroundCardUrl?: string;
  /** Small game-information image on this club's player cards. */
  readonly cardGameInfoUrl?: string;
  readonly league?: League;
}

export const TeamModel = defineRecord<TeamModel>(
  'TeamModel',
  {
    id: integer('id'),
    name: text('name'),
    urlImage: text('url_image'),
    score: text('score'),
    backgroundPlayerUrl: text('background_player_url'),
    backgroundCardUrl: text('background_card_url'),
    cardGameInfoUrl: text('card_game_info_url'),
    league: record('league', League),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      urlImage: readText(o.url_image),
      score: readText(o.score),
      backgroundPlayerUrl: readText(o.background_player_url),
      backgroundCardUrl: readText(o.background_card_url),
      cardGameInfoUrl: readText(o.card_game_info_url),
      league: o.league == null ? undefined : League.read(o.league),
    };
  },
  (r) => {
    const out: JsonObject = {
      id: r.id ?? null,
      name: r.name ?? null,
      url_image: r.urlImage ?? null,
      score: r.score ?? null,
      background_player_url: r.backgroundPlayerUrl ?? null,
      background_card_url: r.backgroundCardUrl ?? null,
      card_game_info_url: r.cardGameInfoUrl ?? null,
    };
    if (r.league !== undefined) out.league = League.toJson(r.league);
    return out;
  },
);
