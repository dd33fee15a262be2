/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';

import { type DemoServer, startDemoServer } from './server';
import { getJson, httpRequest, type JsonValue } from './test_http';

/**
 * A path under the temp directory where no web build is expected. Both servers started here get
 * it, since the tests request nothing but the API and /__faults.
 */
const NO_WEB = path.join(os.tmpdir(), 'no-such-web-build');
const NEWS = 'zul/post/get-news';

/**
 * One server serves the whole run, so fault rules are state shared by the tests.
 */
let server: DemoServer;
let api: string;

const JSON_BODY = { 'Content-Type': 'application/json' };
/**
 * Takes unknown so that tests can also post malformed rules, either a single rule or an array. It
 * returns the answer without checking it, so a refused rule shows up only in the caller's own
 * assertions.
 */
const setFaults = (rules: unknown) =>
  getJson(`${server.url}/__faults`, {
    method: 'POST',
    headers: JSON_BODY,
    body: JSON.stringify(rules),
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up.
  // That is why api is built here and not at the top of the module.
  server = await startDemoServer({ port: 0, webDir: NO_WEB });
  api = `${server.url}/api/v1/`;
});
afterAll(() => server.close());
// Runs even when a test fails. Without it, a rule that has no "times" would keep changing answers
// in the tests that follow.
afterEach(() => httpRequest(`${server.url}/__faults`, { method: 'DELETE' }));

describe('fault kinds', () => {
  test('latency delays only the matching endpoint', async () => {
    await setFaults({ endpoint: NEWS, latencyMs: 400 });
    const started = Date.now();
    await httpRequest(api + 'zul/post/get-tutorial');
    // 300 lies well below the 400 ms delay, so a delayed answer could not pass, while a slow
    // machine still has room.
    expect(Date.now() - started).toBeLessThan(300);
    const delayed = Date.now();
    const answer = await getJson(api + NEWS);
    // The bound is 20 ms under the configured 400 to absorb timer and clock rounding.
    expect(Date.now() - delayed).toBeGreaterThanOrEqual(380);
    expect(answer.status).toBe(200);
  });

  test('"status" changes the envelope status and keeps valid data', async () => {
    // The baseline has to be fetched before the rule is set, because afterwards the same request
    // is altered.
    const normal = await getJson(api + NEWS);
    await setFaults({ endpoint: NEWS, status: 500 });
    const faulty = await getJson(api + NEWS);
    // Two statuses are in play: faulty.status is the HTTP code and stays 200, while the envelope's
    // own status field becomes 500.
    expect(faulty.status).toBe(200);
    expect(faulty.json).toEqual({ ...(normal.json as object), status: 500 });
  });

  test('"httpStatus" changes the HTTP code and keeps the envelope', async () => {
    const normal = await getJson(api + NEWS);
    await setFaults({ endpoint: NEWS, httpStatus: 503 });
    const faulty = await getJson(api + NEWS);
    expect(faulty.status).toBe(503);
    expect(faulty.json).toEqual(normal.json);
  });

  test('"body": "html" answers an nginx-style error page that is not JSON', async () => {
    await setFaults({ endpoint: NEWS, body: 'html' });
    const answer = await httpRequest(api + NEWS);
    // The rule names no httpStatus, so 502 is the code that comes with the html body by default.
    expect(answer.status).toBe(502);
    expect(answer.headers['content-type']).toBe('text/html');
    expect(answer.text).toContain('<center><h1>502 Bad Gateway</h1></center>');
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  test('"body": "truncated" answers the first half of the JSON text', async () => {
    const normal = await httpRequest(api + NEWS);
    await setFaults({ endpoint: NEWS, body: 'truncated', httpStatus: 200 });
    const cut = await httpRequest(api + NEWS);
    expect(cut.status).toBe(200);
    expect(cut.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(normal.text.startsWith(cut.text)).toBe(true);
    // Rounds down, so a text of 101 characters is cut to 50. The prefix check alone would also
    // accept an empty answer, which is why the length is pinned too.
    expect(cut.text.length).toBe(Math.floor(normal.text.length / 2));
    expect(() => JSON.parse(cut.text)).toThrow();
  });

  test('"body": "drop" closes the connection without an answer', async () => {
    await setFaults({ endpoint: NEWS, body: 'drop' });
    // A connection closed early can surface in Node under either message, so both are accepted.
    await expect(httpRequest(api + NEWS)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  // An empty list, a null and an absent key are three different results: "missing" removes the
  // data field altogether, while the envelope status stays 200 in each case.
  test.each([
    ['empty', { status: 200, data: [] }],
    ['null', { status: 200, data: null }],
    ['missing', { status: 200 }],
  ])('"data": %p replaces the data', async (data, expected) => {
    await setFaults({ endpoint: NEWS, data });
    expect((await getJson(api + NEWS)).json).toEqual(expected);
  });

  test('"patch" sets fields on a detail\'s player and on each record of a list', async () => {
    const detail = 'zul/post/get-player-detail/1';
    const normal = (await getJson(api + detail)).json as { data: { player: object } };
    // A null in the patch is stored as a value and does not remove the field. With times: 1 the
    // rule is spent on the next request, so the one after it can be compared with the baseline.
    await setFaults({ endpoint: detail, patch: { score: '99', price: null }, times: 1 });
    const patched = (await getJson(api + detail)).json as { data: { player: object } };
    expect(patched.data.player).toEqual({ ...normal.data.player, score: '99', price: null });
    // once only, and only on the detail's player
    expect((await getJson(api + detail)).json).toEqual(normal);
    await setFaults({ endpoint: NEWS, patch: { title: 'Patched' } });
    const news = (await getJson(api + NEWS)).json as { data: { title?: string }[] };
    // every() is true for an empty list, so the check below would prove nothing without this one.
    expect(news.data.length).toBeGreaterThan(0);
    expect(news.data.every((item) => item.title === 'Patched')).toBe(true);
  });

  // Each inner array is one argument list, so [[1]] passes the array [1]. The cases are an empty
  // patch, an array, a nested object as a value, and a bare string.
  test.each([[{}], [[1]], [{ score: { deep: 1 } }], ['99']])(
    '"patch" %p is refused',
    async (patch) => {
      const answer = await setFaults({ endpoint: NEWS, patch });
      expect(answer.status).toBe(400);
    },
  );

  test('the kinds combine: latency, then status and HTTP code together', async () => {
    await setFaults({
      endpoint: 'zul/post/get-player-detail',
      latencyMs: 150,
      status: 500,
      httpStatus: 404,
    });
    const started = Date.now();
    const answer = await getJson(api + 'zul/post/get-player-detail/1');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.status).toBe(404);
    // toMatchObject compares just the listed fields, which shows that the real player data
    // survives next to the changed status.
    expect(answer.json).toMatchObject({ status: 500, data: { player: { id: 1 } } });
  });

  test('faults apply to the registration POST as well', async () => {
    await setFaults({ endpoint: 'zul/user/register-device', status: 500 });
    const answer = await getJson(api + 'zul/user/register-device', {
      method: 'POST',
      body: '{"uuid":null}',
    });
    expect(answer.json).toMatchObject({ status: 500, data: { uuid: expect.any(String) } });
  });
});

describe('rules', () => {
  test('the endpoint is a path prefix after /api/v1/', async () => {
    // Matching is by plain text, not by whole path segments: "get-player" covers both
    // "get-player-detail/1" and "get-player-popular-today", but not "get-app-service-players/2",
    // which differs right after "get-".
    await setFaults({ endpoint: 'zul/post/get-player', status: 418 });
    const status = async (endpoint: string): Promise<JsonValue> => {
      const { json } = await getJson(api + endpoint);
      // typeof gives 'object' for null and arrays too, so both are ruled out before status is
      // read.
      return typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json.status ?? null)
        : null;
    };
    expect(await status('zul/post/get-player-detail/1')).toBe(418);
    expect(await status('zul/post/get-player-popular-today?page=1&row=10&type=1')).toBe(418);
    expect(await status('zul/post/get-app-service-players/2?page=1&row=18')).toBe(200);
  });

  test('"query" narrows a rule to requests carrying those decoded values', async () => {
    // The rule holds the decoded text: %20 is the space and %C3%BC the UTF-8 bytes of ü. Both name
    // and value must match, so the same value under "other" is left alone.
    await setFaults({ endpoint: 'zul/post/search', query: { search: 'm ü' }, status: 503 });
    const status = async (query: string) =>
      ((await getJson(`${api}zul/post/search?${query}`)).json as { status: number }).status;
    expect(await status('search=m%20%C3%BC')).toBe(503);
    expect(await status('search=mu')).toBe(200);
    expect(await status('other=m%20%C3%BC')).toBe(200);
    expect((await getJson(`${server.url}/__faults`)).json).toEqual({
      faults: [{ endpoint: 'zul/post/search', query: { search: 'm ü' }, status: 503 }],
    });
  });

  test('"times" limits a rule to that many requests, after which it is gone', async () => {
    await setFaults({ endpoint: NEWS, httpStatus: 500, times: 2 });
    const codes = [];
    // The requests run one after another, so the order of the codes is fixed: two use up the rule
    // and the third gets the normal answer.
    for (let i = 0; i < 3; i += 1) codes.push((await httpRequest(api + NEWS)).status);
    expect(codes).toEqual([500, 500, 200]);
    expect((await getJson(`${server.url}/__faults`)).json).toEqual({ faults: [] });
  });

  test('GET lists the rules in order, the first matching rule wins, DELETE clears them', async () => {
    // The first rule is written with the /api/v1/ prefix, which the listing shows removed. The
    // empty endpoint is a prefix of any path, so it catches whatever the first rule does not take.
    const listed = await setFaults([
      { endpoint: '/api/v1/' + NEWS, status: 501, times: 1 },
      { endpoint: '', status: 502 },
    ]);
    expect(listed.json).toEqual({
      faults: [
        { endpoint: NEWS, status: 501, times: 1 },
        { endpoint: '', status: 502 },
      ],
    });
    expect((await getJson(api + NEWS)).json).toMatchObject({ status: 501 });
    // The first rule was used up by the previous request, so the same URL now falls through to the
    // catch-all.
    expect((await getJson(api + NEWS)).json).toMatchObject({ status: 502 });
    expect((await getJson(api + 'zul/post/get-tutorial')).json).toMatchObject({ status: 502 });
    await httpRequest(`${server.url}/__faults`, { method: 'DELETE' });
    expect((await getJson(`${server.url}/__faults`)).json).toEqual({ faults: [] });
    expect((await getJson(api + NEWS)).json).toMatchObject({ status: 200 });
  });

  // The second column is text the error must contain, or null where the status alone is checked.
  // The last row pairs an acceptable rule with a bad one, showing that a list is refused as a
  // whole.
  test.each<[string, string | null]>([
    ['not json', null],
    [JSON.stringify({ latencyMs: 5 }), '"endpoint"'],
    [JSON.stringify({ endpoint: NEWS, latencyMs: -1 }), '"latencyMs"'],
    [JSON.stringify({ endpoint: NEWS, httpStatus: 204 }), '"httpStatus"'],
    [JSON.stringify({ endpoint: NEWS, body: 'slow' }), '"body"'],
    [JSON.stringify({ endpoint: NEWS, times: 0 }), '"times"'],
    [JSON.stringify({ endpoint: NEWS, query: { search: 1 } }), '"query"'],
    [JSON.stringify({ endpoint: NEWS, statuss: 500 }), '"statuss"'],
    [JSON.stringify([{ endpoint: NEWS }, 5]), 'JSON object'],
  ])('the rule %s is refused with 400 and adds nothing', async (body, message) => {
    const answer = await getJson(`${server.url}/__faults`, {
      method: 'POST',
      headers: JSON_BODY,
      body,
    });
    expect(answer.status).toBe(400);
    // The answer is searched as JSON text, where inner quotes are escaped. Stringifying the
    // expected text and slicing off its outer quotes turns "endpoint" into \"endpoint\", which
    // matches that form.
    if (message !== null)
      expect(JSON.stringify(answer.json)).toContain(JSON.stringify(message).slice(1, -1));
    expect((await getJson(`${server.url}/__faults`)).json).toEqual({ faults: [] });
  });
});

describe('DEMO_FAULTS', () => {
  const saved = process.env.DEMO_FAULTS;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the string "undefined", so a
    // variable that was not set before must be deleted.
    if (saved === undefined) delete process.env.DEMO_FAULTS;
    else process.env.DEMO_FAULTS = saved;
  });

  test('holds the rules active from start-up', async () => {
    process.env.DEMO_FAULTS = JSON.stringify([{ endpoint: NEWS, httpStatus: 503, times: 1 }]);
    // The shared server is already running, so a second one is started after the variable is set.
    const other = await startDemoServer({ port: 0, webDir: NO_WEB });
    try {
      expect((await httpRequest(`${other.url}/api/v1/${NEWS}`)).status).toBe(503);
      expect((await httpRequest(`${other.url}/api/v1/${NEWS}`)).status).toBe(200);
    } finally {
      // afterAll closes just the shared server, so this one is closed here even if an expectation
      // fails.
      await other.close();
    }
  });

  test('an invalid value stops the start with a message', async () => {
    // The value is valid JSON, but its endpoint is a number, so the start is rejected and there is
    // no server to close.
    process.env.DEMO_FAULTS = '[{"endpoint": 3}]';
    await expect(startDemoServer({ port: 0, webDir: NO_WEB })).rejects.toThrow(/DEMO_FAULTS/);
  });
});
