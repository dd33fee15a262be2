// Route types of the app, read off the route table: the tab shell and the full-page screens
// pushed over it.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PAGES, ParamKinds, ParamsOf, TABS } from './route_paths';

type ParamKindsOf<R> = R extends { readonly params: infer K extends ParamKinds } ? K : never;

export type TabParamList = {
  // a tab opens without params when it is selected in the bar
  [N in keyof typeof TABS]: ParamsOf<ParamKindsOf<(typeof TABS)[N]>> | undefined;
};

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
} & {
  [N in keyof typeof PAGES]: ParamsOf<ParamKindsOf<(typeof PAGES)[N]>>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
