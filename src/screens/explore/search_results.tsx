// The results area: drawn from the search holder's state alone, so typing in the field does not
// redraw it; only a new state does. Before a search and for an answer with nothing found it is
// empty; a failed search says so, with a way to search again.
import { Children, memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { SearchBloc } from '../../bloc/search/search_bloc';
import { ErrorState, LoadingSearchState, SuccessSearchState } from '../../bloc/search/search_state';
import { useBlocState } from '../../core/bloc';
import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import type { Data } from '../../models/search_model';
import { applyView, isDefaultView, type PlayerListView } from '../../rules/player_list_view';
import { space } from '../../theme';
import { FailureView } from '../components/failure_view';
import { isolate } from '../components/isolate';
import { PlayerListViewBar } from '../components/player_list_view_bar';
import { GoogleBannerScreen } from '../google-ads/banner';
import { type LayoutClass, useLayoutClass } from '../hooks/use_content_width';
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

/** The narrowest cell of the results grid: a tablet's two columns from its narrowest window. */
const MIN_CELL_WIDTH = { tablet: 240, desktop: 320 } as const;

/** The room the page leaves at each side of the results on a tablet and a desktop. */
export const RESULTS_SIDE_MARGIN = space.l;

/** How many columns of results stand side by side: a list on a phone, a grid wider up. */
function resultColumns(layout: LayoutClass): number {
  if (layout.kind === 'phone') return 1;
  const width = layout.contentWidth - 2 * RESULTS_SIDE_MARGIN;
  return Math.max(1, Math.floor(width / MIN_CELL_WIDTH[layout.kind]));
}

/** On a tablet and a desktop the rows of a group stand in a grid of as many columns as fit. */
function RowGrid({ wide, children }: { readonly wide: number; readonly children: ReactNode }) {
  if (wide <= 1) return <>{children}</>;
  const cell = { width: `${100 / wide}%` as const };
  return (
    <View style={styles.grid}>
      {Children.map(children, (child) => (
        <View style={cell}>{child}</View>
      ))}
    </View>
  );
}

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
  const columns = resultColumns(useLayoutClass());
  const large = columns > 1;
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
      <RowGrid wide={columns}>
        {players.map((player, index) => (
          <ResultRow
            large={large}
            testID={`player-result-${index}`}
            key={`player-${index}-${player.id}`}
            kind="player"
            id={player.id}
            name={player.name}
            detail={
              large
                ? playerDetail(player.position?.shortName, player.team?.name)
                : player.team?.name
            }
            picture={player.imageUrl}
            score={textOf(player.score)}
            onOpen={onOpen}
          />
        ))}
      </RowGrid>
      {teams.length > 0 ? <GoogleBannerScreen key="banner-clubs" /> : null}
      <RowGrid wide={columns}>
        {teams.map((team, index) => (
          <ResultRow
            large={large}
            testID={`club-result-${index}`}
            key={`club-${index}-${team.id}`}
            kind="club"
            id={team.id}
            name={team.name}
            picture={team.urlImage}
            score={textOf(team.score)}
            onOpen={onOpen}
          />
        ))}
      </RowGrid>
      {leagues.length > 0 ? <GoogleBannerScreen key="banner-leagues" /> : null}
      <RowGrid wide={columns}>
        {leagues.map((league, index) => (
          <ResultRow
            large={large}
            testID={`league-result-${index}`}
            key={`league-${index}-${league.id}`}
            kind="league"
            id={league.id}
            name={league.name}
            picture={league.urlImage}
            onOpen={onOpen}
          />
        ))}
      </RowGrid>
    </View>
  );
}

/** A player's second line in the results grid: his position and his club. */
function playerDetail(position: string | undefined, club: string | undefined): string | undefined {
  const parts = [position, club].filter(
    (part): part is string => part !== undefined && part !== '',
  );
  return parts.length > 0 ? parts.map(isolate).join(' · ') : undefined;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  loading: { paddingVertical: space.xl, alignItems: 'center' },
});
