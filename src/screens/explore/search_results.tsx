// The results area: drawn from the search holder's state alone, so typing in the field does not
// redraw it; only a new state does.
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { SearchBloc } from '../../bloc/search/search_bloc';
import {
  ErrorState,
  LoadingSearchState,
  SearchInitial,
  SuccessSearchState,
} from '../../bloc/search/search_state';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { Data } from '../../models/search_model';
import { applyView, isDefaultView, type PlayerListView } from '../../rules/player_list_view';
import { useAppTheme } from '../../theme_context';
import { FailureView } from '../components/failure_view';
import { PlayerListViewBar } from '../components/player_list_view_bar';
import { GoogleBannerScreen } from '../google-ads/banner';
import { type OpenResult, ResultRow } from './result_row';

export interface SearchResultsProps {
  readonly bloc: SearchBloc;
  readonly onOpen: OpenResult;
  /** The text of the newest search, which the shown state answers. */
  readonly query: string;
  /** Sends the newest search again. */
  readonly onRetry: () => void;
  /** How the players found are sorted and filtered, and how a person changes it. */
  readonly view: PlayerListView;
  readonly onViewChange: (view: PlayerListView) => void;
}

export const SearchResults = memo(function SearchResults({
  bloc,
  onOpen,
  query,
  onRetry,
  view,
  onViewChange,
}: SearchResultsProps) {
  const t = useT();
  const state = useBlocState(bloc);
  if (state instanceof SearchInitial) return <Note text={t('search.label')} />;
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
    const found =
      (data?.players?.length ?? 0) + (data?.teams?.length ?? 0) + (data?.leagues?.length ?? 0);
    if (found === 0)
      return <Note text={query === '' ? t('search.label') : t('explore.noResults', { query })} />;
    return <ResultGroups data={data} onOpen={onOpen} view={view} onViewChange={onViewChange} />;
  }
  return null;
});

/** A short neutral line in place of results. */
function Note({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text testID="search-note" style={[styles.note, { color: theme.mutedText }]}>
      {text}
    </Text>
  );
}

function GroupHeading({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: theme.text }]}>
      {text}
    </Text>
  );
}

/**
 * Players, a banner before the clubs, clubs, a banner before the leagues, leagues; each group that
 * has rows under its own heading, the rows in the answer's order.
 */
function ResultGroups({
  data,
  onOpen,
  view,
  onViewChange,
}: Pick<SearchResultsProps, 'onOpen' | 'view' | 'onViewChange'> & { readonly data?: Data }) {
  const t = useT();
  // a result that lacks a list shows it as empty
  const found = data?.players ?? [];
  const players = applyView(found, view);
  const teams = data?.teams ?? [];
  const leagues = data?.leagues ?? [];
  return (
    <View testID="search-results">
      {found.length > 0 ? <GroupHeading text={t('explore.players')} /> : null}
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
      {teams.length > 0 ? <GroupHeading text={t('explore.clubs')} /> : null}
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
      {leagues.length > 0 ? <GroupHeading text={t('explore.leagues')} /> : null}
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
  note: { fontSize: 14, textAlign: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  heading: {
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
});
