// Routes of the app: the tab shell and the full-page screens pushed over it.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  HomeTab: undefined;
  /** `q`: a text to type into the search field and search for when the tab opens by link. */
  ExploreTab: { q?: string } | undefined;
  LeaguesTab: undefined;
  MoreTab: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  PlayerService: { id?: number; title?: string };
  PlayerPopular: { type?: number; title?: string };
  PlayerDetail: { id?: number };
  /** The clubs of one league; the params are the league record's id, name and logo address. */
  LeagueTeam: { id?: number; name?: string; logo?: string };
  TeamDetail: { id?: number };
  Managers: { title?: string };
  ManagerDetail: { id?: number; name?: string; lineup?: string };
  OpenLink: { title?: string; url?: string };
  Tutorials: { title?: string };
  Message: { id?: string };
  SettingInfo: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
