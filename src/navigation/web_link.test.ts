/*
 * Checks how the base address of web links is chosen, how a route name and its params become a
 * path, and how base and path are joined. The expected strings are written out by hand, so
 * changing a path pattern in the route table makes a case here fail. Revisit keys are the same
 * paths cut at the query, which ties stored content to those patterns.
 */
import { resolveWebBaseUrl } from '../settings';
import { pathOf, revisitKeyOf, webLinkFor } from './web_link';

describe('links to pages', () => {
  it.each([
    [
      'web, unset: the page origin',
      'web',
      undefined,
      'http://127.0.0.1:8185',
      'http://127.0.0.1:8185',
    ],
    [
      'web, configured, trailing slash dropped',
      'web',
      'https://pitchora.app/',
      'http://x',
      'https://pitchora.app',
    ],
    [
      'phone, unset: the public web address',
      'android',
      undefined,
      undefined,
      'https://pitchora.app',
    ],
  ])('web base URL: %s', (_name, platform, configured, origin, expected) => {
    // A configured address wins over the page origin: the second row gives both and expects the
    // configured one.
    expect(resolveWebBaseUrl(platform, configured, origin)).toBe(expected);
  });

  it('refuses a web base URL that is no address', () => {
    expect(() => resolveWebBaseUrl('web', 'pitchora.app', undefined)).toThrow(/absolute/);
  });

  // Params outside the path pattern travel percent-encoded in the query: the & in the name becomes
  // %26, so it cannot end the value early.
  it.each([
    [pathOf('PlayerDetail', { id: 7 }), '/player/7'],
    [pathOf('TeamDetail', { id: 1 }), '/team/1'],
    [
      pathOf('LeagueTeam', { id: 3, name: 'Liga A&B', logo: 'https://x/l.svg' }),
      '/league/3?name=Liga%20A%26B&logo=https%3A%2F%2Fx%2Fl.svg',
    ],
  ])('path %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // the keys stored revisit caches are kept under: they must never change
  it.each([
    [revisitKeyOf('PlayerService', { id: 12, title: 'Top strikers' }), 'players/service/12'],
    [revisitKeyOf('PlayerPopular', { type: 3, title: 'Hot' }), 'players/popular/3'],
    [revisitKeyOf('PlayerDetail', { id: 7 }), 'player/7'],
    [revisitKeyOf('LeagueTeam', { id: 3, name: 'Liga A&B', logo: 'https://x/l.svg' }), 'league/3'],
    [revisitKeyOf('TeamDetail', { id: 1 }), 'team/1'],
    [revisitKeyOf('Managers', { title: 'Managers' }), 'managers'],
    [revisitKeyOf('ManagerDetail', { id: 8, name: 'A', lineup: 'x' }), 'manager/8'],
  ])('revisit key %s', (key, expected) => {
    expect(key).toBe(expected);
  });

  it('joins the base and the path with one slash', () => {
    expect(webLinkFor('/team/1', 'https://pitchora.app/')).toBe('https://pitchora.app/team/1');
    expect(webLinkFor('team/1', 'https://pitchora.app')).toBe('https://pitchora.app/team/1');
  });
});
