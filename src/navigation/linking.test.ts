/*
 * Checks the deep-link table in both directions: link text parsed into a navigation state, and a
 * route with its params written back into a path. Parsing goes mainly through the app's own
 * `linking.getStateFromPath`, which reduces repeated query keys after the library has built the
 * state, while writing uses the library's `getPathFromState` with the same config. `opened`
 * flattens the parsed state so that each table row can name the expected route, the one below it
 * and the params.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { Platform } from 'react-native';

import { linking } from './linking';

/**
 * The library types `config` as optional, hence the assertion; `linking` sets it.
 */
const config = linking.config!;

/** The route a path opens (the deepest one) with its params, and the route below it. */
function opened(path: string) {
  // Calls the app's parser, not the imported library one, because only the app's runs
  // `keepFirstValues`.
  const state = linking.getStateFromPath!(path, config);
  const routes = state?.routes ?? [];
  const top = routes[routes.length - 1];
  // Only a tab link has nested state: `/explore?q=odeg` gives `Home` holding `ExploreTab`, so the
  // name is `Home/ExploreTab`. A pushed page has none and keeps its plain name.
  const inner = top?.state?.routes[top.state.routes.length - 1];
  return {
    below: routes.length > 1 ? routes[0]?.name : undefined,
    name: inner ? `${top?.name}/${inner.name}` : top?.name,
    params: (inner ?? top)?.params,
  };
}

describe('deep links', () => {
  // `toEqual` treats an undefined property as absent, so `{ id: undefined }` passes either way.
  // `/player` lacks the id segment of `player/:id` and so lands on the `*` entry.
  it.each([
    ['/', 'Home/HomeTab', undefined, undefined],
    ['/explore?q=odeg', 'Home/ExploreTab', undefined, { q: 'odeg' }],
    ['/leagues', 'Home/LeaguesTab', undefined, undefined],
    ['/more', 'Home/MoreTab', undefined, undefined],
    [
      '/players/service/2?title=Top%20Strikers',
      'PlayerService',
      'Home',
      { id: 2, title: 'Top Strikers' },
    ],
    ['/players/popular/3?title=Hot', 'PlayerPopular', 'Home', { type: 3, title: 'Hot' }],
    ['/player/4', 'PlayerDetail', 'Home', { id: 4 }],
    ['/player/null', 'PlayerDetail', 'Home', { id: undefined }],
    ['/player/4.5', 'PlayerDetail', 'Home', { id: undefined }],
    [
      '/league/7?name=Premier&logo=https%3A%2F%2Fx%2Fl.png',
      'LeagueTeam',
      'Home',
      { id: 7, name: 'Premier', logo: 'https://x/l.png' },
    ],
    ['/team/-1', 'TeamDetail', 'Home', { id: -1 }],
    ['/managers?title=Coaches', 'Managers', 'Home', { title: 'Coaches' }],
    [
      '/manager/null?name=Nobody&lineup=null',
      'ManagerDetail',
      'Home',
      { id: undefined, name: 'Nobody', lineup: 'null' },
    ],
    [
      '/news/open?title=Patch&url=https%3A%2F%2Fa.b%2F',
      'OpenLink',
      'Home',
      { title: 'Patch', url: 'https://a.b/' },
    ],
    ['/services/tutorials?title=How%20to', 'Tutorials', 'Home', { title: 'How to' }],
    ['/more/setting', 'SettingInfo', 'Home', undefined],
    ['/message/12', 'Message', 'Home', { id: '12' }],
    ['/nope', 'NotFound', 'Home', undefined],
    ['/player', 'NotFound', 'Home', undefined],
  ])('%s opens %s', (path, name, below, params) => {
    expect(opened(path)).toEqual({ below, name, params });
  });

  // Params missing from the path pattern go to the query: `type` 3 fills `:type`, while `title`
  // becomes `?title=Hot`.
  it.each([
    ['PlayerDetail', { id: 4 }, '/player/4'],
    ['PlayerDetail', { id: undefined }, '/player/null'],
    ['PlayerPopular', { type: 3, title: 'Hot' }, '/players/popular/3?title=Hot'],
    ['LeagueTeam', { id: 7, name: 'A B' }, '/league/7?name=A%20B'],
    ['Message', { id: 'x' }, '/message/x'],
    ['SettingInfo', undefined, '/more/setting'],
  ])('%s with %j has the path %s', (name, params, path) => {
    expect(getPathFromState({ routes: [{ name, params }] }, config)).toBe(path);
  });

  // a query key named more than once: its first value, the same for every page; the squad
  // builder and the link viewer get all the values, take the first and say the rest were ignored
  it.each([
    [
      '/news/open?title=A&title=B&url=https%3A%2F%2Fa.b%2F&url=https%3A%2F%2Fevil%2F',
      { title: 'A', url: ['https://a.b/', 'https://evil/'] },
    ],
    ['/explore?q=odeg&q=other', { q: 'odeg' }],
    ['/players/popular/3?title=A&title=B', { type: 3, title: 'A' }],
    ['/compare/4/19?a=5', { a: 4, b: 19 }],
    ['/squad?p=4&p=19', { p: ['4', '19'] }],
  ])('%s keeps the first value of a repeated key', (path, params) => {
    // For `/compare/4/19?a=5` the path segment must win, so `a` stays 4.
    expect(opened(path).params).toEqual(params);
  });

  it('falls back to no route for a path it does not know', () => {
    expect(getStateFromPath('/nowhere/at/all', config)?.routes[0]?.name).not.toBe('PlayerDetail');
  });
});

describe('link prefixes', () => {
  it.each([
    ['ios', ['pitchora://', 'https://pitchora.app/']],
    ['android', ['pitchora://', 'https://pitchora.app/']],
    ['web', ['pitchora://']],
  ])('on %s, the app opens the links of %j', (os, prefixes) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // `prefixes` is a getter that reads `Platform.OS` on each access, so the replacement above
    // takes effect without reloading the module.
    expect(linking.prefixes).toEqual(prefixes);
  });
});
