/*
 * Checks a league with its clubs where it differs from plain records: an in-memory flag that JSON
 * neither sets nor receives, a team list that keeps its order and its emptiness, and a written
 * form that the smaller league record can read back.
 */
import { LeagueModel } from './league_model';
import { LeagueTeamModel } from './league_team_model';

const json = {
  id: 4,
  name: 'Serie Alta',
  url_image: 'https://img/l4.png',
  teams: [{ id: 2 }, { id: 1 }, { id: 3 }],
  isExpanded: false,
};

describe('LeagueTeamModel', () => {
  it('starts expanded whatever the JSON says, and keeps the teams in array order', () => {
    const league = LeagueTeamModel.fromJson(json);
    expect(league.isExpanded).toBe(true);
    expect(league.teams?.map((team) => team.id)).toEqual([2, 1, 3]);
  });

  it('never writes the flag, and a copy made through JSON is expanded again', () => {
    const league = LeagueTeamModel.fromJson(json);
    league.isExpanded = false;
    const written = LeagueTeamModel.toJson(league);
    expect(Object.keys(written)).toEqual(['id', 'name', 'url_image', 'teams']);
    // The league holds the flag as false here, so the expected copy overrides just that field; the
    // others must survive writing and reading unchanged.
    expect(LeagueTeamModel.fromJson(written)).toStrictEqual({ ...league, isExpanded: true });
  });

  it('gives the league of a screen through its JSON, without the teams', () => {
    const league = LeagueTeamModel.fromJson(json);
    expect(LeagueModel.fromJson(LeagueTeamModel.toJson(league))).toStrictEqual({
      id: 4,
      name: 'Serie Alta',
      urlImage: 'https://img/l4.png',
    });
  });

  it('keeps an empty team list apart from an absent one', () => {
    expect(LeagueTeamModel.toJson(LeagueTeamModel.fromJson({ teams: [] })).teams).toEqual([]);
    expect(LeagueTeamModel.toJson(LeagueTeamModel.fromJson({})) as object).not.toHaveProperty(
      'teams',
    );
  });
});
