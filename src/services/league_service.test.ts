/*
 * Runs the league, team and manager services against a test backend that answers each request with
 * one given body and records the URLs asked for. Each test builds its own set with
 * `services(body)`, makes a call on one service, then compares the recorded URLs, the decoded
 * records or the snapshot saves. The three services of a set share one backend and one `saved`
 * list, so a test that needs another status or body builds another set.
 */
import { BASE, recordingBackend } from '../test_kit/test_backend';
import { LeagueService } from './league_service';
import { ManagerService } from './manager_service';
import { TeamService } from './team_service';

const client = recordingBackend;

/** Services whose snapshot saves are recorded by file. */
function services(body: unknown) {
  const { urls, backend } = client(body);
  const saved: [string, unknown][] = [];
  // Takes the file name first and returns the save callback, so every save lands in one list as a
  // pair such as ['league_team', data] and a save to the wrong file shows.
  const save = (file: string) => async (data: unknown) => {
    saved.push([file, data]);
  };
  const league = new LeagueService(backend, {
    featured: save('league_feature'),
    leagueTeams: save('league_team'),
  });
  const team = new TeamService(backend, save('team_feature'));
  // Gets no save callback, so manager calls can add nothing to `saved`.
  const manager = new ManagerService(backend);
  return { urls, saved, league, team, manager };
}

type Services = ReturnType<typeof services>;

/**
 * `extra` has to survive into the snapshot: saving a copy cut down to the known fields would fail
 * the comparison with this array.
 */
const leagueData = [{ id: 39, name: 'Premier', url_image: 'x', teams: [{ id: 1 }], extra: 2 }];
const teamData = [{ id: 5, name: 'Club', score: '84', league: { id: 39 } }];

describe('league, team and manager requests', () => {
  // The last column is the "data" answered: an empty array for list calls, an empty object for
  // single records. An undefined id still makes a request, with "null" as the last path segment.
  it.each<[string, (s: Services) => Promise<unknown>, string, unknown]>([
    ['featured leagues', (s) => s.league.getLeagues(), 'zul/post/get-feature-leagues', []],
    [
      'page 2 of the leagues',
      (s) => s.league.getLeagueTeam(10, 2),
      'zul/post/get-leagues?page=2&row=10',
      [],
    ],
    [
      'the clubs of league 39',
      (s) => s.league.getTeamDetail(39),
      'zul/post/get-league-team/39',
      [],
    ],
    [
      'the clubs of a league without an id',
      (s) => s.league.getTeamDetail(undefined),
      'zul/post/get-league-team/null',
      [],
    ],
    ['top teams', (s) => s.team.getFeatureTeams(), 'zul/post/get-top-teams', []],
    ['club 12', (s) => s.team.getTeamDetail(12), 'zul/post/get-team-detail/12', {}],
    [
      'page 1 of the managers',
      (s) => s.manager.getManagers(18, 1),
      'zul/post/get-managers?page=1&row=18',
      [],
    ],
    ['manager 8', (s) => s.manager.getManagerDetail(8), 'zul/post/get-manager/8', {}],
    [
      'a manager without an id',
      (s) => s.manager.getManagerDetail(undefined),
      'zul/post/get-manager/null',
      {},
    ],
  ])('%s', async (_name, call, path, data) => {
    const s = services({ status: 200, data });
    await call(s);
    // Comparing the whole array also proves that one call makes exactly one request.
    expect(s.urls).toEqual([BASE + path]);
  });

  // the backend answers an unknown id with "data" null: the page says what is missing
  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    ['club', (s) => s.team.getTeamDetail(99), 'This club could not be found'],
    ['manager', (s) => s.manager.getManagerDetail(99), 'This manager could not be found'],
  ])('an unknown %s is not found', async (_name, call, sentence) => {
    // A null "data" and an absent one must end in the same error.
    for (const body of [{ status: 404, data: null }, { status: 404 }]) {
      // The sentence has to be the whole first line of the message; what follows the line break is
      // left open.
      await expect(call(services(body))).rejects.toThrow(new RegExp(`^${sentence}\n`));
    }
  });

  it('sends 10 as "row" whatever page size the caller names', async () => {
    const s = services({ status: 200, data: [] });
    // 25 is passed here, yet the URL must carry row=10.
    await s.league.getLeagueTeam(25, 1);
    expect(s.urls).toEqual([BASE + 'zul/post/get-leagues?page=1&row=10']);
  });

  it.each<[string, (s: Services) => Promise<unknown[]>, unknown[], string]>([
    ['featured leagues', (s) => s.league.getLeagues(), leagueData, 'league_feature'],
    ['page 1 of the leagues', (s) => s.league.getLeagueTeam(10, 1), leagueData, 'league_team'],
    ['top teams', (s) => s.team.getFeatureTeams(), teamData, 'team_feature'],
  ])('%s: the raw "data" is kept on status 200 only', async (_name, call, data, file) => {
    const ok = services({ status: 200, data });
    await expect(call(ok)).resolves.toHaveLength(1);
    expect(ok.saved).toEqual([[file, data]]);
    // The same data under status 404 still decodes to one record, but nothing may be saved.
    const other = services({ status: 404, data });
    await expect(call(other)).resolves.toHaveLength(1);
    expect(other.saved).toEqual([]);
  });

  it('never keeps a later page of the leagues', async () => {
    // Status and data would both allow a save, so page 2 alone is what prevents it.
    const s = services({ status: 200, data: leagueData });
    const page = await s.league.getLeagueTeam(10, 2);
    expect(page[0]?.teams).toEqual([{ id: 1 }]);
    expect(s.saved).toEqual([]);
  });

  it('keeps the last good snapshot when an element fails to decode', async () => {
    // Element 0 decodes and element 1 has a string id, so the error names data[1].id. No save
    // despite status 200 means saving has to wait until the whole list has decoded.
    const s = services({ status: 200, data: [...leagueData, { id: '7' }] });
    await expect(s.league.getLeagueTeam(10, 1)).rejects.toThrow('data[1].id');
    expect(s.saved).toEqual([]);
  });

  it.each<[string, (s: Services) => Promise<unknown>, unknown]>([
    ['a club detail whose "data" is an array', (s) => s.team.getTeamDetail(1), []],
    ['a manager detail whose "data" is an array', (s) => s.manager.getManagerDetail(8), []],
    ['a manager page with a numeric age', (s) => s.manager.getManagers(18, 1), [{ age: 61 }]],
    ['clubs of a league as an object', (s) => s.league.getTeamDetail(1), {}],
  ])('fails for %s', async (_name, call, data) => {
    await expect(call(services({ status: 200, data }))).rejects.toThrow();
  });
});
