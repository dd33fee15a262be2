// The route table's screens load on demand (an `import()` each). A test file that shows them
// loads them once in a `beforeAll`, so that no test loads and transforms them inside its own time
// limit:
//   beforeAll(() => loadScreens(['PlayerDetail']), LOAD_LIMIT_MS);
// (On phones, and so under Jest, `lazyScreen` starts loading every screen when its module is
// imported; this is for screens shown before that has finished, or with `Platform.OS` 'web'.)
import { PAGE_NAMES, type PageName } from '../navigation/route_paths';
import { type AnyScreenLoader, PAGE_SCREENS } from '../navigation/routes';

/** Time enough to load and transform screens on a cold transform cache with every core busy. */
export const LOAD_LIMIT_MS = 120_000;

/** Loads the screens of these pages (by default every page); fails for one that does not load. */
export async function loadScreens(names: readonly PageName[] = PAGE_NAMES): Promise<void> {
  await Promise.all(
    names.map(async (name) => {
      const route: AnyScreenLoader = PAGE_SCREENS[name];
      const module = (await route.load()) as Readonly<Record<string, unknown>>;
      if (module[route.screen] === undefined) {
        throw new Error(`${name}: its module exports no ${route.screen}`);
      }
    }),
  );
}
