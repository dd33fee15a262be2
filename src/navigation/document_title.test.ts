/*
 * Checks the title's order of preference: the screen's own title if not blank, then the route
 * table's, then the app name alone. It also checks the length limit and that route identifiers
 * stay out of titles.
 */
import { documentTitle } from './document_title';
import { PAGE_NAMES } from './route_paths';

const route = (name: string, params?: object) => ({ key: name, name, params });

describe('documentTitle', () => {
  // Each row gives the screen options, the focused route and the expected title. Over-long titles
  // keep 999 characters plus an ellipsis, 1000 in all, before the app name is added.
  it.each([
    [undefined, route('PlayerDetail', { id: 4 }), 'Player · Pitchora'],
    [{ title: 'Ødegaard' }, route('PlayerDetail', { id: 4 }), 'Ødegaard · Pitchora'],
    [{ title: '  ' }, route('TeamDetail', { id: 1 }), 'Club · Pitchora'],
    [
      undefined,
      route('PlayerService', { id: 2, title: 'Top Strikers' }),
      'Top Strikers · Pitchora',
    ],
    [undefined, route('PlayerService', { id: 2 }), 'Players · Pitchora'],
    [undefined, route('ExploreTab', { q: 'mu' }), 'Explore · Pitchora'],
    [undefined, route('Home'), 'Home · Pitchora'],
    [undefined, route('NotFound'), 'Page not found · Pitchora'],
    [undefined, undefined, 'Pitchora'],
    [{ title: 'x'.repeat(1_000_000) }, route('PlayerDetail'), `${'x'.repeat(999)}… · Pitchora`],
    [
      undefined,
      route('PlayerService', { title: 'y'.repeat(5000) }),
      `${'y'.repeat(999)}… · Pitchora`,
    ],
  ])('titles %j on %j as "%s"', (options, shown, expected) => {
    expect(documentTitle(options, shown)).toBe(expected);
  });

  it('never names a page by a route identifier', () => {
    for (const name of PAGE_NAMES) {
      const title = documentTitle(undefined, route(name));
      // A small letter directly before a capital, as in "PlayerDetail", marks an identifier.
      expect(title).not.toMatch(/[a-z][A-Z]/);
      expect(title).toMatch(/ · Pitchora$/);
    }
  });
});
