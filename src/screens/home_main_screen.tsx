// The Home tab: one scrolling list with these rows: the tab's header (its title, the freshness
// line and the refresh button, in the band above the news strip), the news strip, the favourites, a notice of what failed to load, the featured-league
// chips, the services grid, the squad builder tile, the featured posts with their players and the
// top teams (in blocks of rows), with the native ad as the list's footer, mounted once; in a
// window wide enough for two panes, the rows up to the squad tile stand at the left and the posts
// and teams beside them. Its four state holders (leagues, posts, teams, services) come from the
// start-up's `HomeStart` or are made once here; a pull-to-refresh asks again for the leagues, the
// posts and the teams. Each section follows its own holder and shows its loading, content or empty
// state as its answer comes, drawn at low priority (`useSectionState`) after the featured posts.
// The first card comes first: while the posts are on their way with a card to show, the sections
// above it keep their room as grey boxes and the ones below wait, for one second at the most;
// they all come once that card is on screen, at once when the posts will show no card. Until
// their answer comes the posts stand as two card sections' skeletons, so the top clubs keep their
// place below them whichever answer comes first.
import {
  type ComponentType,
  Fragment,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, type ListRenderItemInfo, RefreshControl, StyleSheet, View } from 'react-native';

import { PullToRefreshLeagueEvent } from '../bloc/league/league_event';
import { PullRefreshPostFeatureEvent } from '../bloc/post/post_event';
import { ResponseServiceState } from '../bloc/service/service_state';
import { PullRefreshTeamFeatureEvent } from '../bloc/team/team_event';
import { useBlocState } from '../core/bloc';
import { type AppTheme, space } from '../theme';
import { useAppTheme } from '../theme_context';
import { FreshnessScope } from './components/freshness_scope';
import { themedStyles } from './components/static_styles';
import { NativeAdsScreen } from './google-ads/native_ads';
import { HomeFailure } from './home/home_failure';
import { HomeFavourites } from './home/home_favourites';
import { HomeHeader } from './home/home_header';
import { HomeNewsStrip } from './home/home_news_strip';
import { NEWS_STRIP_HEIGHT, SectionPlaceholder, serviceGridHeight } from './home/home_placeholders';
import {
  cardAhead,
  type HomeRow,
  homeRows,
  inPanes,
  PANE_GAP,
  startPaneWidth,
} from './home/home_rows';
import {
  createHomeBlocs,
  type HomeBlocs,
  HomeStartContext,
  startHomeBlocs,
} from './home/home_start';
import { LeagueChips } from './home/league_chips';
import { PostSection, PostSectionPlaceholder } from './home/post_section';
import { SquadBuilderTile } from './home/squad_builder_tile';
import { TopTeams } from './home/top_teams';
import { useAfterFirstCard } from './hooks/use_after_first_card';
import { PaneWidthContext, useLayoutClass } from './hooks/use_content_width';
import { useFirstShow } from './hooks/use_first_show';
import { useSectionState } from './hooks/use_section_state';
import { useTouchPull } from './hooks/use_touch_pull';
import { ServiceScreen } from './service_screen';

export type { HomeBlocs } from './home/home_start';

export interface HomeMainScreenProps {
  /** Builds the four state holders; tests pass ones over fake repositories. */
  readonly createBlocs?: () => HomeBlocs;
  /** The self-contained news strip and services grid; tests pass ones over fakes. */
  readonly NewsStrip?: ComponentType;
  readonly ServiceGrid?: ComponentType;
}

export function HomeMainScreen(props: HomeMainScreenProps) {
  return (
    <FreshnessScope>
      <HomePage {...props} />
    </FreshnessScope>
  );
}

function HomePage({
  createBlocs,
  NewsStrip = HomeNewsStrip,
  ServiceGrid = ServiceScreen,
}: HomeMainScreenProps) {
  // the holders the app started at launch, unless a test builds its own
  const start = useContext(HomeStartContext);
  const [home] = useState(() => {
    const early = createBlocs ? undefined : start?.takeHomeBlocs();
    return { blocs: early ?? (createBlocs ?? createHomeBlocs)(), started: early !== undefined };
  });
  const blocs = home.blocs;
  const theme = useAppTheme();

  const load = useCallback(() => startHomeBlocs(blocs), [blocs]);
  useFirstShow(() => {
    if (!home.started) load();
  });

  // the indicator goes away at once; each section changes when its new state arrives
  const _pullRefresh = useCallback(() => {
    blocs.league.add(new PullToRefreshLeagueEvent());
    blocs.post.add(new PullRefreshPostFeatureEvent());
    blocs.team.add(new PullRefreshTeamFeatureEvent());
  }, [blocs]);
  const page = useRef<FlatList<HomeRow>>(null);
  useTouchPull(page, _pullRefresh);

  // the posts carry the first card: drawn at once; the top clubs at low priority, after it
  const posts = useBlocState(blocs.post);
  const teams = useSectionState(blocs.team);
  // the services known by now (Home's own load of the feed) size the grid's box to its rows
  const services = useSectionState(blocs.service);
  const serviceCount =
    services instanceof ResponseServiceState ? services.services.length : undefined;
  // the first card first: the other sections wait for it (a second at the most, so a late answer
  // of the posts holds nobody up), or come at once when the posts will show no card; after that
  // every section stays
  const afterFirstCard = useAfterFirstCard();
  const [released, setReleased] = useState(false);
  const held = !released && !afterFirstCard && cardAhead(posts);
  if (!held && !released) setReleased(true);
  const layout = useLayoutClass();
  // the services grid stands in the start pane on a desktop: its room is that pane's
  const servicesHeight = serviceGridHeight(
    layout.twoPanes ? startPaneWidth(layout.contentWidth) : layout.contentWidth,
    serviceCount,
  );
  const rows = useMemo(
    () =>
      homeRows(posts, teams, held, {
        blocs,
        Strip: NewsStrip,
        Grid: ServiceGrid,
        refresh: _pullRefresh,
        retry: load,
        servicesHeight,
      }),
    [posts, teams, held, blocs, NewsStrip, ServiceGrid, _pullRefresh, load, servicesHeight],
  );
  const themed = homeStyles(theme);
  const shown = useMemo(
    () => (layout.twoPanes ? inPanes(rows, layout.contentWidth) : rows),
    [rows, layout.twoPanes, layout.contentWidth],
  );

  return (
    <FlatList
      ref={page}
      testID="home-main"
      style={themed.page}
      contentContainerStyle={styles.content}
      data={shown}
      keyExtractor={rowKey}
      renderItem={renderRow}
      // the page builds what is near the screen only, however long its feeds are
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={_pullRefresh}
          colors={refreshColours(theme)}
        />
      }
      // the ad is the page's footer, mounted once for the page's life and never scrolled away
      ListFooterComponent={released ? AD_SLOT : undefined}
    />
  );
}

const AD_SLOT = <NativeAdsScreen />;

/**
 * Rows drawn before the first frame: the header and the sections, then up to the first post, or
 * the top clubs under its skeletons.
 */
const INITIAL_ROWS = 10;
const ROWS_PER_BATCH = 6;
const WINDOW_SCREENS = 5;

function Pane({ rows, width }: { readonly rows: readonly HomeRow[]; readonly width: number }) {
  return (
    <PaneWidthContext.Provider value={width}>
      <View style={{ width }}>
        {rows.map((row) => (
          <Fragment key={row.key}>{rowContent(row)}</Fragment>
        ))}
      </View>
    </PaneWidthContext.Provider>
  );
}

const rowKey = (row: HomeRow) => row.key;

function renderRow({ item }: ListRenderItemInfo<HomeRow>) {
  return rowContent(item);
}

function rowContent(item: HomeRow) {
  switch (item.kind) {
    case 'panes':
      return (
        <View style={styles.panes}>
          <Pane rows={item.start} width={item.startWidth} />
          <Pane rows={item.feeds} width={item.feedsWidth} />
        </View>
      );
    case 'header':
      return <HomeHeader blocs={item.blocs} onRefresh={item.onRefresh} />;
    case 'news':
      return (
        <View style={styles.newsStrip}>
          <item.Strip />
        </View>
      );
    case 'favourites':
      return <HomeFavourites />;
    case 'failure':
      return <HomeFailure blocs={item.blocs} onRetry={item.onRetry} />;
    case 'chips':
      return <LeagueChips bloc={item.bloc} />;
    case 'services':
      return <item.Grid />;
    case 'squad':
      return <SquadBuilderTile />;
    case 'post':
      return <PostSection post={item.post} />;
    case 'teams':
      return <TopTeams teams={item.teams} first={item.first} last={item.last} />;
    case 'placeholder':
      return <SectionPlaceholder height={item.height} />;
    case 'postPlaceholder':
      return <PostSectionPlaceholder />;
  }
}

const refreshColoursByTheme = new WeakMap<AppTheme, string[]>();
function refreshColours(theme: AppTheme): string[] {
  let colours = refreshColoursByTheme.get(theme);
  if (!colours) {
    colours = [theme.accent];
    refreshColoursByTheme.set(theme, colours);
  }
  return colours;
}

const homeStyles = themedStyles((theme: AppTheme) => ({
  page: { backgroundColor: theme.background },
}));

const styles = StyleSheet.create({
  content: { paddingBottom: space.l },
  panes: { flexDirection: 'row', columnGap: PANE_GAP, alignItems: 'flex-start' },
  newsStrip: { width: '100%', height: NEWS_STRIP_HEIGHT },
});
