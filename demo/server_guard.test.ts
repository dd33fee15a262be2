/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';

import { type DemoServer, startDemoServer } from './server';
import { allowedHosts } from './server_guard';
import { getJson, type HttpOptions, httpRequest } from './test_http';

let server: DemoServer;

// Port 0 lets the system pick a free port, so the tests take the address from server.url. The
// fault list starts empty, so activeFaults counts only the rules the tests post.
beforeAll(async () => {
  server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    webDir: path.join(os.tmpdir(), 'no-such-web-build'),
    faults: [],
  });
});
afterAll(() => server.close());
// The tests share one server, so an accepted rule has to be removed again. Left in place, it would
// make the next refused POST count 1 rule where 0 is expected.
afterEach(() => httpRequest(`${server.url}/__faults`, { method: 'DELETE' }));

const RULE = JSON.stringify([{ endpoint: 'zul/post/get-news', status: 500 }]);
/**
 * Asks the server for its rules, so a POST is judged by what it changed and not only by its
 * status.
 */
const activeFaults = async () =>
  ((await getJson(`${server.url}/__faults`)).json as { faults: unknown[] }).faults.length;

describe('the control API answers only the app on its own origin', () => {
  // A function, because the table below is built before beforeAll runs, when server is still
  // unset. The rows wrap their requests in functions for the same reason.
  const port = () => new URL(server.url).port;
  test.each<[string, () => HttpOptions & { path: string }, number]>([
    [
      'a cross-origin simple POST (text/plain) is refused',
      () => ({
        path: '/__faults',
        method: 'POST',
        headers: { 'Content-Type': 'text/plain', Origin: 'https://other.example' },
        body: RULE,
      }),
      403,
    ],
    [
      'a text/plain POST from the own origin is refused',
      () => ({
        path: '/__faults',
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8', Origin: server.url },
        body: RULE,
      }),
      415,
    ],
    [
      'a POST without a content type is refused',
      () => ({ path: '/__faults', method: 'POST', body: RULE }),
      415,
    ],
    [
      'a JSON POST from another origin is refused',
      () => ({
        path: '/__faults',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Origin: 'http://other.example' },
        body: RULE,
      }),
      403,
    ],
    [
      'a rebound host name is refused',
      () => ({ path: '/__requests', headers: { Host: `rebound.example:${port()}` } }),
      403,
    ],
    [
      'the right address on another port is refused',
      () => ({ path: '/__faults', headers: { Host: '127.0.0.1:1' } }),
      403,
    ],
    [
      'a same-origin JSON POST is accepted',
      () => ({
        path: '/__faults',
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8', Origin: server.url },
        body: RULE,
      }),
      200,
    ],
    [
      'localhost on the same port is accepted',
      () => ({ path: '/__requests', headers: { Host: `localhost:${port()}` } }),
      200,
    ],
    [
      'a tool without an Origin header is accepted',
      () => ({
        path: '/__faults',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: RULE,
      }),
      200,
    ],
  ])('%s', async (_name, request, status) => {
    // The request's path is renamed to keep it apart from the imported path module.
    const { path: at, ...options } = request();
    const answer = await httpRequest(`${server.url}${at}`, options);
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // A refusal must come before any change: 403 and 415 leave 0 rules, 200 leaves exactly 1.
    if (options.method === 'POST') expect(await activeFaults()).toBe(status === 200 ? 1 : 0);
  });

  test('no control answer or preflight grants another origin access', async () => {
    // Only the headers matter here: a browser drops the real request when the preflight answer
    // carries no access-control-allow-origin, whatever its status.
    const preflight = await httpRequest(`${server.url}/__faults`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://other.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    const log = await httpRequest(`${server.url}/__requests`);
    for (const answer of [preflight, log]) {
      expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'))).toEqual(
        [],
      );
    }
    // The loop above would also pass on a refused request, so this proves that the log was really
    // served.
    expect(log.status).toBe(200);
  });

  test('the API itself keeps answering other origins', async () => {
    const answer = await httpRequest(`${server.url}/api/v1/zul/post/get-news`);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('allowedHosts', () => {
  test('names loopback and the configured host on the listening port', () => {
    // Both sides are sorted because the order of the set carries no meaning. Port 8080 must appear
    // in each entry.
    expect([...allowedHosts('192.168.1.5', 8080)].sort()).toEqual(
      ['127.0.0.1:8080', '192.168.1.5:8080', '[::1]:8080', 'localhost:8080'].sort(),
    );
    // Clients leave the default port 80 out of the Host header, so each name is expected with and
    // without it. '::1' becomes '[::1]', which is a loopback name already, hence six entries and
    // not eight.
    expect(allowedHosts('::1', 80)).toEqual(
      new Set(['127.0.0.1:80', '127.0.0.1', 'localhost:80', 'localhost', '[::1]:80', '[::1]']),
    );
  });

  test('a wildcard host adds every interface address', () => {
    // The interface addresses differ from machine to machine, so only loopback and the absence of
    // the wildcard itself can be checked.
    const hosts = allowedHosts('0.0.0.0', 9000);
    expect(hosts.has('127.0.0.1:9000')).toBe(true);
    expect(hosts.has('0.0.0.0:9000')).toBe(false);
  });
});
