import { PAGE_NAMES, PAGES } from '../navigation/routes';
import { LOAD_LIMIT_MS, loadScreens } from './load_screens';

describe('loadScreens', () => {
  beforeAll(() => loadScreens(), LOAD_LIMIT_MS);

  it.each(PAGE_NAMES)('%s: its loader gives the module of its screen', async (name) => {
    const module = (await PAGES[name].load()) as Readonly<Record<string, unknown>>;
    expect(module[PAGES[name].screen]).toBeDefined();
  });
});
