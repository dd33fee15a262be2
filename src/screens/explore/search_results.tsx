// The results area: drawn from the search holder's state alone, so typing in the field does not
// redraw it; only a new state does.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SearchBloc } from '../../bloc/search/search_bloc';
import { LoadingSearchState, SuccessSearchState } from '../../bloc/search/search_state';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import type { Data } from '../../models/search_model';
import { GoogleBannerScreen } from '../google-ads/banner';
import { type OpenResult, ResultRow } from './result_row';

export interface SearchResultsProps {
  readonly bloc: SearchBloc;
  readonly onOpen: OpenResult;
}

export const SearchResults = memo(function SearchResults({ bloc, onOpen }: SearchResultsProps) {
  const state = useBlocState(bloc);
  if (state instanceof LoadingSearchState) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (state instanceof SuccessSearchState) {
    return <ResultGroups data={state.searchDatas.data} onOpen={onOpen} />;
  }
  return null;
});

/** Players, a banner before the clubs, clubs, a banner before the leagues, leagues. */
function ResultGroups({ data, onOpen }: { readonly data?: Data; readonly onOpen: OpenResult }) {
  // a result that lacks a list shows it as empty
  const players = data?.players ?? [];
  const teams = data?.teams ?? [];
  const leagues = data?.leagues ?? [];
  return (
    <View testID="search-results">
      {players.map((player, index) => (
        <ResultRow
          key={`player-${index}-${player.id}`}
          kind="player"
          id={player.id}
          name={player.name}
          picture={player.imageUrl}
          score={textOf(player.score)}
          onOpen={onOpen}
        />
      ))}
      {teams.length > 0 ? <GoogleBannerScreen key="banner-clubs" /> : null}
      {teams.map((team, index) => (
        <ResultRow
          key={`club-${index}-${team.id}`}
          kind="club"
          id={team.id}
          name={team.name}
          picture={team.urlImage}
          score={textOf(team.score)}
          onOpen={onOpen}
        />
      ))}
      {leagues.length > 0 ? <GoogleBannerScreen key="banner-leagues" /> : null}
      {leagues.map((league, index) => (
        <ResultRow
          key={`league-${index}-${league.id}`}
          kind="league"
          id={league.id}
          name={league.name}
          picture={league.urlImage}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 24, alignItems: 'center' },
});
