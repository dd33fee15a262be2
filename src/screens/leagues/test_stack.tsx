// Renders league, club and manager screens in a real navigation stack for component tests. Every
// other route is a stand-in that shows its name and params, so a test can read where a tap led.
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
import type { AdLoadListener, AdViews } from '../../platform/ad_types';
import { AdViewsContext } from '../google-ads/ad_views_context';
import { type PictureSize, PictureSizeContext } from '../teams/line_up_picture';

type Routes = keyof RootStackParamList;

const ROUTES: readonly Routes[] = ['Home', ...PAGE_NAMES];

const silentAd = { view: () => null, dispose: () => undefined };
export const silentAds: AdViews = {
  createBannerAd: () => silentAd,
  createNativeAd: () => silentAd,
};

/** Ads that load at once and draw nothing of their own, so their slots show. */
export const loadingAds: AdViews = {
  createBannerAd: (_unit: string, listener: AdLoadListener) => {
    queueMicrotask(() => listener.onLoaded());
    return silentAd;
  },
  createNativeAd: (_unit: string, listener: AdLoadListener) => {
    queueMicrotask(() => listener.onLoaded());
    return silentAd;
  },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every picture is 3 wide for 4 high. */
const pictureSize: PictureSize = (_uri, found) => found(300, 400);

/** The text a stand-in shows: its route name and its params. */
export function standIn(name: Routes, params?: object): string {
  return `${name} ${JSON.stringify(params ?? {})}`;
}

export function renderScreen<Name extends Routes>(
  name: Name,
  params: RootStackParamList[Name],
  screen: (props: NativeStackScreenProps<RootStackParamList, Name>) => ReactNode,
  ads: AdViews = silentAds,
) {
  const standIns = ROUTES.filter((route) => route !== name);
  return render(
    <AdViewsContext.Provider value={ads}>
      <PictureSizeContext.Provider value={pictureSize}>
        <NavigationContainer
          initialState={{ index: 0, routes: [{ name, params: params as object | undefined }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name}>
              {(props) => screen(props as NativeStackScreenProps<RootStackParamList, Name>)}
            </Stack.Screen>
            {standIns.map((route) => (
              <Stack.Screen key={route} name={route}>
                {({ route: shown }) => <Text>{standIn(route, shown.params)}</Text>}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PictureSizeContext.Provider>
    </AdViewsContext.Provider>,
  );
}
