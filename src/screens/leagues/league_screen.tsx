// The Leagues tab: every league page by page, each a card of its clubs that opens and shuts. A
// section's open or shut state lives on its league record, so it lasts while the record is listed:
// across scrolling and further pages, but not past a pull-to-refresh, which brings new records.
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { LeagueBloc } from '../../bloc/league/league_bloc';
import {
  GetTeamLeagueEvent,
  LoadMoreTeamLeagueEvent,
  PullToRefreshTeamLeagueEvent,
} from '../../bloc/league/league_event';
import {
  ErrorState,
  LoadingDataState,
  ResponseLeagueTeamState,
} from '../../bloc/league/league_state';
import { useBlocState } from '../../core/bloc';
import { useFreshness } from '../../core/freshness';
import { useRefreshOutcome } from '../../core/refresh_outcome';
import { useT } from '../../i18n/use_t';
import type { LeagueTeamModel } from '../../models/league_team_model';
import { LeagueService } from '../../services/league_service';
import { space } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { FailureView } from '../components/failure_view';
import { FreshnessLine } from '../components/freshness_line';
import { LoadMoreFailure } from '../components/load_more_failure';
import { PageHeader } from '../components/page_header';
import { TAB_HEADER_HEIGHT } from '../components/page_header_sizes';
import { RefreshButton } from '../components/refresh_button';
import { RefreshFailureLine } from '../components/refresh_failure_line';
import { isAtScrollEnd } from '../components/scroll_end';
import { NativeAdsScreen } from '../google-ads/native_ads';
import { useEndGestures } from '../hooks/use_end_gestures';
import { useFirstShow } from '../hooks/use_first_show';
import { useTouchPull } from '../hooks/use_touch_pull';
import { LeagueSection } from './league_section';

/** The list positions that have a native ad slot above their league. */
const AD_INDICES: ReadonlySet<number> = new Set([1, 3, 6, 9]);

export function hasAdAbove(index: number): boolean {
  return AD_INDICES.has(index);
}

export interface LeagueScreenProps {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => LeagueBloc;
}

export function LeagueScreen({ createBloc }: LeagueScreenProps = {}) {
  const t = useT();
  const theme = useAppTheme();
  const [bloc] = useState(() => createBloc?.() ?? new LeagueBloc(new LeagueService()));
  const state = useBlocState(bloc);
  const freshness = useFreshness(bloc.freshness);
  const refreshOutcome = useRefreshOutcome(bloc.refreshOutcome);

  const load = () => bloc.add(new GetTeamLeagueEvent());
  useFirstShow(load);
  // the gesture ends at once; the list is replaced when the new first page arrives
  const _pullRefresh = () => bloc.add(new PullToRefreshTeamLeagueEvent());

  let body = null;
  if (state instanceof LoadingDataState) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
      </View>
    );
  } else if (state instanceof ErrorState) {
    body = (
      <FailureView
        title={t('leagues.loadFailed')}
        detail={state.message}
        onRetry={load}
        style={styles.centre}
      />
    );
  } else if (state instanceof ResponseLeagueTeamState) {
    body = <LeagueList bloc={bloc} leagues={state.leagueTeams} onRefresh={_pullRefresh} />;
  }
  // the web's Refresh button, while the list is there to refresh
  const actions =
    state instanceof ResponseLeagueTeamState ? (
      <RefreshButton
        onRefresh={_pullRefresh}
        busy={refreshOutcome === 'running'}
        color={theme.appBarForeground}
        style={styles.refresh}
      />
    ) : undefined;
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <PageHeader testID="tab-header" title={t('tab.leagues')} actions={actions} />
      <FreshnessLine freshness={freshness} />
      <RefreshFailureLine outcome={refreshOutcome} />
      {body}
    </View>
  );
}

interface LeagueListProps {
  readonly bloc: LeagueBloc;
  readonly leagues: readonly LeagueTeamModel[];
  /** Asks for the first page again (the pull gesture). */
  readonly onRefresh: () => void;
}

function LeagueList({ bloc, leagues, onRefresh: _pullRefresh }: LeagueListProps) {
  // bumped when a section flips, so the list redraws the rows whose record changed
  const [revision, setRevision] = useState(0);
  const onToggle = useCallback((league: LeagueTeamModel) => {
    league.isExpanded = !league.isExpanded;
    setRevision((r) => r + 1);
  }, []);

  const _getMoreData = () => bloc.add(new LoadMoreTeamLeagueEvent());
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isAtScrollEnd(event.nativeEvent)) _getMoreData();
  };
  const list = useRef<FlatList<LeagueTeamModel>>(null);
  const failed = bloc.leagueTeams.loadMoreFailed;
  useEndGestures(list, failed, _getMoreData);
  useTouchPull(list, _pullRefresh);

  return (
    <FlatList
      ref={list}
      testID="league-list"
      data={leagues}
      extraData={revision}
      keyExtractor={(league, index) => `${index}:${league.id ?? ''}`}
      renderItem={({ item, index }) => (
        <View testID={`league-entry-${index}`}>
          {hasAdAbove(index) ? <NativeAdsScreen /> : null}
          <LeagueSection league={item} expanded={item.isExpanded} onToggle={onToggle} />
        </View>
      )}
      ListFooterComponent={
        failed ? (
          <LoadMoreFailure onRetry={_getMoreData} />
        ) : bloc.hasMore ? (
          <MoreSpinner />
        ) : undefined
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshing={false}
      onRefresh={_pullRefresh}
    />
  );
}

function MoreSpinner() {
  const t = useT();
  return (
    <View style={styles.more}>
      <ActivityIndicator size="small" accessibilityLabel={t('common.loadingMore')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.l },
  more: { alignItems: 'center', paddingVertical: space.l },
  // as high as the tab's header, which keeps its height
  refresh: { height: TAB_HEADER_HEIGHT },
});
