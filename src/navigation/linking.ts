// Deep links, read off the route table: the same paths on the web and under the app's URL scheme.
// A deep-linked screen sits on top of the shell, so its back button returns there.
import { getStateFromPath, type LinkingOptions, type PathConfig } from '@react-navigation/native';
import { Platform } from 'react-native';

import { firstQueryValue } from '../core/query_value';
import { settings } from '../settings';
import { PAGES, type ParamKinds, TABS } from './route_paths';
import type { RootStackParamList } from './types';

/** A route's path with the readers and writers of its params that are not plain texts. */
function pathConfig({ path, params }: { path: string; params: ParamKinds }): PathConfig<object> {
  const parse: Record<string, (text: string) => unknown> = {};
  const stringify: Record<string, (value: unknown) => string> = {};
  for (const [name, kind] of Object.entries(params)) {
    if (kind.parse) parse[name] = (text) => kind.parse?.(text);
    if (kind.stringify) stringify[name] = (value) => kind.stringify?.(value) ?? String(value);
  }
  return { path, parse, stringify };
}

function pathConfigs(routes: Readonly<Record<string, { path: string; params: ParamKinds }>>) {
  return Object.fromEntries(
    Object.entries(routes).map(([name, route]) => [name, pathConfig(route)]),
  );
}

const KINDS: Readonly<Record<string, ParamKinds>> = Object.fromEntries(
  Object.entries({ ...TABS, ...PAGES }).map(([name, route]) => [name, route.params]),
);

interface LinkedRoute {
  readonly name: string;
  params?: object;
  state?: { routes: LinkedRoute[] };
}

/**
 * The router hands a query key named more than once over as the list of its values: every page
 * gets the first value (a repeated number is read from it too), except for params whose page
 * reads the repeats itself.
 */
function keepFirstValues(route: LinkedRoute): void {
  route.state?.routes.forEach(keepFirstValues);
  if (!route.params) return;
  const kinds = KINDS[route.name] ?? {};
  const params: Record<string, unknown> = { ...route.params };
  for (const [name, value] of Object.entries(params)) {
    const kind = kinds[name];
    if (!Array.isArray(value) || kind?.readsRepeats) continue;
    const first = firstQueryValue(value);
    params[name] = typeof first === 'string' && kind?.parse ? kind.parse(first) : first;
  }
  route.params = params;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // the web build reads the page's own location; phones open links under the app's scheme and
  // the https links of the web origin (app links), both read off the same table
  get prefixes() {
    return Platform.OS === 'web' ? ['pitchora://'] : ['pitchora://', `${settings().webBaseUrl}/`];
  },
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: { screens: pathConfigs(TABS) },
      ...pathConfigs(PAGES),
    },
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    (state?.routes as LinkedRoute[] | undefined)?.forEach(keepFirstValues);
    return state;
  },
};
