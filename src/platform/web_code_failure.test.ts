/*
 * Runs the diagnosis of a failed code fetch and the check of the kept shell against a fake browser
 * host, with no network, worker or page involved. Each test builds its own host, overriding just
 * the answers its case depends on. Effects such as unregistering, dropping a cache or reloading
 * are written to one ordered list, so a test can check both the verdict and what was done to reach
 * it.
 */
import { appScriptsIn, type CodeFailureHost, explainCodeFailureWith } from './web_code_failure';
import { checkKeptShell } from './worker_recovery';

/**
 * The path must fit the pattern in appScriptsIn, or a page would count as naming no scripts.
 * shellOf('index-cccc.js') yields one path that RUNNING lacks, which is enough for
 * 'newer-version'.
 */
const shellOf = (...scripts: string[]) =>
  `<html><body><div id="root"></div>${scripts
    .map((s) => `<script src="/_expo/static/js/web/${s}" defer></script>`)
    .join('')}</body></html>`;
const RUNNING = shellOf('index-aaaa.js', '__common-bbbb.js');
/**
 * Served with ok: true below, so the empty script set, not the status, leads to 'failed'.
 */
const ERROR_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

function host(changes: Partial<CodeFailureHost> = {}) {
  const done: string[] = [];
  // Lives as long as the host, so a second call on the same host sees what the first one stored.
  let mark: string | null = null;
  // Two names, to show that recovery drops the precache and leaves 'pictures' alone.
  const caches = ['workbox-precache-v2-http://app/', 'pictures'];
  const h: CodeFailureHost = {
    online: () => true,
    freshShell: async () => ({ ok: true, text: RUNNING }),
    runningPage: () => RUNNING,
    controlled: () => false,
    unregisterAll: async () => void done.push('unregister'),
    cacheNames: async () => caches,
    deleteCache: async (name) => void done.push(`drop ${name}`),
    keptShell: async () => RUNNING,
    session: { get: () => mark, set: (v) => void (mark = v) },
    reload: () => void done.push('reload'),
    ...changes,
  };
  return { h, done };
}

describe("why a screen's code could not be fetched", () => {
  it.each<[string, Partial<CodeFailureHost>, string]>([
    ['the browser says it is offline', { online: () => false }, 'offline'],
    [
      'the shell cannot be fetched',
      { freshShell: () => Promise.reject(new TypeError('x')) },
      'offline',
    ],
    [
      'the server names other scripts (a newer deployment)',
      { freshShell: async () => ({ ok: true, text: shellOf('index-cccc.js') }) },
      'newer-version',
    ],
    [
      'the server answers an error page',
      { freshShell: async () => ({ ok: true, text: ERROR_PAGE }) },
      'failed',
    ],
    ['the same deployment, answered by the network', {}, 'failed'],
  ])('%s: %s', async (_n, changes, expected) => {
    const { h, done } = host(changes);
    await expect(explainCodeFailureWith(h, new Error('chunk'))).resolves.toBe(expected);
    // These verdicts must leave the worker, caches and page untouched.
    expect(done).toEqual([]);
  });

  it('the same deployment under a worker drops the worker and its kept code, and reloads once', async () => {
    const { h, done } = host({ controlled: () => true });
    await expect(explainCodeFailureWith(h, new SyntaxError("Unexpected token '<'"))).resolves.toBe(
      'recovering',
    );
    // Order matters: a reload before the drops could be answered from the broken copy again.
    expect(done).toEqual(['unregister', 'drop workbox-precache-v2-http://app/', 'reload']);
    // still broken after the reload: the failure shows, no second reload
    await expect(explainCodeFailureWith(h, new Error('chunk'))).resolves.toBe('failed');
    expect(done.filter((d) => d === 'reload')).toHaveLength(1);
  });

  it("reads the build's scripts from a page", () => {
    expect([...appScriptsIn(RUNNING)]).toEqual([
      '/_expo/static/js/web/index-aaaa.js',
      '/_expo/static/js/web/__common-bbbb.js',
    ]);
  });
});

describe('the shell the worker keeps', () => {
  it.each([
    [
      'an error page is dropped with its worker',
      ERROR_PAGE,
      ['unregister', 'drop workbox-precache-v2-http://app/', 'reload'],
    ],
    ["the app's own page stays", RUNNING, []],
    ['no kept shell changes nothing', undefined, []],
  ])('%s', async (_n, kept, expected) => {
    const { h, done } = host({ keptShell: async () => kept });
    await checkKeptShell(h);
    expect(done).toEqual(expected);
  });
});
