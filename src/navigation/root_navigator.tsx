// The native stack: the tab shell at the bottom, full-page screens pushed over it.
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
  useIsFocused,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Platform } from 'react-native';

import { HomeScreen, type TabScreens } from '../screens/home_screen';
import { useAfterFirstCard } from '../screens/hooks/use_after_first_card';
import { useAppTheme } from '../theme_context';
import { coverInertLayout } from './cover_inert';
import { lazyScreen, type LazyScreenOptions, preloadRoutes } from './lazy_screen';
import { linking } from './linking';
import { AreaLoadFailure, PageLoadFailure } from './page_load_failure';
import { PAGE_NAMES, TAB_NAMES } from './route_paths';
import { type AnyScreenLoader, PAGE_SCREENS, TAB_SCREENS, type TabScreenSource } from './routes';
import type { RootStackParamList } from './types';

function lazyRouteScreen(
  name: string,
  loader: AnyScreenLoader,
  options: Omit<LazyScreenOptions, 'route'> = {},
): ComponentType {
  // the table pairs each route with its screen, whose props are the navigator's own
  const load = loader.load as () => Promise<Readonly<Record<string, ComponentType>>>;
  return lazyScreen(load, loader.screen, { route: name, ...options });
}

// Pushed pages load on demand: on the web each is a chunk of its own.
const pageScreens = PAGE_NAMES.map((name) => ({
  name,
  // a page whose code cannot be fetched shows the failure view under its own top bar
  component: lazyRouteScreen(name, PAGE_SCREENS[name], { failure: PageLoadFailure }),
}));

// The tabs but Home load on demand too.
const tabScreens = Object.fromEntries(
  TAB_NAMES.map((name) => {
    const source: TabScreenSource = TAB_SCREENS[name];
    return [
      name,
      'component' in source
        ? source.component
        : lazyRouteScreen(name, source, { failure: AreaLoadFailure }),
    ];
  }),
) as TabScreens;

// Under a page opened by link the shell waits until that page has its first card on screen (and
// Home's feeds with it, so they never queue before the page's own requests); once built it stays.
function HomeShell() {
  const covered = !useIsFocused();
  const ready = useAfterFirstCard();
  const [built, setBuilt] = useState(false);
  const show = built || ready || !covered;
  if (show && !built) setBuilt(true);
  return show ? <HomeScreen tabs={tabScreens} /> : null;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function routeNamesIn(state: AnyState | undefined, into: string[] = []): string[] {
  for (const route of state?.routes ?? []) {
    into.push(route.name);
    routeNamesIn(route.state as AnyState | undefined, into);
  }
  return into;
}

// A page opened straight on a pushed screen (a link, a reload) fetches that screen's chunk while
// the shell renders, instead of after it.
if (Platform.OS === 'web' && typeof window !== 'undefined' && linking.config) {
  const { pathname, search } = window.location;
  try {
    preloadRoutes(routeNamesIn(getStateFromPath(`${pathname}${search}`, linking.config)));
  } catch {
    // a path the links do not know opens the shell, which needs nothing more
  }
}

function screenOptions(background: string): NativeStackNavigationOptions {
  return {
    headerShown: false,
    contentStyle: { backgroundColor: background },
    // On the web a covered screen would otherwise be hidden with display: none, which throws
    // away its scroll positions; phones keep covered screens as they are.
    ...(Platform.OS === 'web' ? { presentation: 'containedTransparentModal' as const } : {}),
  };
}

export function RootNavigator() {
  const theme = useAppTheme();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={screenOptions(theme.background)}
      screenLayout={coverInertLayout}
    >
      <Stack.Screen name="Home" component={HomeShell} />
      {pageScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
