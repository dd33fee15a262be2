// Deep links: the same paths on the web and under the app's URL scheme. A deep-linked screen sits
// on top of the shell, so its back button returns there.
import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** A path segment or query value as an integer; anything else (including "null") is absent. */
export function optionalInteger(text: string): number | undefined {
  if (!/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function integerText(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

export const linking: LinkingOptions<RootStackParamList> = {
  // the web build reads the page's own location; phones open links under the app's scheme
  prefixes: ['pitchora://'],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: {
        screens: { HomeTab: '', ExploreTab: 'explore', LeaguesTab: 'leagues', MoreTab: 'more' },
      },
      LeagueTeam: {
        path: 'league/:id',
        parse: { id: optionalInteger },
        stringify: { id: integerText },
      },
      TeamDetail: {
        path: 'team/:id',
        parse: { id: optionalInteger },
        stringify: { id: integerText },
      },
      Managers: 'managers',
      ManagerDetail: {
        path: 'manager/:id',
        parse: { id: optionalInteger },
        stringify: { id: integerText },
      },
      OpenLink: 'news/open',
      Tutorials: 'services/tutorials',
      Message: 'message/:id',
      SettingInfo: 'more/setting',
      PlayerService: {
        path: 'players/service/:id',
        parse: { id: optionalInteger },
        stringify: { id: integerText },
      },
      PlayerPopular: {
        path: 'players/popular/:type',
        parse: { type: optionalInteger },
        stringify: { type: integerText },
      },
      PlayerDetail: {
        path: 'player/:id',
        parse: { id: optionalInteger },
        stringify: { id: integerText },
      },
    },
  },
};
