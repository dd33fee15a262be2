// Deep links, read off the route table: the same paths on the web and under the app's URL scheme.
// A deep-linked screen sits on top of the shell, so its back button returns there.
import type { LinkingOptions, PathConfig } from '@react-navigation/native';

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

export const linking: LinkingOptions<RootStackParamList> = {
  // the web build reads the page's own location; phones open links under the app's scheme
  prefixes: ['pitchora://'],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: { screens: pathConfigs(TABS) },
      ...pathConfigs(PAGES),
    },
  },
};
