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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { TABS } from '../../navigation/route_paths';
import { LeagueService } from '../../services/league_service';
import { useAppTheme } from '../../theme_context';
import { FailureView } from '../components/failure_view';
import { FreshnessLine } from '../components/freshness_line';
import { HiddenPageTitle } from '../components/hidden_page_title';
import { LoadMoreFailure } from '../components/load_more_failure';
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
  const insets = useSafeAreaInsets();
  const [bloc] = useState(() => createBloc?.() ?? new LeagueBloc(new LeagueService()));
  const state = useBlocState(bloc);
  const freshness = useFreshness(bloc.freshness);
  const refreshOutcome = useRefreshOutcome(bloc.refreshOutcome);

  const load = () => bloc.add(new GetTeamLeagueEvent());
  useFirstShow(load);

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
    body = (
      <LeagueList
        bloc={bloc}
        leagues={state.leagueTeams}
        refreshing={refreshOutcome === 'running'}
      />
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: theme.background, paddingTop: insets.top }]}>
      <HiddenPageTitle title={TABS.LeaguesTab.label} />
      <FreshnessLine freshness={freshness} />
      <RefreshFailureLine outcome={refreshOutcome} />
      {body}
    </View>
  );
}

interface LeagueListProps {
  readonly bloc: LeagueBloc;
  readonly leagues: readonly LeagueTeamModel[];
  /** A refresh the user asked for is on its way: the web's Refresh button shows it. */
  readonly refreshing: boolean;
}

function LeagueList({ bloc, leagues, refreshing }: LeagueListProps) {
  // bumped when a section flips, so the list redraws the rows whose record changed
  const [revision, setRevision] = useState(0);
  const onToggle = useCallback((league: LeagueTeamModel) => {
    league.isExpanded = !league.isExpanded;
    setRevision((r) => r + 1);
  }, []);

  const _getMoreData = () => bloc.add(new LoadMoreTeamLeagueEvent());
  // the gesture ends at once; the list is replaced when the new first page arrives
  const _pullRefresh = () => bloc.add(new PullToRefreshTeamLeagueEvent());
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
      ListHeaderComponent={<ListRefresh onRefresh={_pullRefresh} busy={refreshing} />}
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

function ListRefresh({
  onRefresh,
  busy,
}: {
  readonly onRefresh: () => void;
  readonly busy: boolean;
}) {
  const theme = useAppTheme();
  return (
    <RefreshButton onRefresh={onRefresh} busy={busy} color={theme.text} style={styles.refresh} />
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
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 14, textAlign: 'center' },
  more: { alignItems: 'center', paddingVertical: 16 },
  refresh: { alignSelf: 'flex-end', marginRight: 6 },
});
