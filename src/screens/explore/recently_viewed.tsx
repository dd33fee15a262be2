// Explore before anything is typed: the players and clubs opened most recently, newest first,
// with "Clear" to forget them.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import type { RecentlyViewedStore } from '../../stores/recently_viewed_store';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SECTION_TITLE } from '../components/heading_props';
import { useRecentlyViewed } from '../hooks/use_recently_viewed';
import { type OpenResult, ResultRow } from './result_row';

export interface RecentlyViewedProps {
  readonly onOpen: OpenResult;
  readonly store?: RecentlyViewedStore;
  /** After "Clear", when the list and its button are gone. */
  readonly onCleared?: () => void;
}

/**
 * memo compares props by identity, so a parent should pass the same `onOpen` function between
 * renders. The function also goes to each ResultRow, which is memoised too: a new one would redraw
 * the whole list.
 */
export const RecentlyViewed = memo(function RecentlyViewed({
  onOpen,
  store,
  onCleared,
}: RecentlyViewedProps) {
  const t = useT();
  const theme = useAppTheme();
  const { items, clear } = useRecentlyViewed(store);
  // The hook may give no list as well as an empty one. Both draw nothing, the heading and "Clear"
  // included. The return must stay below the hooks, which have to run in the same order on every
  // render.
  if (!items || items.length === 0) return null;
  // Row keys join kind and id because ids of different kinds may be equal: player 7 and club 7
  // become "player-7" and "club-7".
  return (
    <View testID="recently-viewed">
      <View style={styles.headingRow}>
        <Text {...SECTION_TITLE} style={[styles.heading, { color: theme.text }]}>
          {t('explore.recent')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('explore.clearRecent')}
          onPress={() => {
            // The list is cleared before the parent is told, so what `onCleared` does, such as
            // moving focus off the vanishing button, comes after the clear and not before it.
            clear();
            onCleared?.();
          }}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={[styles.clearText, { color: theme.link }]}>{t('explore.clear')}</Text>
        </Pressable>
      </View>
      {items.map((item) => (
        <ResultRow
          key={`${item.kind}-${item.id}`}
          kind={item.kind}
          id={item.id}
          name={item.name}
          picture={item.picture}
          score={item.score}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
});

/**
 * The side padding of 15 matches the left padding of a ResultRow, so heading and rows line up.
 * `clear` is at least 44 by 44 to be easy to hit, and `flex-end` keeps its word at the right edge.
 */
const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
    marginTop: space.m,
  },
  heading: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    paddingVertical: space.s,
  },
  clear: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  clearText: { ...textStyles.label },
});
