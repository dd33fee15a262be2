// The native stack: the tab shell at the bottom, full-page screens pushed over it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home_screen';
import type { RootStackParamList } from './types';

function HomeShell() {
  return <HomeScreen />;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeShell} />
    </Stack.Navigator>
  );
}
