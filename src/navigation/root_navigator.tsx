// The native stack: the tab shell at the bottom, full-page screens pushed over it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home_screen';
import { PlayerDetailScreen } from '../screens/players/player_detail_screen';
import { PlayerPopularScreen } from '../screens/players/player_popular_screen';
import { PlayerServiceScreen } from '../screens/players/player_service_screen';
import type { RootStackParamList } from './types';

function HomeShell() {
  return <HomeScreen />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeShell} />
      <Stack.Screen name="PlayerService" component={PlayerServiceScreen} />
      <Stack.Screen name="PlayerPopular" component={PlayerPopularScreen} />
      <Stack.Screen name="PlayerDetail" component={PlayerDetailScreen} />
    </Stack.Navigator>
  );
}
