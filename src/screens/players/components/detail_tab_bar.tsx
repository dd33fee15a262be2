// The sideways-scrolling tab bar of the player detail. The selected tab is underlined and kept in
// view, also when the selection moves by swiping the pages. It follows the tab pattern for the
// keyboard: only the selected tab is a stop of the Tab key (roving tabindex), the arrow keys select
// the neighbouring tab and take focus there, and Space or Enter selects (hooks/roving_keys.ts). On
// the web, where a mouse cannot swipe the bar, arrows at its ends scroll it whenever the tabs do not
// all fit.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentType, type RefAttributes, useEffect, useRef, useState } from 'react';
import {
  type HostInstance,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type PressableProps,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { t } from '../../../i18n/i18n';
import { useLanguage } from '../../../i18n/use_t';
import type { PlayerDetailModel } from '../../../models/player_detail_model';
import { fontWeights, space, textStyles } from '../../../theme';
import { useAppTheme } from '../../../theme_context';
import { tabKeyAction } from '../../hooks/roving_keys';
import { useLayoutClass } from '../../hooks/use_content_width';
import { DETAIL_TABS, type DetailTab, entriesOf } from './detail_tabs';
import { averageBadge, TapChip } from './tap_chip';

export interface DetailTabBarProps {
  readonly detail: PlayerDetailModel;
  readonly index: number;
  readonly onSelect: (index: number) => void;
}

/** The tab's name starts with what it shows: the badge number, then the label. */
function tabAccessibilityLabel(tab: DetailTab, detail: PlayerDetailModel): string {
  const label = tab.label.trim();
  if (tab.kind !== 1 || tab.list === undefined) return label;
  const average = averageBadge(entriesOf(detail, tab.list));
  return average === undefined ? label : t('detail.tabAverage', { average, label });
}

// Phones move between tabs with their own focus order and have no arrow keys to roam with.
const ROVING = Platform.OS === 'web';

interface KeyEventLike {
  readonly key: string;
  preventDefault?: () => void;
}

/** A pressable with key events, typed by hand because only the web delivers them to views. */
const TabPressable = Pressable as ComponentType<
  Omit<PressableProps, 'onKeyDown'> &
    RefAttributes<HostInstance> & { onKeyDown?: (event: KeyEventLike) => void }
>;

/** How far one press of an arrow scrolls the bar: most of its visible width. */
const ARROW_STEP = 0.8;

/** The part of the bar that is scrolled out of sight on either side. */
interface BarExtent {
  readonly viewport: number;
  readonly content: number;
  readonly x: number;
}

function ScrollArrow({
  direction,
  onPress,
  color,
}: {
  readonly direction: 'back' | 'forward';
  readonly onPress: () => void;
  readonly color: string;
}) {
  // a pointer's aid only: keyboards move with the arrow keys, screen readers list every tab
  const rtl = useLanguage().direction === 'rtl';
  return (
    <Pressable
      testID={`tabs-${direction}`}
      aria-hidden
      tabIndex={-1}
      focusable={false}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.arrowPressed]}
    >
      <Ionicons
        name={direction === 'back' ? 'chevron-back' : 'chevron-forward'}
        size={20}
        // it points the way the line reads
        style={rtl ? styles.mirrored : undefined}
        color={color}
      />
    </Pressable>
  );
}

export function DetailTabBar({ detail, index, onSelect }: DetailTabBarProps) {
  // its texts follow a switch of language
  useLanguage();
  const theme = useAppTheme();
  const wraps = useLayoutClass().kind !== 'phone';
  const scroller = useRef<ScrollViewInstance>(null);
  const tabStarts = useRef<number[]>([]);
  const tabs = useRef<(HostInstance | null)[]>([]);
  const [extent, setExtent] = useState<BarExtent>({ viewport: 0, content: 0, x: 0 });
  const overflows = ROVING && extent.content > extent.viewport + 1 && extent.viewport > 0;
  const scrollBy = (direction: 1 | -1) => {
    const most = Math.max(0, extent.content - extent.viewport);
    const x = Math.min(most, Math.max(0, extent.x + direction * extent.viewport * ARROW_STEP));
    scroller.current?.scrollTo({ x });
    setExtent((now) => ({ ...now, x }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setExtent((now) => (now.x === x ? now : { ...now, x }));
  };

  const onKey = (i: number, event: KeyEventLike) => {
    const action = tabKeyAction(event.key, i, DETAIL_TABS.length);
    if (action === undefined) return;
    // Space would scroll the page, the arrows the bar
    event.preventDefault?.();
    onSelect(action.index);
    if (action.kind === 'move') tabs.current[action.index]?.focus?.();
  };

  useEffect(() => {
    const start = tabStarts.current[index];
    if (start !== undefined) scroller.current?.scrollTo({ x: Math.max(0, start - 24) });
  }, [index]);

  return (
    <View style={[styles.barRow, { backgroundColor: theme.surface }]}>
      {overflows && extent.x > 1 ? (
        <ScrollArrow direction="back" onPress={() => scrollBy(-1)} color={theme.text} />
      ) : null}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        onLayout={(event) => {
          const viewport = event.nativeEvent.layout.width;
          setExtent((now) => (now.viewport === viewport ? now : { ...now, viewport }));
        }}
        onContentSizeChange={(content) => {
          setExtent((now) => (now.content === content ? now : { ...now, content }));
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={[styles.bar, wraps && styles.wrappingBar]}
        // from tablet widths every tab stands whole: the tabs wrap onto a second line if need be
        contentContainerStyle={wraps ? styles.wrapping : undefined}
      >
        {DETAIL_TABS.map((tab, i) => {
          const selected = i === index;
          const color = selected ? theme.text : theme.mutedText;
          return (
            <TabPressable
              key={tab.key}
              ref={(view) => {
                tabs.current[i] = view;
              }}
              accessibilityRole="tab"
              accessibilityLabel={tabAccessibilityLabel(tab, detail)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              tabIndex={ROVING ? (selected ? 0 : -1) : undefined}
              onKeyDown={(event) => onKey(i, event)}
              onPress={() => onSelect(i)}
              onLayout={(event) => {
                tabStarts.current[i] = event.nativeEvent.layout.x;
              }}
              style={[styles.tab, selected && { borderBottomColor: theme.accent }]}
            >
              {tab.kind === 1 && tab.list !== undefined ? (
                <TapChip list={entriesOf(detail, tab.list)} label={tab.label} color={color} />
              ) : (
                <Text style={[styles.label, { color }]}>{tab.label}</Text>
              )}
            </TabPressable>
          );
        })}
      </ScrollView>
      {overflows && extent.x + extent.viewport < extent.content - 1 ? (
        <ScrollArrow direction="forward" onPress={() => scrollBy(1)} color={theme.text} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  barRow: { flexDirection: 'row', alignItems: 'stretch' },
  // as tall as its tabs: a scroll view grows to fill its parent by default
  bar: { flexGrow: 0, flexShrink: 1 },
  wrappingBar: { flexGrow: 1 },
  wrapping: { flexWrap: 'wrap', width: '100%' },
  arrow: { width: 32, alignItems: 'center', justifyContent: 'center' },
  arrowPressed: { opacity: 0.6 },
  tab: {
    minHeight: 48,
    paddingHorizontal: space.l,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: textStyles.body.fontSize, fontWeight: fontWeights.medium },
});
