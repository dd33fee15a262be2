/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';

import { type DemoServer, startDemoServer } from './server';
import { dataArray, dataObject, getJson, httpRequest, isObject, type JsonValue } from './test_http';

// Expected JSON shapes. "int" is a JSON integer, "str" a JSON string; a key ending in "?" may be
// left out; [shape] is an array whose elements all have the shape. Extra keys are reported too.
type Kind = 'int' | 'str' | Shape | [Shape];
/**
 * Shape and Kind refer to each other, so an object within an object is written inline. The array
 * form is a one-element tuple because shapeProblems reads the element kind from index 0.
 */
type Shape = { [key: string]: Kind };

const LEAGUE: Shape = { id: 'int', name: 'str', url_image: 'str' };
/**
 * Scores are JSON strings throughout these shapes: a score sent as the number 80 is reported, and
 * so is one sent as null.
 */
const TEAM: Shape = {
  id: 'int',
  name: 'str',
  url_image: 'str',
  score: 'str',
  background_player_url: 'str',
  background_card_url: 'str',
  card_game_info_url: 'str',
  league: LEAGUE,
};
const FOOT: Shape = { id: 'int', name: 'str', image_url: 'str' };
const NATIONALITY: Shape = { id: 'int', name: 'str', nationality: 'str', image_url: 'str' };
/**
 * A player carries its whole team and the team its whole league, so one PLAYER entry also checks
 * TEAM and LEAGUE. A key added to either of those must then appear in player lists, search results
 * and details alike.
 */
const PLAYER: Shape = {
  id: 'int',
  name: 'str',
  full_name: 'str',
  score: 'str',
  image_url: 'str',
  contract_duration: 'str',
  age: 'str',
  'stronger_foot?': 'str',
  height_cm: 'str',
  weight: 'str',
  face: 'str',
  price: 'str',
  identity: 'str',
  max_level: 'str',
  rating: 'str',
  description: 'str',
  hexagon_position: 'str',
  'condition?': { id: 'int', title: 'str' },
  player_foot: FOOT,
  team: TEAM,
  player_level: FOOT,
  position: { id: 'int', name: 'str', status: 'str', short_name: 'str' },
  nationality: NATIONALITY,
};
const NAMED_VALUE: Shape = { title: 'str', score: 'str' };
/**
 * Each list must be present, but an empty one passes, since the shape only constrains elements
 * that exist.
 */
const DETAIL: Shape = {
  player: PLAYER,
  ai_playing_styles: [NAMED_VALUE],
  attacks: [NAMED_VALUE],
  characteristics: [NAMED_VALUE],
  defences: [NAMED_VALUE],
  playing_styles: [NAMED_VALUE],
  skills: [NAMED_VALUE],
  strengths: [NAMED_VALUE],
  team_playstyles: [NAMED_VALUE],
  similars: [PLAYER],
};
/**
 * The manager inside a club is not MANAGER: its picture is under image_url instead of url_image,
 * and it has a required country where MANAGER has an optional nationality.
 */
const TEAM_DETAIL: Shape = {
  id: 'int',
  name: 'str',
  url_image: 'str',
  score: 'str',
  league: LEAGUE,
  manager: {
    id: 'int',
    name: 'str',
    full_name: 'str',
    formation: 'str',
    image_url: 'str',
    type: 'str',
    age: 'str',
    description: 'str',
    country: { id: 'int', name: 'str', nationality: 'str' },
  },
  positions: [{ name: 'str', players: [PLAYER] }],
  line_up_url: 'str',
  'shirts?': [{ url: 'str' }],
};
const MANAGER: Shape = {
  id: 'int',
  name: 'str',
  full_name: 'str',
  formation: 'str',
  url_image: 'str',
  'nationality?': NATIONALITY,
  description: 'str',
  type: 'str',
  age: 'str',
};

/**
 * Walks the value and the expected kind together and returns the differences as paths instead of
 * throwing, so one failure can show several. For example, { id: '7' } against { id: 'int', name:
 * 'str' } at "data" gives "data.id: not an integer" and "data.name: missing". An empty result
 * means the shapes agree.
 */
function shapeProblems(value: JsonValue | undefined, kind: Kind, at: string): string[] {
  // Number.isInteger does no conversion, so '7', null and undefined all fail here.
  if (kind === 'int') return Number.isInteger(value) ? [] : [`${at}: not an integer`];
  if (kind === 'str') return typeof value === 'string' ? [] : [`${at}: not a string`];
  if (Array.isArray(kind)) {
    if (!Array.isArray(value)) return [`${at}: not an array`];
    // An empty array yields no problems, which is why the endpoint test checks for a non-empty
    // list separately.
    return value.flatMap((item, i) => shapeProblems(item, kind[0], `${at}[${i}]`));
  }
  if (!isObject(value)) return [`${at}: not an object`];
  const problems: string[] = [];
  const known = new Set<string>();
  for (const [rawKey, inner] of Object.entries(kind)) {
    const optional = rawKey.endsWith('?');
    // The marker belongs to the expectation only: 'shirts?' is looked up as 'shirts', and the
    // stripped name must also be the one put in known, or a present optional key would be reported
    // as unexpected.
    const key = optional ? rawKey.slice(0, -1) : rawKey;
    known.add(key);
    // This asks whether the key is present, not whether it has a value. An optional key may be
    // left out, but one sent as null still goes through the check below and fails.
    if (!(key in value)) {
      if (!optional) problems.push(`${at}.${key}: missing`);
      continue;
    }
    problems.push(...shapeProblems(value[key], inner, `${at}.${key}`));
  }
  // The loop above only visits expected keys, so this second pass over the answer's own keys is
  // what finds additions.
  for (const key of Object.keys(value))
    if (!known.has(key)) problems.push(`${at}.${key}: unexpected`);
  return problems;
}

/**
 * One server is shared by all tests in the file, so its request log and device registrations carry
 * over from one test to the next.
 */
let server: DemoServer;
let api: string;

beforeAll(async () => {
  // Port 0 conventionally lets the system pick a free port, so the base address can only be built
  // from server.url once the start has finished. It ends in a slash, and endpoints are therefore
  // written without a leading one.
  server = await startDemoServer({ port: 0, webDir: path.join(os.tmpdir(), 'no-such-web-build') });
  api = `${server.url}/api/v1/`;
});
// The arrow function returns the result of close, so Jest waits for it if it is a promise.
afterAll(() => server.close());

describe('endpoints', () => {
  const registration = JSON.stringify({
    os: 'android',
    os_version: '14',
    device_model: 'Pixel 8',
    firebase_token: 'fcm-token',
    app_version: '1.0.0',
    app_build_version: '1',
    serial_number: 'AP1A.240405.002',
    uuid: null,
  });
  // Each row is an endpoint, the kind of its data and, optionally, a request body. The presence of
  // a body is what turns the request into a POST, so the registration row is the only one not sent
  // as GET.
  const cases: [string, Kind, string?][] = [
    [
      'zul/post/get-feature-posts',
      [{ name: 'str', see_more: 'str', type: 'int', players: [PLAYER] }],
    ],
    ['zul/post/get-player-popular-today?page=1&row=10&type=1', [PLAYER]],
    ['zul/post/get-app-service-players/2?page=1&row=18', [PLAYER]],
    ['zul/post/get-player-detail/1', DETAIL],
    ['zul/post/get-feature-leagues', [LEAGUE]],
    ['zul/post/get-leagues?page=1&row=10', [{ ...LEAGUE, teams: [TEAM] }]],
    ['zul/post/get-league-team/1', [TEAM_DETAIL]],
    ['zul/post/get-top-teams', [TEAM]],
    ['zul/post/get-team-detail/1', TEAM_DETAIL],
    ['zul/post/get-managers?page=1&row=18', [MANAGER]],
    ['zul/post/get-manager/1', MANAGER],
    ['zul/post/search?search=a', { players: [PLAYER], teams: [TEAM], leagues: [LEAGUE] }],
    ['zul/post/get-news', [{ 'id?': 'int', image_url: 'str', 'url?': 'str', title: 'str' }]],
    [
      'zul/post/get-app-services',
      [{ id: 'int', title: 'str', image_url: 'str', service_type: 'str' }],
    ],
    ['zul/post/get-tutorial', [{ id: 'int', title: 'str', video: 'str' }]],
    ['zul/user/register-device', { uuid: 'str', device_token: 'str' }, registration],
  ];

  // Every row gets all three values: jest passes a callback in place of a missing last one.
  const rows = cases.map(([endpoint, kind, body]): [string, Kind, string | null] => [
    endpoint,
    kind,
    body ?? null,
  ]);

  test.each(rows)(
    '%s answers the envelope with data of the right shape',
    async (endpoint, kind, body) => {
      const answer = await httpRequest(api + endpoint, {
        method: body === null ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json', 'Device-Authorization': 'x'.repeat(64) },
        body: body ?? undefined,
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      const json = JSON.parse(answer.text) as JsonValue;
      // Comparing the key list as an array fixes the order as well as the names: status first,
      // then data, and nothing else. An answer that is not an object makes the left side false and
      // fails here.
      expect(isObject(json) && Object.keys(json)).toEqual(['status', 'data']);
      expect(isObject(json) && json.status).toBe(200);
      const data = isObject(json) ? json.data : undefined;
      // A single wrong field in a shared shape repeats for each player in a list, so only the
      // first ten problems are shown.
      expect(shapeProblems(data, kind, 'data').slice(0, 10)).toEqual([]);
      // Without this, an endpoint answering an empty list would pass the shape check without one
      // element having been looked at.
      if (Array.isArray(data)) expect(data.length).toBeGreaterThan(0);
    },
  );

  test('picture, video and page addresses are absolute on the Host the request used', async () => {
    // The requests still connect to the local server; only the Host header differs. Addresses
    // built from the server's own url instead of the header would therefore show up below.
    const host = { Host: 'pitchora.test:4321' };
    const texts = await Promise.all(
      [
        'zul/post/get-team-detail/3',
        'zul/post/get-news',
        'zul/post/get-tutorial',
        'zul/post/get-app-services',
      ].map(async (endpoint) => (await httpRequest(api + endpoint, { headers: host })).text),
    );
    // The pattern also accepts https, so an address with the wrong scheme is collected and then
    // fails the prefix check. The matches keep their opening quote, which is why the expected
    // prefix starts with one. match gives null when nothing is found, hence the fallback.
    const addresses = texts.join('\n').match(/"https?:\/\/[^"]*"/g) ?? [];
    // The loop below would pass on an empty list, so a minimum count comes first.
    expect(addresses.length).toBeGreaterThan(50);
    for (const address of addresses)
      expect(address.startsWith('"http://pitchora.test:4321/')).toBe(true);
  });

  test('every address in a club detail and the home feeds serves content of its kind', async () => {
    const texts = await Promise.all(
      [
        'zul/post/get-team-detail/1',
        'zul/post/get-feature-posts',
        'zul/post/get-news',
        'zul/post/get-app-services',
      ].map(async (endpoint) => (await httpRequest(api + endpoint)).text),
    );
    // These requests send no Host of their own, so the collected addresses lead back to the
    // running server and can be fetched as they are, once the quotes are cut off.
    const quoted = texts.join('\n').match(/"http:\/\/[^"]+"/g) ?? [];
    // one news picture is missing on purpose
    const addresses = [...new Set(quoted)]
      .map((q) => q.slice(1, -1))
      .filter((address) => !address.includes('/media/news/missing-'));
    expect(addresses.length).toBeGreaterThan(40);
    for (const address of addresses) {
      const answer = await httpRequest(address);
      // The address is put into both sides so that a failure names the one that broke. The same
      // pairing is used with keys and ids in later tests.
      expect([address, answer.status]).toEqual([address, 200]);
      const type = answer.headers['content-type'] ?? '';
      if (address.endsWith('.svg')) {
        expect(type).toBe('image/svg+xml');
        // The pattern is anchored, so nothing may come before the svg tag, and [^>]* cannot cross
        // the closing bracket, so viewBox has to be on the root element itself.
        expect(answer.text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox=/);
      } else {
        expect(type).toBe('text/html; charset=utf-8');
      }
    }
  });
});

describe('values', () => {
  // Takes the first 100 players of each of the services 2 to 6 in one flat list. Repeats are not
  // removed, so a player listed by two services is simply checked twice.
  async function samplePlayers(): Promise<{ [key: string]: JsonValue }[]> {
    const pages = await Promise.all(
      [2, 3, 4, 5, 6].map(async (id) =>
        dataArray(
          (await getJson(`${api}zul/post/get-app-service-players/${id}?page=1&row=100`)).json,
        ),
      ),
    );
    return pages.flat();
  }

  test('player scores are whole numbers and ratings run from 0.5 to 5.0 in halves', async () => {
    const players = await samplePlayers();
    // Ratings are compared as text, so the decimal is part of the contract: '5.0' is accepted and
    // '5' is not.
    const ratings = new Set(['0.5', '1.0', '1.5', '2.0', '2.5', '3.0', '3.5', '4.0', '4.5', '5.0']);
    for (const p of players) {
      // Rejects '0', leading zeros, signs and decimals: '87' passes, '087' and '87.0' do not.
      expect(p.score).toMatch(/^[1-9]\d*$/);
      expect(ratings.has(String(p.rating))).toBe(true);
      expect(p.age).toMatch(/^\d{2}$/);
    }
  });

  test('detail attribute scores are 40..99 and style scores are words or empty', async () => {
    for (const id of [1, 2, 19, 43, 500]) {
      const detail = dataObject((await getJson(`${api}zul/post/get-player-detail/${id}`)).json);
      for (const key of ['attacks', 'defences', 'strengths', 'team_playstyles']) {
        const list = detail[key] as { [key: string]: JsonValue }[];
        expect(list.length).toBeGreaterThan(0);
        for (const entry of list) {
          // The digits are checked before the conversion because Number is more lenient: '72.5'
          // would become 72.5 and pass both limits below.
          expect(entry.score).toMatch(/^\d+$/);
          expect(Number(entry.score)).toBeGreaterThanOrEqual(40);
          expect(Number(entry.score)).toBeLessThanOrEqual(99);
        }
      }
      for (const key of ['characteristics', 'playing_styles', 'skills', 'ai_playing_styles']) {
        for (const entry of detail[key] as { [key: string]: JsonValue }[]) {
          // The whole group is optional, so '' passes, as does a phrase such as 'Very good', while
          // '72' fails.
          expect(entry.score).toMatch(/^([A-Za-z][A-Za-z ]*)?$/);
        }
      }
      const similars = detail.similars as { [key: string]: JsonValue }[];
      // There is no lower limit, so a player without similar ones is valid, but a player may not
      // be listed as similar to itself.
      expect(similars.length).toBeLessThanOrEqual(8);
      expect(similars.map((s) => s.id)).not.toContain(id);
    }
  });
});

describe('consistency', () => {
  // Follows the ids from a player to its team and on to its league, then checks the way back at
  // both steps. The league object must also be equal in all three answers, so a league changed in
  // one endpoint alone fails here.
  test("a player's team lists the player, and its league lists the team", async () => {
    for (const id of [1, 4, 19, 250, 1200]) {
      const player = dataObject(
        (await getJson(`${api}zul/post/get-player-detail/${id}`)).json,
      ).player;
      // The throw narrows the JSON types for the code below and stops at once with a clear message
      // when a link in the chain is absent.
      if (!isObject(player) || !isObject(player.team) || !isObject(player.team.league))
        throw new Error('no team');
      const team = dataObject(
        (await getJson(`${api}zul/post/get-team-detail/${player.team.id}`)).json,
      );
      // The squad is spread over position groups, so the groups are flattened before looking for
      // the player.
      const squad = (team.positions as { players: { id: number }[] }[]).flatMap((g) =>
        g.players.map((p) => p.id),
      );
      expect(squad).toContain(id);
      expect(team.league).toEqual(player.team.league);
      const leagueTeams = dataArray(
        (await getJson(`${api}zul/post/get-league-team/${player.team.league.id}`)).json,
      );
      expect(leagueTeams.map((t) => t.id)).toContain(player.team.id);
      for (const t of leagueTeams) expect(t.league).toEqual(player.team.league);
    }
  });

  test("a club's manager is the manager of that id in the managers feature", async () => {
    for (const clubId of [1, 2, 100]) {
      const team = dataObject((await getJson(`${api}zul/post/get-team-detail/${clubId}`)).json);
      if (!isObject(team.manager)) throw new Error('no manager');
      const manager = dataObject(
        (await getJson(`${api}zul/post/get-manager/${team.manager.id}`)).json,
      );
      // The same picture goes by two key names, so it cannot be part of the loop below, which
      // covers the keys that both answers share. The country is not compared.
      expect(manager.url_image).toBe(team.manager.image_url);
      for (const key of ['name', 'full_name', 'formation', 'type', 'age', 'description']) {
        expect([key, manager[key]]).toEqual([key, team.manager[key]]);
      }
    }
  });

  test('the clubs of a league in the paged list are the clubs of its league-team answer', async () => {
    const leagues = dataArray((await getJson(`${api}zul/post/get-leagues?page=1&row=10`)).json);
    for (const league of leagues.slice(0, 3)) {
      const detail = dataArray((await getJson(`${api}zul/post/get-league-team/${league.id}`)).json);
      // Arrays are compared in order, so both endpoints have to list the clubs in the same
      // sequence, not merely the same set.
      expect(detail.map((t) => t.id)).toEqual((league.teams as { id: number }[]).map((t) => t.id));
      expect(detail.length).toBeGreaterThanOrEqual(10);
      expect(detail.length).toBeLessThanOrEqual(20);
    }
  });

  test('featured posts show the head of the popular list their "type" opens', async () => {
    const posts = dataArray((await getJson(`${api}zul/post/get-feature-posts`)).json);
    // At least one post has to come without players, so the demo data keeps that case available.
    expect(posts.some((p) => Array.isArray(p.players) && p.players.length === 0)).toBe(true);
    for (const post of posts) {
      const list = dataArray(
        (await getJson(`${api}zul/post/get-player-popular-today?page=1&row=10&type=${post.type}`))
          .json,
      );
      expect(list).toHaveLength(10);
      const ids = (post.players as { id: number }[]).map((p) => p.id);
      // The popular list is cut to the number of players in the post: a post with 3 players is
      // compared with the first 3 of 10. For the empty post this compares two empty lists, but its
      // popular list must still have 10 entries.
      expect(list.slice(0, ids.length).map((p) => p.id)).toEqual(ids);
    }
  });
});

describe('records that leave optional keys out or empty', () => {
  test('the last page of leagues holds one with "teams": [] and one without "teams"', async () => {
    const page = dataArray((await getJson(`${api}zul/post/get-leagues?page=3&row=10`)).json);
    // The order of the two special leagues matters: the one with the empty list is second to last
    // and the one without the key is last.
    const [empty, absent] = page.slice(-2);
    expect(empty?.teams).toEqual([]);
    // If the league itself were absent, the expression would be undefined rather than false, so
    // the test fails instead of passing by accident.
    expect(absent && 'teams' in absent).toBe(false);
    const clubs = dataArray((await getJson(`${api}zul/post/get-league-team/${empty?.id}`)).json);
    expect(clubs).toEqual([]);
  });

  test('clubs of "Liga Ibérica" without kits, with an empty line-up and an empty group', async () => {
    const detail = async (id: number) =>
      dataObject((await getJson(`${api}zul/post/get-team-detail/${id}`)).json);
    const [noKits, noLineUp, emptyGroup] = await Promise.all([25, 26, 27].map(detail));
    expect(noKits && 'shirts' in noKits).toBe(false);
    expect(noLineUp?.line_up_url).toBe('');
    const groups = emptyGroup?.positions as { name: string; players: unknown[] }[];
    // Each group is reduced to its name and whether it has players, and toContainEqual compares by
    // content. toContain would compare the arrays by identity and find no match.
    expect(groups.map((g) => [g.name, g.players.length > 0])).toContainEqual([
      'Substitutes',
      false,
    ]);
    for (const club of [noKits, noLineUp, emptyGroup])
      expect(club?.league).toMatchObject({ id: 2 });
  });

  test('manager 3 has no "nationality" in the list and in its detail', async () => {
    const page = dataArray((await getJson(`${api}zul/post/get-managers?page=1&row=18`)).json);
    const listed = page.find((m) => m.id === 3);
    const detail = dataObject((await getJson(`${api}zul/post/get-manager/3`)).json);
    expect(listed && 'nationality' in listed).toBe(false);
    expect('nationality' in detail).toBe(false);
    // Manager 3 is on this page without the key, so 17 others with it fill the page of 18 and
    // leave no second manager without a nationality.
    expect(page.filter((m) => 'nationality' in m)).toHaveLength(17);
  });
});

describe('paging', () => {
  const ids = async (endpoint: string): Promise<JsonValue[]> =>
    dataArray((await getJson(api + endpoint)).json).map((item) => item.id ?? null);

  test('players of service 2: two full pages of 18, disjoint, then a partial page, then nothing', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((page) => ids(`zul/post/get-app-service-players/2?page=${page}&row=18`)),
    );
    const [one = [], two = [], three = [], four = []] = pages;
    expect([one.length, two.length, three.length, four.length]).toEqual([18, 18, 9, 0]);
    // 18 + 18 + 9 is 45, so a set of that size means no player is repeated, within a page or
    // across pages.
    expect(new Set([...one, ...two, ...three]).size).toBe(45);
  });

  test.each([
    ['zul/post/get-managers', 18],
    ['zul/post/get-leagues', 10],
    ['zul/post/get-player-popular-today', 10],
  ])('%s pages follow on from each other and end with an empty page', async (endpoint, row) => {
    // Only the popular list needs a type; without one it answers an empty list, and the paging
    // loop would end on page 1.
    const query = (page: number): string =>
      `${endpoint}?page=${page}&row=${row}${endpoint.includes('popular') ? '&type=1' : ''}`;
    const seen = new Set<JsonValue>();
    let page = 1;
    // The limit ends the loop if an endpoint ignores the page number and never answers an empty
    // page. page is declared outside because its final value, the first empty page, is used
    // afterwards.
    for (; page < 100; page += 1) {
      const items = await ids(query(page));
      if (items.length === 0) break;
      expect(items.length).toBeLessThanOrEqual(row);
      // The whole page is checked against the earlier pages before its ids are added to seen.
      for (const id of items) expect(seen.has(id)).toBe(false);
      items.forEach((id) => seen.add(id));
    }
    // An empty page at 3 or later means at least two pages had content, so the step from one page
    // to the next was really exercised. The request further on checks that pages well past the end
    // are empty too.
    expect(page).toBeGreaterThan(2);
    expect(await ids(query(page + 5))).toEqual([]);
  });

  test.each(['type=null', 'type=999', 'type=', ''])(
    'popular players with %p give an empty list, not a failure',
    async (type) => {
      const { status, json } = await getJson(
        `${api}zul/post/get-player-popular-today?page=1&row=10&${type}`,
      );
      expect(status).toBe(200);
      expect(json).toEqual({ status: 200, data: [] });
    },
  );

  test('a "null" or malformed page number reads as page 1', async () => {
    const first = await ids('zul/post/get-managers?page=1&row=18');
    expect(await ids('zul/post/get-managers?page=null&row=18')).toEqual(first);
    // The row is malformed here as well, so this also needs the managers' fallback page size to
    // give the same ids as row=18.
    expect(await ids('zul/post/get-managers?page=-3&row=null')).toEqual(first);
  });
});

describe('unknown ids and paths', () => {
  const withId = [
    'zul/post/get-app-service-players/',
    'zul/post/get-player-detail/',
    'zul/post/get-league-team/',
    'zul/post/get-team-detail/',
    'zul/post/get-manager/',
  ];
  // Several of these would turn into a usable number under lenient parsing, such as '01' into 1 or
  // '1.5' into 1 with parseInt. They must be refused, not mapped to an existing record. '%20' is
  // an encoded space.
  const badIds = ['null', '0', '99999999', 'abc', '-1', '1.5', '01', '%20'];

  test.each(withId)(
    '%s<bad id> answers HTTP 404 with {"status":404,"data":null}',
    async (endpoint) => {
      for (const id of badIds) {
        const { status, json } = await getJson(`${api}${endpoint}${id}?page=1&row=18`);
        expect([id, status, json]).toEqual([id, 404, { status: 404, data: null }]);
      }
    },
  );

  test('a service that is not a player list has no players', async () => {
    const { status } = await getJson(`${api}zul/post/get-app-service-players/1?page=1&row=18`);
    expect(status).toBe(404);
  });

  test('unknown paths and wrong methods answer an envelope too', async () => {
    expect((await getJson(`${api}zul/post/get-everything`)).json).toEqual({
      status: 404,
      data: null,
    });
    // The method is checked in both directions: a POST to a reading endpoint and a GET to
    // registration each answer 405, distinct from the 404 for an unknown path.
    const post = await getJson(`${api}zul/post/get-news`, { method: 'POST', body: '{}' });
    expect([post.status, post.json]).toEqual([405, { status: 405, data: null }]);
    const get = await getJson(`${api}zul/user/register-device`);
    expect([get.status, get.json]).toEqual([405, { status: 405, data: null }]);
  });
});

describe('search', () => {
  // Encodes the text, so characters such as & and # stay inside the value, and returns the raw
  // answer next to the three name lists because some tests need its headers or the full envelope.
  const searchFor = async (text: string) => {
    const answer = await getJson(`${api}zul/post/search?search=${encodeURIComponent(text)}`);
    const data = dataObject(answer.json);
    const names = (key: string): string[] =>
      (data[key] as { name: string }[]).map((item) => item.name);
    return { answer, players: names('players'), teams: names('teams'), leagues: names('leagues') };
  };

  // The rows cover letter case, accents on either side, part of a name, and non-Latin scripts. Ø
  // and Ł matter separately: Unicode normalization does not split them into a base letter and a
  // mark, so stripping accents alone would not match 'odegaard' or 'lukasz'.
  test.each([
    ['Müller', 'Müller'],
    ['müller', 'Müller'],
    ['MULLER', 'Müller'],
    ['odegaard', 'Ødegaard'],
    ['ÑÍGUEZ', 'Ñíguez'],
    ['niguez', 'Ñíguez'],
    ['кузнецов', 'Кузнецов'],
    ['山田', '山田 太郎'],
    ['lukasz', 'Łukasz'],
  ])('%p finds the player %p', async (text, name) => {
    expect((await searchFor(text)).players).toContain(name);
  });

  test('clubs and leagues are matched by name', async () => {
    const { teams, leagues } = await searchFor('iber');
    expect(leagues).toContain('Liga Ibérica');
    expect((await searchFor('& Seaview')).teams).toEqual(['Hove & Seaview Athletic']);
    // toLowerCase keeps accents, so a club spelled with an accented é at this place would not
    // satisfy the check, although the search itself matches the league 'Liga Ibérica'.
    expect(teams.every((t) => t.toLowerCase().includes('iber'))).toBe(true);
  });

  test.each(['a & b', 'c++', '#10', 'two  spaces ', 'Ødegaard & Müller + 山田 #1'])(
    'the text %p arrives whole as the one "search" value',
    async (text) => {
      const { answer } = await searchFor(text);
      // The server reports the text it received in a header, percent-encoded, so it is decoded
      // before comparing. The match is exact: double and trailing spaces must survive, and + must
      // not become a space.
      expect(decodeURIComponent(String(answer.headers['x-demo-search']))).toBe(text);
    },
  );

  test('an empty or blank text gives three empty lists; results are capped at 20', async () => {
    for (const text of ['', '   ']) {
      expect((await searchFor(text)).answer.json).toEqual({
        status: 200,
        data: { players: [], teams: [], leagues: [] },
      });
    }
    const many = await searchFor('a');
    // The query is broad enough to reach the limit for players and teams, which shows that it
    // applies to each list on its own and not to the total.
    expect([many.players.length, many.teams.length]).toEqual([20, 20]);
    expect(many.leagues.length).toBeGreaterThan(10);
    expect(many.leagues.length).toBeLessThanOrEqual(20);
    // Leaving the parameter out altogether must behave like an empty text, not like an error.
    const missing = await getJson(`${api}zul/post/search`);
    expect(missing.json).toEqual({ status: 200, data: { players: [], teams: [], leagues: [] } });
  });
});

describe('device registration', () => {
  const register = async (body: string) =>
    getJson(`${api}zul/user/register-device`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
  // A null uuid is written into the JSON as null, which stands for a device that has not been
  // registered yet; a string asks for that registration again.
  const device = (uuid: string | null): string =>
    JSON.stringify({
      os: 'ios',
      os_version: '17.4',
      device_model: 'iPhone',
      firebase_token: 't',
      app_version: '1.0.0',
      app_build_version: '7',
      uuid,
    });

  test('issues a uuid and a 64-character token, then keeps both for that uuid', async () => {
    const first = dataObject((await register(device(null))).json);
    expect(first.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.device_token).toMatch(/^[A-Za-z0-9]{64}$/);
    const again = dataObject((await register(device(String(first.uuid)))).json);
    // The whole data object is compared, so registering again must return the same token as well
    // as the same uuid.
    expect(again).toEqual(first);
    const other = dataObject((await register(device(null))).json);
    expect(other.uuid).not.toBe(first.uuid);
    expect(other.device_token).not.toBe(first.device_token);
  });

  test('an unknown uuid or a body without one gets a new uuid', async () => {
    const unknown = dataObject(
      (await register(device('00000000-0000-4000-8000-000000000000'))).json,
    );
    // The uuid sent is well formed but was not issued here, and the server must replace it instead
    // of adopting it.
    expect(unknown.uuid).not.toBe('00000000-0000-4000-8000-000000000000');
    expect(dataObject((await register('{}')).json).uuid).toMatch(/^[0-9a-f-]{36}$/);
  });

  // '[1]' and 'null' parse as JSON but are not objects, so a successful parse is not enough to be
  // accepted. An empty object is valid, as the test above shows.
  test.each(['not json', '[1]', 'null', ''])('a body of %p answers status 400', async (body) => {
    const { status, json } = await register(body);
    expect([status, json]).toEqual([400, { status: 400, data: null }]);
  });
});

describe('inspection', () => {
  test('the request log records each API request with its device token header', async () => {
    // Clears what earlier tests left in the log. toMatchObject requires arrays of equal length, so
    // a leftover entry would fail the comparison, as would an entry for the log requests
    // themselves.
    await httpRequest(`${server.url}/__requests`, { method: 'DELETE' });
    await httpRequest(`${api}zul/post/get-news`, {
      headers: { 'Device-Authorization': 'token-1' },
    });
    // Sent without the token header, which the log must show as null. The url is expected exactly
    // as sent, with %26 still encoded.
    await httpRequest(`${api}zul/post/search?search=a%26b`);
    const { json } = await getJson(`${server.url}/__requests`);
    expect(json).toMatchObject({
      requests: [
        { method: 'GET', url: '/api/v1/zul/post/get-news', deviceAuthorization: 'token-1' },
        { method: 'GET', url: '/api/v1/zul/post/search?search=a%26b', deviceAuthorization: null },
      ],
    });
  });

  test('/__facts names players and services that the API serves as described', async () => {
    const { json } = await getJson(`${server.url}/__facts`);
    if (!isObject(json)) throw new Error('facts are not an object');
    for (const p of json.showcase_players as { id: number; name: string; score: string }[]) {
      const player = dataObject(
        (await getJson(`${api}zul/post/get-player-detail/${p.id}`)).json,
      ).player;
      expect(player).toMatchObject({ id: p.id, name: p.name, score: p.score });
    }
    for (const s of json.services as { id: number; service_type: string; players: number }[]) {
      // Only services of type '2' are player lists; asking for the players of another kind answers
      // 404, as with service 1 above.
      if (s.service_type !== '2') continue;
      const all = dataArray(
        (await getJson(`${api}zul/post/get-app-service-players/${s.id}?page=1&row=100`)).json,
      );
      // With row=100 the whole list is expected on one page, so the stated player count can be
      // compared directly. A service with more than 100 players would need further pages here.
      expect(all).toHaveLength(s.players);
    }
  });
});
