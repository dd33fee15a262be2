// The native stack: the tab shell at the bottom, full-page screens pushed over it.
import {
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { HomeScreen } from '../screens/home_screen';
import { useAppTheme } from '../theme_context';
import { coverInertLayout } from './cover_inert';
import { lazyScreen, preloadRoutes } from './lazy_screen';
import { linking } from './linking';
import type { RootStackParamList } from './types';

// Pushed pages load on demand: on the web each is a chunk of its own.
const OpenLinkScreen = lazyScreen(
  () => import('../screens/components/open_link_screen'),
  'OpenLinkScreen',
  { route: 'OpenLink' },
);
const LeagueTeamScreen = lazyScreen(
  () => import('../screens/leagues/league_team_screen'),
  'LeagueTeamScreen',
  { route: 'LeagueTeam' },
);
const ManagerDetail = lazyScreen(
  () => import('../screens/managers/manager_detail'),
  'ManagerDetail',
  { route: 'ManagerDetail' },
);
const ManagerScreen = lazyScreen(
  () => import('../screens/managers/manager_screen'),
  'ManagerScreen',
  { route: 'Managers' },
);
const MessageScreen = lazyScreen(
  () => import('../screens/permission/message_screen'),
  'MessageScreen',
  { route: 'Message' },
);
const PlayerDetailScreen = lazyScreen(
  () => import('../screens/players/player_detail_screen'),
  'PlayerDetailScreen',
  { route: 'PlayerDetail' },
);
const PlayerPopularScreen = lazyScreen(
  () => import('../screens/players/player_popular_screen'),
  'PlayerPopularScreen',
  { route: 'PlayerPopular' },
);
const PlayerServiceScreen = lazyScreen(
  () => import('../screens/players/player_service_screen'),
  'PlayerServiceScreen',
  { route: 'PlayerService' },
);
const TutorialScreen = lazyScreen(
  () => import('../screens/services/tutorial_screen'),
  'TutorialScreen',
  { route: 'Tutorials' },
);
const SettingInfoScreen = lazyScreen(
  () => import('../screens/setting/setting_info_screen'),
  'SettingInfoScreen',
  { route: 'SettingInfo' },
);
const TeamDetailScreen = lazyScreen(
  () => import('../screens/teams/team_detail_screen'),
  'TeamDetailScreen',
  { route: 'TeamDetail' },
);

function HomeShell() {
  return <HomeScreen />;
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
      <Stack.Screen name="PlayerService" component={PlayerServiceScreen} />
      <Stack.Screen name="PlayerPopular" component={PlayerPopularScreen} />
      <Stack.Screen name="PlayerDetail" component={PlayerDetailScreen} />
      <Stack.Screen name="LeagueTeam" component={LeagueTeamScreen} />
      <Stack.Screen name="TeamDetail" component={TeamDetailScreen} />
      <Stack.Screen name="Managers" component={ManagerScreen} />
      <Stack.Screen name="ManagerDetail" component={ManagerDetail} />
      <Stack.Screen name="OpenLink" component={OpenLinkScreen} />
      <Stack.Screen name="Tutorials" component={TutorialScreen} />
      <Stack.Screen name="Message" component={MessageScreen} />
      <Stack.Screen name="SettingInfo" component={SettingInfoScreen} />
    </Stack.Navigator>
  );
}
