// Renders player screens in a real navigation stack for component tests, with ad slots that
// never load. The routes below the screen under test are stand-ins that show their name.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PAGE_NAMES } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import type { AdViews } from '../../platform/ad_types';
import { AdViewsContext } from '../google-ads/ad_views_context';

type Routes = keyof RootStackParamList;

const silentAd = { view: () => null, dispose: () => undefined };
const silentAds: AdViews = { createBannerAd: () => silentAd, createNativeAd: () => silentAd };

const Stack = createNativeStackNavigator<RootStackParamList>();

const ROUTES: readonly Routes[] = ['Home', ...PAGE_NAMES];

export interface StackRoute {
  readonly name: Routes;
  readonly params?: object;
}

/**
 * `routes` lists the stack from the bottom; its last route is drawn by `screen`, every other by a
 * stand-in text naming its route.
 */
export function renderInStack<Name extends Routes>(
  routes: readonly StackRoute[],
  screen: (props: NativeStackScreenProps<RootStackParamList, Name>) => ReactNode,
) {
  const top = routes[routes.length - 1]?.name as Name;
  const standIns = ROUTES.filter((name) => name !== top);
  return render(
    <AdViewsContext.Provider value={silentAds}>
      <NavigationContainer
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name}>
              {() => <Text>{`stand-in ${name}`}</Text>}
            </Stack.Screen>
          ))}
          <Stack.Screen name={top}>
            {(props) => screen(props as NativeStackScreenProps<RootStackParamList, Name>)}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AdViewsContext.Provider>,
  );
}
