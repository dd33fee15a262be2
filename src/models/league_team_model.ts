// A league together with its clubs: the entry of the paged list on the Leagues tab.
import { defineRecord, integer, type JsonObject, list, local, readers, text } from '../core/codec';
import { TeamModel } from './team_model';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText, readList } = readers;

export interface LeagueTeamModel {
  /** The league's backend id. */
  readonly id?: number;
  readonly name?: string;
  /** URL of the league logo. */
  readonly urlImage?: string;
  /** The league's clubs in the order the backend sends them. */
  readonly teams?: readonly TeamModel[];
  /**
   * Whether the league's section is open on the Leagues tab, which flips it. Not part of the
   * JSON: every decoded record starts open.
   */
  isExpanded: boolean;
}

export const LeagueTeamModel = defineRecord<LeagueTeamModel>(
  'LeagueTeamModel',
  {
    id: integer('id'),
    name: text('name'),
    urlImage: text('url_image'),
    teams: list('teams', TeamModel),
    isExpanded: local(true),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      urlImage: readText(o.url_image),
      teams: readList(o.teams, TeamModel.read),
      isExpanded: true,
    };
  },
  (r) => {
    const out: JsonObject = {
      id: r.id ?? null,
      name: r.name ?? null,
      url_image: r.urlImage ?? null,
    };
    if (r.teams !== undefined) out.teams = r.teams.map(TeamModel.toJson);
    return out;
  },
);
