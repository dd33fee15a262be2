// The sideways-scrolling tab bar of the player detail. The selected tab is underlined and kept in
// view, also when the selection moves by swiping the pages. It follows the tab pattern for the
// keyboard: only the selected tab is a stop of the Tab key (roving tabindex), the arrow keys move
// between tabs and Space or Enter selects (tab_keys.ts).
import { type ComponentType, type RefAttributes, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  ScrollView,
  StyleSheet,
  Text,
  type View,
} from 'react-native';

import type { PlayerDetailModel } from '../../../models/player_detail_model';
import { useAppTheme } from '../../../theme_context';
import { DETAIL_TABS, type DetailTab, entriesOf } from './detail_tabs';
import { tabKeyAction } from './tab_keys';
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
  return average === undefined ? label : `${average} ${label}, average ${average}`;
}

// Phones move between tabs with their own focus order and have no arrow keys to roam with.
const ROVING = Platform.OS === 'web';

interface KeyEventLike {
  readonly key: string;
  preventDefault?: () => void;
}

/** A pressable with key events, typed by hand because only the web delivers them to views. */
const TabPressable = Pressable as ComponentType<
  PressableProps & RefAttributes<View> & { onKeyDown?: (event: KeyEventLike) => void }
>;

export function DetailTabBar({ detail, index, onSelect }: DetailTabBarProps) {
  const theme = useAppTheme();
  const scroller = useRef<ScrollView>(null);
  const tabStarts = useRef<number[]>([]);
  const tabs = useRef<(View | null)[]>([]);

  const onKey = (i: number, event: KeyEventLike) => {
    const action = tabKeyAction(event.key, i, DETAIL_TABS.length);
    if (action === undefined) return;
    // Space would scroll the page, the arrows the bar
    event.preventDefault?.();
    if (action.kind === 'select') onSelect(action.index);
    else tabs.current[action.index]?.focus?.();
  };

  useEffect(() => {
    const start = tabStarts.current[index];
    if (start !== undefined) scroller.current?.scrollTo({ x: Math.max(0, start - 24) });
  }, [index]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.surface }]}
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
  );
}

const styles = StyleSheet.create({
  // as tall as its tabs: a scroll view grows to fill its parent by default
  bar: { flexGrow: 0 },
  tab: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { fontSize: 14, fontWeight: '500' },
});
