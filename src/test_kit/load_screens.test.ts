/*
 * Loads every page's screen once up front, then checks per page that the loaded module has the
 * export its route names.
 */
import { PAGE_NAMES } from '../navigation/route_paths';
import { type AnyScreenLoader, PAGE_SCREENS } from '../navigation/routes';
import { LOAD_LIMIT_MS, loadScreens } from './load_screens';

describe('loadScreens', () => {
  beforeAll(() => loadScreens(), LOAD_LIMIT_MS);

  it.each(PAGE_NAMES)('%s: its loader gives the module of its screen', async (name) => {
    const route: AnyScreenLoader = PAGE_SCREENS[name];
    // The cast allows lookup by a run-time name, so a wrong name yields undefined, not a type
    // error.
    const module = (await route.load()) as Readonly<Record<string, unknown>>;
    expect(module[route.screen]).toBeDefined();
  });
});
