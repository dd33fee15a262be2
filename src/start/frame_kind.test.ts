import { PAGE_NAMES, PAGES, TAB_NAMES, TABS } from '../navigation/route_paths';
import { type FrameKind, frameKindOf } from './frame_kind';

// frameKindOf is inlined into the pre-rendered pages as its own source, so it cannot read the route
// table; these cases keep it in step with the table.

/** A path of the pattern with every param filled in. */
const filled = (pattern: string) => `/${pattern.replace(/:[a-z]+\??/g, '7')}`;

const KIND_OF_PAGE: Partial<Record<(typeof PAGE_NAMES)[number], FrameKind>> = {
  PlayerService: 'players',
  PlayerPopular: 'players',
  PlayerDetail: 'player',
};

describe('frameKindOf', () => {
  it.each(TAB_NAMES.map((name) => [name, filled(TABS[name].path)]))(
    'opens the %s tab (%s) with the shell frame',
    (name, path) => {
      expect(frameKindOf(path)).toBe(name === 'HomeTab' ? 'home' : 'tab');
      expect(frameKindOf(`${path}/`)).toBe(name === 'HomeTab' ? 'home' : 'tab');
    },
  );

  it.each(
    PAGE_NAMES.filter((name) => name !== 'NotFound').map((name) => [
      name,
      filled(PAGES[name].path),
    ]),
  )('opens the %s page (%s) with its family frame', (name, path) => {
    expect(frameKindOf(path)).toBe(KIND_OF_PAGE[name] ?? 'page');
  });

  it.each(['/nope', '/players', '/playersx/1', '/explore/more'])(
    'opens an address no tab or player page has (%s) with the page frame',
    (path) => {
      expect(frameKindOf(path)).toBe('page');
    },
  );
});
