// The native stack: the tab shell at the bottom, full-page screens pushed over it.
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { HomeScreen } from '../screens/home_screen';
import { PlayerDetailScreen } from '../screens/players/player_detail_screen';
import { PlayerPopularScreen } from '../screens/players/player_popular_screen';
import { PlayerServiceScreen } from '../screens/players/player_service_screen';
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
    </Stack.Navigator>
  );
}
