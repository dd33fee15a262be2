// The native stack: the tab shell at the bottom, full-page screens pushed over it.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { OpenLinkScreen } from '../screens/components/open_link_screen';
import { HomeScreen } from '../screens/home_screen';
import { LeagueTeamScreen } from '../screens/leagues/league_team_screen';
import { ManagerDetail } from '../screens/managers/manager_detail';
import { ManagerScreen } from '../screens/managers/manager_screen';
import { MessageScreen } from '../screens/permission/message_screen';
import { PlayerDetailScreen } from '../screens/players/player_detail_screen';
import { PlayerPopularScreen } from '../screens/players/player_popular_screen';
import { PlayerServiceScreen } from '../screens/players/player_service_screen';
import { TutorialScreen } from '../screens/services/tutorial_screen';
import { SettingInfoScreen } from '../screens/setting/setting_info_screen';
import { TeamDetailScreen } from '../screens/teams/team_detail_screen';
import { useAppTheme } from '../theme_context';
import type { RootStackParamList } from './types';

function HomeShell() {
  return <HomeScreen />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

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
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions(theme.background)}>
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
