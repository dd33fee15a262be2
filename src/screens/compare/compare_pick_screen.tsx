// Choosing the second player of a comparison: the search of the Explore tab, players only, with
// the user's favourite players first. A choice opens the comparison in place of this page.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SearchBloc } from '../../bloc/search/search_bloc';
import { GetSearchEvent } from '../../bloc/search/search_event';
import { LoadingSearchState, SuccessSearchState } from '../../bloc/search/search_state';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import { SearchService } from '../../services/search_service';
import type { FavouritesStore } from '../../stores/favourites_store';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../components/close_screen';
import { FavouriteRow } from '../components/favourite_row';
import { PLAYER_PLACEHOLDER } from '../components/image_assets';
import { ListTopBar } from '../components/list_top_bar';
import { SearchField } from '../components/search_field';
import { useFavourites } from '../hooks/use_favourites';
import { useFirstShow } from '../hooks/use_first_show';

/**
 * Route props plus two optional overrides: with neither given, the screen makes its own search
 * bloc, and the undefined store is handed on to useFavourites.
 */
export type ComparePickScreenProps = NativeStackScreenProps<RootStackParamList, 'ComparePick'> & {
  /**
   * Read only by the lazy state initialiser, so passing another factory on a later render does not
   * replace the bloc in use.
   */
  readonly createBloc?: () => SearchBloc;
  readonly favouritesStore?: FavouritesStore;
};

/** Favourites first (newest first), then the other results in their order; no player twice. */
export function pickList(
  favourites: readonly PlayerModel[],
  found: readonly PlayerModel[] | undefined,
  text: string,
  exclude: number | undefined,
): { readonly player: PlayerModel; readonly favourite: boolean }[] {
  // Blanks around the text and letter case do not count when matching, so "  MüL " looks for
  // "mül".
  const query = text.trim().toLowerCase();
  // A blank query keeps every favourite. Otherwise the name and full name are joined with a space
  // and searched as one string, where a missing one counts as empty.
  const matches = (p: PlayerModel) =>
    query === '' || `${p.name ?? ''} ${p.fullName ?? ''}`.toLowerCase().includes(query);
  // Seeding the set with the excluded id drops the player already chosen from both lists. An
  // undefined exclude removes nothing extra, as players without an id are skipped anyway.
  const seen = new Set<number | undefined>([exclude]);
  const out: { player: PlayerModel; favourite: boolean }[] = [];
  // The order of the pairs sets the row order and decides who wins a duplicate. With favourites 7
  // and 4, found 4, 9 and 12, exclude 9 and blank text, the rows are 7 and 4 as favourites, then
  // 12. Only favourites are filtered by the text here; the found players are taken as they come.
  for (const [list, favourite] of [
    [favourites.filter(matches), true],
    [found ?? [], false],
  ] as const) {
    for (const player of list) {
      // The id is both the row's key and the second player's route parameter, so a player without
      // one cannot be offered.
      if (player.id === undefined || seen.has(player.id)) continue;
      seen.add(player.id);
      out.push({ player, favourite });
    }
  }
  return out;
}

/**
 * Typed text takes two paths: it filters the favourites at once through pickList, and it goes to
 * the bloc as a search whose result joins the rows when it succeeds.
 */
export function ComparePickScreen({
  route,
  navigation,
  createBloc,
  favouritesStore,
}: ComparePickScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  // The initialiser form keeps one bloc for the life of the screen; building it in the render body
  // would lose the search state on each render.
  const [bloc] = useState(() => createBloc?.() ?? new SearchBloc(new SearchService()));
  const state = useBlocState(bloc);
  const { favourites } = useFavourites(favouritesStore);
  const [text, setText] = useState('');
  // The first player's id: left out of the rows and passed on as `a` when a choice is made.
  const id = route.params?.id;

  // The one place that sends an empty search; typing and clearing do not.
  useFirstShow(() => bloc.add(new GetSearchEvent('')));

  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      // An emptied field changes only the local text, so the favourites all match again while the
      // bloc keeps the state of its last search.
      if (next !== '') bloc.add(new GetSearchEvent(next));
    },
    [bloc],
  );

  // Unwraps the entries and drops those without a player; favourites that are still undefined give
  // an empty list.
  const favouritePlayers = (favourites?.players ?? []).flatMap((e) => (e.player ? [e.player] : []));
  // Undefined in any state but success, so during a search the matching favourites stay listed
  // above the spinner.
  const found = state instanceof SuccessSearchState ? state.searchDatas.data?.players : undefined;
  const rows = pickList(favouritePlayers, found, text, id);

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <ListTopBar title={t('title.compareWith')} onBack={() => closeScreen(navigation)} />
      <ScrollView
        testID="compare-pick"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <SearchField text={text} onChangeText={onChangeText} onClear={() => setText('')} />
        {rows.map(({ player, favourite }) => (
          <FavouriteRow
            key={player.id}
            picture={player.imageUrl}
            placeholder={PLAYER_PLACEHOLDER}
            name={player.name}
            detail={[
              player.position?.shortName,
              player.team?.name,
              favourite ? 'Favourite' : undefined,
            ]
              .filter(Boolean)
              .join(' · ')}
            score={textOf(player.score)}
            onPress={() => navigation.replace('Compare', { a: id, b: player.id })}
          />
        ))}
        {state instanceof LoadingSearchState ? (
          <ActivityIndicator
            style={styles.spinner}
            size="small"
            accessibilityLabel={t('common.loading')}
          />
        ) : rows.length === 0 && text.trim() === '' ? (
          <Text style={[styles.empty, { color: theme.mutedText }]}>{t('compare.typeName')}</Text>
        ) : rows.length === 0 && state instanceof SuccessSearchState ? (
          <Text style={[styles.empty, { color: theme.mutedText }]}>
            {t('compare.noneFound', { text: text.trim() })}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: space.m, paddingBottom: space.xl },
  spinner: { marginTop: space.xl },
  empty: { textAlign: 'center', marginTop: space.xl, fontSize: textStyles.body.fontSize },
});
