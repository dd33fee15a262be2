// The app's home: four tabs in a fixed bottom bar (the frame's rail on wider web windows). A tab is built on its first selection and then
// stays mounted, so its data, scroll position and typed text survive every switch.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomTabBar,
  type BottomTabBarProps,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../i18n/i18n';
import { useLanguage } from '../i18n/use_t';
import { preloadAfterStart } from '../navigation/lazy_screen';
import { TAB_NAMES, type TabName, TABS } from '../navigation/route_paths';
import type { TabParamList } from '../navigation/types';
import { useAppTheme } from '../theme_context';
import { useAlertChecks } from './home/use_alert_checks';
import { type NotificationStart, useNotificationStart } from './home/use_notification_start';
import { useAfterFirstCard } from './hooks/use_after_first_card';
import { useLayoutClass } from './hooks/use_content_width';

export type TabScreens = Readonly<Record<TabName, ComponentType>>;

// the tabs after the first are loaded in idle time once the first card is shown
const LATER_TABS = TAB_NAMES.slice(1);

const Tab = createBottomTabNavigator<TabParamList>();

const LABEL_SIZE = 12;
/** The width the longest label ("Leagues", selected) needs at the label size, with a little air. */
const LABEL_ROOM = 56;

/**
 * How the labels fit their tabs: at the label size while there is room; in a tab too narrow for
 * the longest label (a narrow window, a large zoom or a large system text size) the items drop
 * their side padding and the labels shrink just enough to show whole.
 */
export function tabLabelFit(tabWidth: number, fontScale: number) {
  const room = LABEL_ROOM * fontScale;
  if (tabWidth >= room) return { fontSize: LABEL_SIZE, compact: false };
  return { fontSize: LABEL_SIZE * Math.max(0.75, tabWidth / room), compact: true };
}

// Landmarks: the bar is the page's navigation, each tab's content its main part.
// (called as a function by the navigator, so no hooks: HomeScreen renders it again on a switch)
function NavigationBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label={t('nav.tabs')}>
      <BottomTabBar {...props} />
    </View>
  );
}

// From tablet widths the frame's navigation rail takes the bar's place.
function NoBar() {
  return null;
}

function TabContent({ children }: { readonly children: ReactElement }) {
  return (
    <View role="main" style={styles.content}>
      {children}
    </View>
  );
}

export interface HomeScreenProps {
  /** The screen of each tab (the navigator passes the route table's). */
  readonly tabs: TabScreens;
  /** Creates the shell's notification services; tests pass a fake. */
  readonly createNotifications?: () => NotificationStart;
}

export function HomeScreen({ tabs, createNotifications }: HomeScreenProps) {
  // the tabs' labels follow a switch of language
  useLanguage();
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const layout = useLayoutClass();
  const fit = tabLabelFit(layout.contentWidth / TAB_NAMES.length, window.fontScale);
  useNotificationStart(createNotifications);
  useAlertChecks();
  // the other tabs are ready before their first tap: loaded in idle time once a card is shown
  const settled = useAfterFirstCard();
  useEffect(() => {
    if (settled) preloadAfterStart(LATER_TABS);
  }, [settled]);
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      backBehavior="none"
      tabBar={layout.kind === 'phone' ? NavigationBar : NoBar}
      screenLayout={TabContent}
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarActiveTintColor: theme.tabActive,
        tabBarInactiveTintColor: theme.tabInactive,
        tabBarLabelPosition: 'below-icon',
        // as tall as its items, so the labels show whole at every text size (the default fixed
        // height cuts them off at the bottom)
        tabBarStyle: { backgroundColor: theme.surface, height: 'auto' },
        tabBarItemStyle: fit.compact ? styles.compactItem : undefined,
      }}
    >
      {TAB_NAMES.map((name) => {
        const tab = TABS[name];
        return (
          <Tab.Screen
            key={name}
            name={name}
            component={tabs[name]}
            options={{
              title: tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: `tab-${tab.label}`,
              tabBarIcon: ({ color, size }) => (
                <Ionicons name={tab.icon} size={size} color={color} />
              ),
              tabBarLabel: ({ focused, color }) => (
                <Text
                  style={[
                    styles.label,
                    { color, fontSize: fit.fontSize, fontWeight: focused ? '900' : '700' },
                  ]}
                >
                  {tab.label}
                </Text>
              ),
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: LABEL_SIZE, textAlign: 'center' },
  compactItem: { paddingHorizontal: 0 },
  content: { flex: 1 },
});
