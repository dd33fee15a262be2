// A search result: the players, clubs and leagues found for one text. Decoded from the whole
// response envelope, of which only "data" is kept.
import { defineRecord, type JsonObject, list, readers, record } from '../core/codec';
import { LeagueModel } from './league_model';
import { PlayerModel } from './player_model';
import { TeamModel } from './team_model';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readList } = readers;

/** The three result lists, each in the backend's order. */
export interface Data {
  readonly players?: readonly PlayerModel[];
  readonly teams?: readonly TeamModel[];
  readonly leagues?: readonly LeagueModel[];
}

export const Data = defineRecord<Data>(
  'Data',
  {
    players: list('players', PlayerModel),
    teams: list('teams', TeamModel),
    leagues: list('leagues', LeagueModel),
  },
  (json) => {
    const o = readObject(json);
    return {
      players: readList(o.players, PlayerModel.read),
      teams: readList(o.teams, TeamModel.read),
      leagues: readList(o.leagues, LeagueModel.read),
    };
  },
  (r) => {
    const out: JsonObject = {};
    if (r.players !== undefined) out.players = r.players.map(PlayerModel.toJson);
    if (r.teams !== undefined) out.teams = r.teams.map(TeamModel.toJson);
    if (r.leagues !== undefined) out.leagues = r.leagues.map(LeagueModel.toJson);
    return out;
  },
);

export interface SearchModel {
  readonly data?: Data;
}

export const SearchModel = defineRecord<SearchModel>(
  'SearchModel',
  { data: record('data', Data) },
  (json) => {
    const o = readObject(json);
    return { data: o.data == null ? undefined : Data.read(o.data) };
  },
  (r) => {
    const out: JsonObject = {};
    if (r.data !== undefined) out.data = Data.toJson(r.data);
    return out;
  },
);
