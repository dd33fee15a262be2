// The results area: drawn from the search holder's state alone, so typing in the field does not
// redraw it; only a new state does. Before a search and for an answer with nothing found it is
// empty; a failed search says so, with a way to search again.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SearchBloc } from '../../bloc/search/search_bloc';
import { ErrorState, LoadingSearchState, SuccessSearchState } from '../../bloc/search/search_state';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { Data } from '../../models/search_model';
import { applyView, isDefaultView, type PlayerListView } from '../../rules/player_list_view';
import { FailureView } from '../components/failure_view';
import { PlayerListViewBar } from '../components/player_list_view_bar';
import { GoogleBannerScreen } from '../google-ads/banner';
import { type OpenResult, ResultRow } from './result_row';

export interface SearchResultsProps {
  readonly bloc: SearchBloc;
  readonly onOpen: OpenResult;
  /** Sends the newest search again. */
  readonly onRetry: () => void;
  /** How the players found are sorted and filtered, and how a person changes it. */
  readonly view: PlayerListView;
  readonly onViewChange: (view: PlayerListView) => void;
}

export const SearchResults = memo(function SearchResults({
  bloc,
  onOpen,
  onRetry,
  view,
  onViewChange,
}: SearchResultsProps) {
  const t = useT();
  const state = useBlocState(bloc);
  if (state instanceof ErrorState) {
    return <FailureView title={t('explore.failed')} detail={state.message} onRetry={onRetry} />;
  }
  if (state instanceof LoadingSearchState) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
      </View>
    );
  }
  if (state instanceof SuccessSearchState) {
    const data = state.searchDatas.data;
    return <ResultGroups data={data} onOpen={onOpen} view={view} onViewChange={onViewChange} />;
  }
  return null;
});

/**
 * Players, a banner before the clubs, clubs, a banner before the leagues, leagues, with no group
 * titles; an empty group shows nothing, the rows are in the answer's order.
 */
function ResultGroups({
  data,
  onOpen,
  view,
  onViewChange,
}: Pick<SearchResultsProps, 'onOpen' | 'view' | 'onViewChange'> & { readonly data?: Data }) {
  // a result that lacks a list shows it as empty
  const found = data?.players ?? [];
  const players = applyView(found, view);
  const teams = data?.teams ?? [];
  const leagues = data?.leagues ?? [];
  return (
    <View testID="search-results">
      {/* one player is not sorted, unless a view is on that must be taken off */}
      {found.length > 1 || (found.length > 0 && !isDefaultView(view)) ? (
        <PlayerListViewBar
          view={view}
          onChange={onViewChange}
          players={found}
          shown={players.length}
        />
      ) : null}
      {players.map((player, index) => (
        <ResultRow
          key={`player-${index}-${player.id}`}
          kind="player"
          id={player.id}
          name={player.name}
          detail={player.team?.name}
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
