// The app's home: four tabs in a fixed bottom bar. A tab is built on its first selection and then
// stays mounted, so its data, scroll position and typed text survive every switch.
import { Ionicons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { TabParamList } from '../navigation/types';
import { useAppTheme } from '../theme_context';
import { ExploreScreen } from './explore_screen';
import { HomeMainScreen } from './home_main_screen';
import { LeagueScreen } from './leagues/league_screen';
import { SettingScreen } from './setting/setting_screen';

type IconName = ComponentProps<typeof Ionicons>['name'];

interface TabSpec {
  readonly route: keyof TabParamList;
  readonly label: string;
  readonly icon: IconName;
}

export const TABS: readonly TabSpec[] = [
  { route: 'HomeTab', label: 'Home', icon: 'home-outline' },
  { route: 'ExploreTab', label: 'Explore', icon: 'search-outline' },
  { route: 'LeaguesTab', label: 'Leagues', icon: 'trophy-outline' },
  { route: 'MoreTab', label: 'More', icon: 'menu-outline' },
];

export type TabScreens = Readonly<Record<keyof TabParamList, ComponentType>>;

export const defaultTabScreens: TabScreens = {
  HomeTab: HomeMainScreen,
  ExploreTab: ExploreScreen,
  LeaguesTab: LeagueScreen,
  MoreTab: SettingScreen,
};

const Tab = createBottomTabNavigator<TabParamList>();

export function HomeScreen({ tabs = defaultTabScreens }: { readonly tabs?: TabScreens }) {
  const theme = useAppTheme();
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarActiveTintColor: theme.tabActive,
        tabBarInactiveTintColor: theme.tabInactive,
        tabBarLabelPosition: 'below-icon',
        tabBarStyle: { backgroundColor: theme.surface },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.route}
          name={tab.route}
          component={tabs[tab.route]}
          options={{
            title: tab.label,
            tabBarAccessibilityLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.label}`,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} />,
            tabBarLabel: ({ focused, color }) => (
              <Text
                style={[styles.label, { color, fontWeight: focused ? '900' : '700' }]}
                numberOfLines={1}
              >
                {tab.label}
              </Text>
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12 },
});
