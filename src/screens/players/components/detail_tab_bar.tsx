// The sideways-scrolling tab bar of the player detail. The selected tab is underlined and kept in
// view, also when the selection moves by swiping the pages.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { PlayerDetailModel } from '../../../models/player_detail_model';
import { useAppTheme } from '../../../theme_context';
import { DETAIL_TABS, type DetailTab, entriesOf } from './detail_tabs';
import { averageBadge, TapChip } from './tap_chip';

export interface DetailTabBarProps {
  readonly detail: PlayerDetailModel;
  readonly index: number;
  readonly onSelect: (index: number) => void;
}

function accessibilityLabelOf(tab: DetailTab, detail: PlayerDetailModel): string {
  const label = tab.label.trim();
  if (tab.kind !== 1 || tab.list === undefined) return label;
  const average = averageBadge(entriesOf(detail, tab.list));
  return average === undefined ? label : `${label}, average ${average}`;
}

export function DetailTabBar({ detail, index, onSelect }: DetailTabBarProps) {
  const theme = useAppTheme();
  const scroller = useRef<ScrollView>(null);
  const tabStarts = useRef<number[]>([]);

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
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={accessibilityLabelOf(tab, detail)}
            accessibilityState={{ selected }}
            aria-selected={selected}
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
          </Pressable>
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
