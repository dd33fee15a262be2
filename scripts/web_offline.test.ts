/*
 * Checks the head tags put into exported pages and the patterns that keep some addresses away from
 * the app shell. Both are tried on plain strings, with no export or service worker built, since
 * importing the module does not start its command-line run.
 */
import { headTags, NOT_APP_PATHS, withHeadTags } from './web_offline';

/**
 * The dark colour differs from the light one, so a fallback to the top-level theme_color would
 * show up in the test.
 */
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
    // A page without a closing head tag raises an error rather than going out without its manifest
    // link.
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
    // One matching pattern is enough to keep an address from the app. A dot counts only in the
    // path: /news/12.html is refused, while title=Top.Strikers sits after the "?" and passes.
    expect(NOT_APP_PATHS.some((pattern) => pattern.test(at))).toBe(!app);
  });
});
