import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { headTags, installGuard, NOT_APP_PATHS, withHeadTags } from './web_offline';

const tags = headTags({
  theme_color: '#FFFFFF',
  user_preferences: { color_scheme_dark: { theme_color: '#1976D2' } },
});

describe('the pages of the web export', () => {
  it('link the manifest and both theme colours once, before the end of the head', () => {
    const page = '<html><head><title>App</title></head><body></body></html>';
    const once = withHeadTags(page, tags);
    expect(once).toContain(
      '<link rel="manifest" href="/manifest.webmanifest" /><meta name="theme-color" content="#FFFFFF" media="(prefers-color-scheme: light)" /><meta name="theme-color" content="#1976D2" media="(prefers-color-scheme: dark)" />',
    );
    expect(once.indexOf('rel="manifest"')).toBeLessThan(once.indexOf('</head>'));
    // a second run (or a page that links one already) keeps the page as it is
    expect(withHeadTags(once, tags)).toBe(once);
    expect(() => withHeadTags('<body></body>', tags)).toThrow('</head>');
  });
});

describe('navigations the service worker answers with the app', () => {
  it.each([
    ['/', true],
    ['/players/service/2?title=Top.Strikers', true],
    ['/player/4', true],
    ['/squad/abc123', true],
    ['/news/open?title=A&url=https%3A%2F%2Fexample.com%2Fa.html', true],
    ['/api/v1/zul/post/get-feature-team', false],
    ['/api', false],
    ['/__requests', false],
    ['/news/12.html', false],
    ['/media/player/4.svg', false],
    ['/manifest.webmanifest', false],
  ])('%s: %s', (at, app) => {
    expect(NOT_APP_PATHS.some((pattern) => pattern.test(at))).toBe(!app);
  });
});

describe('what the worker keeps while it installs', () => {
  const SHELL = '<html><body><div id="root"></div></body></html>';
  const CHUNK = 'globalThis.chunk = 1;';
  const sha = (text: string) => createHash('sha256').update(text).digest('hex');
  const ERROR_PAGE = '<html><body>502 Bad Gateway</body></html>';

  /** A worker's global scope whose network answers each path as `answers` says. */
  function worker(answers: Record<string, { body: string; type: string }>) {
    const listeners: Record<string, (() => void)[]> = {};
    const scope = {
      location: { href: 'https://app.test/sw.js', origin: 'https://app.test' },
      addEventListener: (type: string, listener: () => void) => {
        (listeners[type] ??= []).push(listener);
      },
      fetch: async (input: string) => {
        const answer = answers[new URL(input, 'https://app.test').pathname];
        return new Response(answer?.body ?? 'not found', {
          status: answer ? 200 : 404,
          headers: { 'content-type': answer?.type ?? 'text/plain' },
        });
      },
      crypto: globalThis.crypto,
      URL,
      Response,
      Uint8Array,
      TypeError,
      RegExp,
      Array,
    };
    const code = installGuard({ '/index.html': sha(SHELL), '/_expo/chunk-1.js': sha(CHUNK) });
    runInNewContext(code, { self: scope, ...scope });
    const fire = (type: string) => listeners[type]?.forEach((listener) => listener());
    return { fetch: (path: string) => scope.fetch(path), fire };
  }

  const good = {
    '/index.html': { body: SHELL, type: 'text/html; charset=utf-8' },
    '/_expo/chunk-1.js': { body: CHUNK, type: 'application/javascript' },
  };

  it.each([
    [
      'the shell answered with an error page',
      { ...good, '/index.html': { body: ERROR_PAGE, type: 'text/html' } },
      '/index.html',
      'not the file of this version',
    ],
    [
      'a chunk answered with an error page',
      { ...good, '/_expo/chunk-1.js': { body: ERROR_PAGE, type: 'text/html' } },
      '/_expo/chunk-1.js',
      'came as text/html',
    ],
    [
      'a chunk of another content with the right type',
      { ...good, '/_expo/chunk-1.js': { body: 'x', type: 'text/javascript' } },
      '/_expo/chunk-1.js',
      'not the file of this version',
    ],
  ])('fails the install for %s', async (_n, answers, at, why) => {
    const sw = worker(answers);
    sw.fire('install');
    await expect(sw.fetch(at)).rejects.toThrow(why);
  });

  it("keeps the export's own files, and leaves other answers and later fetches alone", async () => {
    const sw = worker({ ...good, '/api/v1/x': { body: ERROR_PAGE, type: 'text/html' } });
    sw.fire('install');
    expect(await (await sw.fetch('/index.html')).text()).toBe(SHELL);
    expect(await (await sw.fetch('/_expo/chunk-1.js')).text()).toBe(CHUNK);
    expect((await sw.fetch('/api/v1/x')).status).toBe(200);
    // a failed answer is Workbox's to refuse
    expect((await sw.fetch('/missing.js')).status).toBe(404);
    sw.fire('activate');
    const later = worker({ '/index.html': { body: ERROR_PAGE, type: 'text/html' } });
    expect((await later.fetch('/index.html')).status).toBe(200);
  });
});
