// Routes of the app: the tab shell and the full-page screens pushed over it.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  HomeTab: undefined;
  ExploreTab: undefined;
  LeaguesTab: undefined;
  MoreTab: undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  PlayerService: { id?: number; title?: string };
  PlayerPopular: { type?: number; title?: string };
  PlayerDetail: { id?: number };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
