// Renders a screen in a real navigation stack for component tests. Every route of the route table
// is registered; the routes below the screen under test, and wherever a tap leads, are stand-ins
// that show their route name and params, so a test can read where it went.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PAGE_NAMES } from '../navigation/route_paths';
import type { RootStackParamList } from '../navigation/types';
import type { AdViews } from '../platform/ad_types';
import { type PictureSize, PictureSizeContext } from '../screens/components/line_up_picture';
import { AdViewsContext } from '../screens/google-ads/ad_views_context';
import { silentAds } from './ads';
import { settle } from './async';

type Routes = keyof RootStackParamList;

const ROUTES: readonly Routes[] = ['Home', ...PAGE_NAMES];

const Stack = createNativeStackNavigator<RootStackParamList>();

/** `settle` for a rendered screen: the state updates it causes are applied before it resolves. */
export function settleScreen(): Promise<void> {
  return act(settle);
}

/** Every picture is 3 wide for 4 high. */
const pictureSize: PictureSize = (_uri, found) => found(300, 400);

/** The text a stand-in shows with its params (it also shows "stand-in <route>"). */
export function standIn(name: Routes, params?: object): string {
  return `${name} ${JSON.stringify(params ?? {})}`;
}

export interface StackRoute {
  readonly name: Routes;
  readonly params?: object;
}

export interface StackOptions {
  /** The ad views the slots use; by default ads never load. */
  readonly ads?: AdViews;
}

/**
 * `routes` lists the stack from the bottom; its last route is drawn by `screen`, every other by a
 * stand-in.
 */
export function renderInStack<Name extends Routes>(
  routes: readonly StackRoute[],
  screen: (props: NativeStackScreenProps<RootStackParamList, Name>) => ReactNode,
  { ads = silentAds }: StackOptions = {},
) {
  const top = routes[routes.length - 1]?.name as Name;
  const standIns = ROUTES.filter((name) => name !== top);
  return render(
    <AdViewsContext.Provider value={ads}>
      <PictureSizeContext.Provider value={pictureSize}>
        <NavigationContainer
          initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {standIns.map((name) => (
              <Stack.Screen key={name} name={name}>
                {({ route }) => (
                  <>
                    <Text>{`stand-in ${name}`}</Text>
                    <Text>{standIn(name, route.params)}</Text>
                  </>
                )}
              </Stack.Screen>
            ))}
            <Stack.Screen name={top}>
              {(props) => screen(props as NativeStackScreenProps<RootStackParamList, Name>)}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PictureSizeContext.Provider>
    </AdViewsContext.Provider>,
  );
}
