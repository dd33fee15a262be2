// The Home tab's "Your favourites": a row of the favourite players' cards followed by chips of the
// favourite clubs. Shown only when there is at least one. A player whose score or price changed
// since he was starred shows it under his card.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { favouriteMarks } from '../../bloc/favourites/favourite_marks';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import type { FavouritesStore } from '../../stores/favourites_store';
import { fontWeights, shadows, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SECTION_TITLE } from '../components/heading_props';
import { POST_PLACEHOLDER } from '../components/image_assets';
import { RowButtons, useMouseRow } from '../components/mouse_row';
import { NetworkImage } from '../components/network_image';
import { CARD_WIDTH, PlayerCard } from '../components/play_card';
import { WatchMarkText } from '../components/watch_mark_text';
import { useFavourites } from '../hooks/use_favourites';

/**
 * Draws straight from the stored favourites and starts no check itself. The marks come from the
 * same function as on the favourites screen, but there is no way to clear them here; the link in
 * the heading leads to the page that offers it.
 */
export function HomeFavourites({ store }: { readonly store?: FavouritesStore }) {
  const t = useT();
  const theme = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Only the favourites are taken from the hook; its notice is not shown on Home.
  const { favourites } = useFavourites(store);
  // One object serves two places: its listProps go onto the scrolling row and the object itself to
  // RowButtons below. Both must get the same one, or the buttons would not belong to this list.
  const row = useMouseRow();
  // Stands after all the hooks, because React needs the same hooks called on every draw, including
  // those that show nothing. Undefined favourites, still loading, give null as well. Leagues are
  // left out of the sum: with no players, no clubs and three leagues, the section stays hidden.
  if (!favourites || favourites.players.length + favourites.clubs.length === 0) return null;

  // Players come first, then clubs, each in stored order. An entry without its player is skipped,
  // as a card has nothing to draw from. Keys use the id where there is one and the position
  // otherwise, so a third club without an id gets c2. The marks under a card are keyed by what
  // they are about, which must therefore differ among one player's marks. RowButtons sits beside
  // the ScrollView in a shared View, outside the scrolled content, so it does not move away with
  // the cards.
  return (
    <View testID="home-favourites" style={styles.section}>
      <View style={styles.heading}>
        <Text {...SECTION_TITLE} style={[styles.title, { color: theme.text }]}>
          {t('home.yourFavourites')}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('home.allFavourites')}
          onPress={() => navigation.navigate('Favourites')}
          hitSlop={8}
        >
          <Text style={[styles.all, { color: theme.link }]}>{t('home.all')}</Text>
        </Pressable>
      </View>
      <View>
        <ScrollView
          horizontal
          {...row.listProps}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {favourites.players.map((entry, i) =>
            entry.player ? (
              <View key={`p${entry.player.id ?? i}`} style={styles.card}>
                <PlayerCard player={entry.player} />
                {favouriteMarks(entry).map((m) => (
                  <WatchMarkText
                    key={m.what}
                    mark={m}
                    testID="favourite-mark"
                    style={styles.mark}
                  />
                ))}
              </View>
            ) : null,
          )}
          {favourites.clubs.map((club, i) => (
            <Pressable
              key={`c${club.id ?? i}`}
              accessibilityRole="button"
              accessibilityLabel={textOf(club.name)}
              onPress={() => navigation.navigate('TeamDetail', { id: club.id })}
              style={({ pressed }) => [
                styles.chip,
                { backgroundColor: theme.surface },
                pressed && styles.pressed,
              ]}
            >
              <NetworkImage
                uri={club.urlImage}
                placeholder={POST_PLACEHOLDER}
                height={30}
                contentFit="contain"
              />
              <Text style={[styles.chipLabel, { color: theme.text }]}>{textOf(club.name)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <RowButtons row={row} testID="favourites-row" />
      </View>
    </View>
  );
}

/**
 * The row centres its children vertically, which suits the chips; the cards opt out with
 * flex-start, so a card with marks beneath it still lines up at the top with one that has none.
 * The width comes from PlayerCard's own constant, so the column and the card in it stay equally
 * wide if that changes.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.s },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  title: { fontSize: textStyles.subheading.fontSize, fontWeight: fontWeights.bold },
  all: { fontSize: textStyles.body.fontSize },
  row: { paddingLeft: 6, paddingRight: space.l, alignItems: 'center', columnGap: 6 },
  // a mark longer than the card wraps under it instead of running under the next card
  card: { paddingVertical: space.xs, alignSelf: 'flex-start', width: CARD_WIDTH },
  mark: { textAlign: 'center', marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    borderRadius: 20,
    paddingHorizontal: space.m,
    paddingVertical: 6,
    boxShadow: shadows.row,
  },
  chipLabel: { ...textStyles.label },
  pressed: { opacity: 0.7 },
});
