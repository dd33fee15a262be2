// The navigation at the left edge of tablet and desktop windows, in place of the bottom tab bar:
// the shell's tabs (a tap returns to the shell on that tab, which keeps its state) and the pages
// people keep coming back to (Favourites, the squad builder). It sits beside the page stack, so it
// stays on every page.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  type NavigationState,
  type PartialState,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MessageKey } from '../../i18n/catalogue';
import { useT } from '../../i18n/use_t';
import { TAB_NAMES, TABS } from '../../navigation/route_paths';
import type { RootStackParamList, TabParamList } from '../../navigation/types';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { type LayoutKind, RAIL_WIDTH } from '../hooks/use_content_width';

type IconName = ComponentProps<typeof Ionicons>['name'];
/**
 * A partial state may lack its `index`, which is why every read of it in `railPlaceOf` has a
 * fallback.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** Where the app is: the page on top of the stack and the tab the shell shows. */
export interface RailPlace {
  readonly top: string;
  /**
   * Known even while another page covers the shell; it is highlighted only when `top` is 'Home'.
   */
  readonly tab: keyof TabParamList;
}

/**
 * Turns the root state into the two facts the rail highlights by. Routes [Home, Squad] with index
 * 1 give top 'Squad' and the tab held in Home's nested state; an undefined state gives 'Home' and
 * 'HomeTab'.
 */
function railPlaceOf(state: AnyState | undefined): RailPlace {
  const routes = state?.routes ?? [];
  // A missing or out-of-range index falls back to the last route, the top of the stack. With no
  // routes at all this is undefined, and the return below supplies 'Home'.
  const top = routes[state?.index ?? routes.length - 1] ?? routes[routes.length - 1];
  // Searched by name through the whole stack, since the shell may lie below the page on top.
  const home = routes.find((route) => route.name === 'Home');
  // The nested state is absent until the shell's own navigator has reported one; the tab then
  // defaults to 'HomeTab'.
  const tabs = home?.state as AnyState | undefined;
  const tabRoute = tabs?.routes[tabs.index ?? 0]?.name as keyof TabParamList | undefined;
  return { top: top?.name ?? 'Home', tab: tabRoute ?? 'HomeTab' };
}

/**
 * Shown in this order below the rule. The press handler tells these routes apart by name, so
 * another entry needs its own branch there as well as a wider `route` type.
 */
const PAGES: readonly {
  readonly route: 'Favourites' | 'Squad';
  readonly labelKey: MessageKey;
  readonly icon: IconName;
}[] = [
  { route: 'Favourites', labelKey: 'title.favourites', icon: 'star-outline' },
  { route: 'Squad', labelKey: 'title.squad', icon: 'people-outline' },
];

/**
 * `getRootState` is optional here because the stack's navigation type does not declare it; where
 * it is absent, the place falls back to the shell's defaults.
 */
type RootNavigation = NativeStackNavigationProp<RootStackParamList> & {
  readonly getRootState?: () => AnyState | undefined;
};

/** The place the app is at, kept current from the navigation container. */
function useRailPlace(navigation: RootNavigation): RailPlace {
  // The initial function reads the state during the first render, so the right item is highlighted
  // from the start.
  const [place, setPlace] = useState<RailPlace>(() => railPlaceOf(navigation.getRootState?.()));
  useEffect(() => {
    const update = () => setPlace(railPlaceOf(navigation.getRootState?.()));
    // Catches a navigation that happened between the first render and this subscription.
    update();
    // `addListener` returns its unsubscribe function, which the effect hands back as its cleanup.
    return navigation.addListener('state', update);
  }, [navigation]);
  return place;
}

export function NavigationRail({ kind }: { readonly kind: Exclude<LayoutKind, 'phone'> }) {
  const t = useT();
  const theme = useAppTheme();
  const navigation = useNavigation<RootNavigation>();
  const place = useRailPlace(navigation);
  // Desktop puts the icon beside a one-line label; the narrower rail stacks the icon over a label
  // of up to two lines.
  const wide = kind === 'desktop';
  // Shared by both groups so they look alike. The role decides how selection is announced:
  // `aria-selected` for a tab, `aria-current` for a link. The `testID` is built from the label, so
  // for the translated page links it changes with the language.
  const item = (
    key: string,
    label: string,
    icon: IconName,
    selected: boolean,
    onPress: () => void,
    role: 'tab' | 'link',
  ) => (
    <Pressable
      key={key}
      testID={`rail-${label}`}
      role={role}
      aria-label={label}
      aria-selected={role === 'tab' ? selected : undefined}
      aria-current={role === 'link' && selected ? 'page' : undefined}
      onPress={onPress}
      style={[
        wide ? styles.sideItem : styles.railItem,
        { borderRadius: wide ? 24 : 16 },
        selected ? { backgroundColor: theme.railSelected } : null,
      ]}
    >
      <Ionicons name={icon} size={24} color={selected ? theme.tabActive : theme.tabInactive} />
      <Text
        numberOfLines={wide ? 1 : 2}
        style={[
          wide ? styles.sideLabel : styles.railLabel,
          { color: selected ? theme.tabActive : theme.tabInactive },
          selected && styles.selectedLabel,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
  // With Squad open over the shell no tab is highlighted, only the Squad link, although
  // `place.tab` still names the tab underneath.
  const onShell = place.top === 'Home';
  return (
    <View
      role="navigation"
      aria-label={t('nav.tabs')}
      testID="navigation-rail"
      style={[
        styles.rail,
        {
          width: RAIL_WIDTH[kind],
          backgroundColor: theme.surface,
          borderEndColor: theme.headerDivider,
        },
      ]}
    >
      {/* taller than the window at a large zoom: the rail scrolls on its own */}
      <ScrollView contentContainerStyle={styles.items}>
        <View role="tablist" style={styles.group}>
          {TAB_NAMES.map((name) =>
            item(
              name,
              TABS[name].label,
              TABS[name].icon,
              onShell && place.tab === name,
              // back to the shell below every page, on that tab
              () => navigation.dispatch(StackActions.popTo('Home', { screen: name })),
              'tab',
            ),
          )}
        </View>
        <View style={[styles.rule, { backgroundColor: theme.headerDivider }]} />
        <View style={styles.group}>
          {PAGES.map((target) =>
            item(
              target.route,
              t(target.labelKey),
              target.icon,
              place.top === target.route,
              () => {
                // A press on the page already on top dispatches nothing. Only the top is compared,
                // so a page lying deeper in the stack still goes through `navigate`.
                if (place.top === target.route) return;
                // Each route has its own call because their parameters differ: Squad takes an
                // object, empty here, and Favourites none.
                if (target.route === 'Squad') navigation.navigate('Squad', {});
                else navigation.navigate('Favourites');
              },
              'link',
            ),
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { borderEndWidth: StyleSheet.hairlineWidth },
  items: { paddingVertical: space.m, paddingHorizontal: space.s },
  group: { rowGap: space.xs },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: space.m, marginHorizontal: space.s },
  sideItem: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.l,
    minHeight: 48,
    paddingHorizontal: space.l,
  },
  railItem: { alignItems: 'center', paddingVertical: space.s, rowGap: space.xs },
  sideLabel: { fontSize: textStyles.label.fontSize, fontWeight: fontWeights.bold, flexShrink: 1 },
  railLabel: {
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  selectedLabel: { fontWeight: fontWeights.black },
});
