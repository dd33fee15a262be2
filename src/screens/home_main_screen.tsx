// The Home tab: one scrolling list under the freshness line, with these rows: the news strip
// (with the refresh button), the favourites, a notice of what failed to load, the featured-league
// chips, the services grid, the squad builder tile, the featured posts with their players and the
// top teams (in blocks of rows), with the native ad as the list's footer, mounted once; in a
// window wide enough for two panes, the rows up to the squad tile stand at the left and the posts
// and teams beside them. Its four state holders (leagues, posts, teams, services) come from the
// start-up's `HomeStart` or are made once here; a pull-to-refresh asks again for the leagues, the
// posts and the teams. The first card comes first: while the featured posts are on their way with
// a card to show, the sections above it keep their room as empty boxes and the ones below wait;
// they all fill in once that card is on screen, at once when the posts will show no card (failed,
// or no players), or when the top clubs' answer comes before the posts'.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  type ComponentType,
  Fragment,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { LeagueBloc } from '../bloc/league/league_bloc';
import { PullToRefreshLeagueEvent } from '../bloc/league/league_event';
import {
  ErrorState as LeagueErrorState,
  type LeagueState,
  LoadingDataState,
  SuccessState as LeagueSuccessState,
} from '../bloc/league/league_state';
import { PullRefreshPostFeatureEvent } from '../bloc/post/post_event';
import {
  ErrorState as PostErrorState,
  LoadingState as PostLoadingState,
  PostInitial,
  type PostState,
  SuccessPostFeatureState,
} from '../bloc/post/post_state';
import { PullRefreshTeamFeatureEvent } from '../bloc/team/team_event';
import {
  ErrorState as TeamErrorState,
  SuccessTeamFeatureState,
  type TeamState,
} from '../bloc/team/team_state';
import { useBlocState } from '../core/bloc';
import { textOf } from '../core/text';
import type { LeagueModel } from '../models/league_model';
import type { PlayerModel } from '../models/player_model';
import type { PostFeatureModel } from '../models/post_feature_model';
import type { TeamModel } from '../models/team_model';
import type { RootStackParamList } from '../navigation/types';
import type { AppTheme } from '../theme';
import { shadows } from '../theme';
import { useAppTheme } from '../theme_context';
import { ClubRow, type ClubRowLayout } from './components/club_row';
import { FailureView } from './components/failure_view';
import { FreshnessScope } from './components/freshness_scope';
import { POST_PLACEHOLDER } from './components/image_assets';
import { NetworkImage } from './components/network_image';
import { CARD_WIDTH, PlayerCard } from './components/play_card';
import { themedStyles } from './components/static_styles';
import { HomeFavourites } from './favourites/home_favourites';
import { NativeAdsScreen } from './google-ads/native_ads';
import { HomeFreshnessLine } from './home_freshness_line';
import {
  CHIPS_ROW_HEIGHT,
  NEWS_BLOCK_HEIGHT,
  SectionPlaceholder,
  serviceGridHeight,
  SQUAD_TILE_HEIGHT,
} from './home_placeholders';
import { HomeRefreshButton, HomeRefreshLine } from './home_refresh_line';
import { createHomeBlocs, type HomeBlocs, HomeStartContext, startHomeBlocs } from './home_start';
import { useFirstCardShown } from './hooks/use_after_first_card';
import { contentWidthOf, PaneWidthContext, useLayoutClass } from './hooks/use_content_width';
import { useFirstShow } from './hooks/use_first_show';
import { useTouchPull } from './hooks/use_touch_pull';
import { NewsScreen } from './news/news';
import { ServiceScreen } from './service_screen';
import { SquadBuilderTile } from './squad/squad_builder_tile';

export type { HomeBlocs } from './home_start';

export interface HomeMainScreenProps {
  /** Builds the four state holders; tests pass ones over fake repositories. */
  readonly createBlocs?: () => HomeBlocs;
  /** The self-contained news strip and services grid; tests pass ones over fakes. */
  readonly NewsStrip?: ComponentType;
  readonly ServiceGrid?: ComponentType;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

export function HomeMainScreen(props: HomeMainScreenProps) {
  return (
    <FreshnessScope>
      <HomePage {...props} />
    </FreshnessScope>
  );
}

function HomePage({
  createBlocs,
  NewsStrip = NewsScreen,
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

  const posts = useBlocState(blocs.post);
  const teams = useBlocState(blocs.team);
  // the first card first: the rest of the page joins once it is on screen, at once when the
  // featured posts will show none, and when the top clubs' answer comes before the posts' (each
  // section shows when its answer arrives); after that the whole page stays
  const firstCard = useFirstCardShown();
  const [settled, setSettled] = useState(false);
  const complete = settled || firstCard || !cardAhead(posts) || clubsBeforePosts(posts, teams);
  if (complete && !settled) setSettled(true);
  const servicesHeight = serviceGridHeight(contentWidthOf(useWindowDimensions().width));
  const rows = useMemo(
    () =>
      homeRows(posts, teams, complete, {
        blocs,
        Strip: NewsStrip,
        Grid: ServiceGrid,
        refresh: _pullRefresh,
        retry: load,
        ink: theme.text,
        servicesHeight,
      }),
    [
      posts,
      teams,
      complete,
      blocs,
      NewsStrip,
      ServiceGrid,
      _pullRefresh,
      load,
      theme.text,
      servicesHeight,
    ],
  );
  const themed = homeStyles(theme);
  const layout = useLayoutClass();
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
      ListHeaderComponent={
        <>
          <HomeRefreshLine
            signals={[
              blocs.league.refreshOutcome,
              blocs.post.refreshOutcome,
              blocs.team.refreshOutcome,
            ]}
          />
          {/* the freshness line floats over the top band, below the refresh line when it shows;
              in two panes over the start pane's band only, clear of the feeds' heading */}
          <View style={layout.twoPanes ? { width: startPaneWidth(layout.contentWidth) } : null}>
            <HomeFreshnessLine
              own={[blocs.league.freshness, blocs.post.freshness, blocs.team.freshness]}
            />
          </View>
        </>
      }
      // the ad is the page's footer, mounted once for the page's life and never scrolled away
      ListFooterComponent={complete ? AD_SLOT : undefined}
    />
  );
}

const AD_SLOT = <NativeAdsScreen />;

/** Whether the featured posts are on their way or show a card that is not drawn yet. */
function cardAhead(posts: PostState): boolean {
  if (posts instanceof PostInitial || posts instanceof PostLoadingState) return true;
  return posts instanceof SuccessPostFeatureState && posts.posts.some(hasPlayers);
}

/** Whether the top clubs have their answer while the featured posts still wait for theirs. */
function clubsBeforePosts(posts: PostState, teams: TeamState): boolean {
  return (
    posts instanceof PostLoadingState &&
    (teams instanceof SuccessTeamFeatureState || teams instanceof TeamErrorState)
  );
}

const hasPlayers = (post: PostFeatureModel) =>
  post.players !== undefined && post.players.length > 0;

/** Rows drawn before the first frame: up to the first post. */
const INITIAL_ROWS = 7;
const ROWS_PER_BATCH = 6;
/** Clubs per block of the top teams. */
const TEAMS_PER_ROW = 20;
const WINDOW_SCREENS = 5;

/** One row of the page: a whole section, one featured post, or one of the top teams. */
type HomeRow =
  | {
      readonly key: string;
      readonly kind: 'news';
      readonly Strip: ComponentType;
      /** The refresh button over the top of the page, with its colour and the feeds it waits on. */
      readonly onRefresh: () => void;
      readonly color: string;
      readonly blocs: HomeBlocs;
    }
  | { readonly key: string; readonly kind: 'favourites' }
  | {
      readonly key: string;
      readonly kind: 'failure';
      readonly blocs: HomeBlocs;
      readonly onRetry: () => void;
    }
  | { readonly key: string; readonly kind: 'chips'; readonly bloc: LeagueBloc }
  | { readonly key: string; readonly kind: 'services'; readonly Grid: ComponentType }
  | { readonly key: string; readonly kind: 'squad' }
  | { readonly key: string; readonly kind: 'post'; readonly post: PostFeatureModel }
  | {
      readonly key: string;
      readonly kind: 'teams';
      /** The first block carries the heading and the card's top, the last one its bottom. */
      readonly teams: readonly TeamModel[];
      readonly first: boolean;
      readonly last: boolean;
    }
  | { readonly key: string; readonly kind: 'placeholder'; readonly height: number }
  | {
      readonly key: string;
      readonly kind: 'panes';
      /** What to read first (news, favourites, leagues, services) and the feeds beside it. */
      readonly start: readonly HomeRow[];
      readonly feeds: readonly HomeRow[];
      readonly startWidth: number;
      readonly feedsWidth: number;
    };

const START_KINDS: ReadonlySet<HomeRow['kind']> = new Set([
  'news',
  'favourites',
  'failure',
  'chips',
  'services',
  'squad',
  // the boxes that keep those sections' room until the first card is on screen
  'placeholder',
]);
const PANE_GAP = 16;

/**
 * On a desktop the page is two panes: the news strip, favourites, leagues and services at the
 * left, the posts and the top clubs beside them.
 */
const startPaneWidth = (width: number) => Math.round((width - PANE_GAP) * 0.42);

function inPanes(rows: readonly HomeRow[], width: number): HomeRow[] {
  const startWidth = startPaneWidth(width);
  return [
    {
      key: 'panes',
      kind: 'panes',
      start: rows.filter((row) => START_KINDS.has(row.kind)),
      feeds: rows.filter((row) => !START_KINDS.has(row.kind)),
      startWidth,
      feedsWidth: width - PANE_GAP - startWidth,
    },
  ];
}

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

/** What the rows are built with besides the feeds' states. */
interface RowParts {
  readonly blocs: HomeBlocs;
  readonly Strip: ComponentType;
  readonly Grid: ComponentType;
  readonly refresh: () => void;
  readonly retry: () => void;
  /** The colour of the refresh button. */
  readonly ink: string;
  /** The room the services grid's placeholder keeps. */
  readonly servicesHeight: number;
}

function homeRows(
  posts: PostState,
  teams: TeamState,
  complete: boolean,
  { blocs, Strip, Grid, refresh, retry, ink, servicesHeight }: RowParts,
): HomeRow[] {
  const rows: HomeRow[] = complete
    ? [
        { key: 'news', kind: 'news', Strip, onRefresh: refresh, color: ink, blocs },
        { key: 'favourites', kind: 'favourites' },
        { key: 'failure', kind: 'failure', blocs, onRetry: retry },
        { key: 'chips', kind: 'chips', bloc: blocs.league },
        { key: 'services', kind: 'services', Grid },
        { key: 'squad', kind: 'squad' },
      ]
    : [
        { key: 'news', kind: 'placeholder', height: NEWS_BLOCK_HEIGHT },
        { key: 'chips', kind: 'placeholder', height: CHIPS_ROW_HEIGHT },
        { key: 'services', kind: 'placeholder', height: servicesHeight },
        { key: 'squad', kind: 'placeholder', height: SQUAD_TILE_HEIGHT },
      ];
  if (posts instanceof SuccessPostFeatureState) {
    posts.posts.forEach((post, index) => {
      // a post without players shows nothing at all
      if (!hasPlayers(post)) return;
      if (complete || !rows.some((row) => row.kind === 'post')) {
        rows.push({ key: `post:${index}`, kind: 'post', post });
      }
    });
  }
  if (!complete) return rows;
  if (teams instanceof SuccessTeamFeatureState) {
    const count = teams.teams.length;
    // blocks of clubs, so that a long list builds only the blocks near the screen
    for (let start = 0; start === 0 || start < count; start += TEAMS_PER_ROW) {
      rows.push({
        key: `teams:${start}`,
        kind: 'teams',
        teams: teams.teams.slice(start, start + TEAMS_PER_ROW),
        first: start === 0,
        last: start + TEAMS_PER_ROW >= count,
      });
    }
  }
  return rows;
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
    case 'news':
      return (
        <View style={styles.newsBlock}>
          <View style={styles.newsStrip}>
            <item.Strip />
          </View>
          <HomeRefreshButton
            signals={[
              item.blocs.league.refreshOutcome,
              item.blocs.post.refreshOutcome,
              item.blocs.team.refreshOutcome,
            ]}
            onRefresh={item.onRefresh}
            color={item.color}
            style={styles.refresh}
          />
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
  }
}

/** Shown only when the leagues, the featured posts and the top clubs all failed to load. */
function HomeFailure({
  blocs,
  onRetry,
}: {
  readonly blocs: HomeBlocs;
  readonly onRetry: () => void;
}) {
  const league = useBlocState(blocs.league);
  const post = useBlocState(blocs.post);
  const team = useBlocState(blocs.team);
  if (
    !(league instanceof LeagueErrorState) ||
    !(post instanceof PostErrorState) ||
    !(team instanceof TeamErrorState)
  ) {
    return null;
  }
  return (
    <FailureView
      testID="home-failure"
      title="Couldn't load Home."
      detail={league.message || post.message || team.message}
      onRetry={onRetry}
    />
  );
}

function LeagueChips({ bloc }: { readonly bloc: LeagueBloc }) {
  const state: LeagueState = useBlocState(bloc);
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const renderChip = useCallback(
    ({ item }: ListRenderItemInfo<LeagueModel>) => (
      <LeagueChip
        league={item}
        theme={theme}
        onOpen={(league) =>
          navigation.push('LeagueTeam', { id: league.id, name: league.name, logo: league.urlImage })
        }
      />
    ),
    [theme, navigation],
  );
  if (state instanceof LoadingDataState) {
    return (
      <View style={styles.chipsLoading}>
        <ActivityIndicator size="small" color={theme.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (!(state instanceof LeagueSuccessState)) return null;
  return (
    <FlatList
      horizontal
      testID="league-chips"
      data={state.leagues}
      keyExtractor={indexKey}
      renderItem={renderChip}
      initialNumToRender={6}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chipsRow}
    />
  );
}

const indexKey = (_item: unknown, index: number) => String(index);

function LeagueChip({
  league,
  theme,
  onOpen,
}: {
  readonly league: LeagueModel;
  readonly theme: AppTheme;
  readonly onOpen: (league: LeagueModel) => void;
}) {
  const themed = homeStyles(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={textOf(league.name)}
      onPress={() => onOpen(league)}
      style={({ pressed }) => (pressed ? [themed.chip, styles.pressed] : themed.chip)}
    >
      <NetworkImage uri={textOf(league.urlImage)} placeholder={POST_PLACEHOLDER} height={30} />
      <Text style={themed.chipLabel}>{textOf(league.name)}</Text>
    </Pressable>
  );
}

const POST_CARD_STEP = CARD_WIDTH + 10;

const postCardKey = (_player: PlayerModel, index: number) => String(index);

const postCardLayout = (_data: ArrayLike<PlayerModel> | null | undefined, index: number) => ({
  length: POST_CARD_STEP,
  offset: POST_CARD_STEP * index,
  index,
});

function renderPostCard({ item }: ListRenderItemInfo<PlayerModel>) {
  return (
    <View style={styles.card}>
      <PlayerCard player={item} />
    </View>
  );
}

function PostSection({ post }: { readonly post: PostFeatureModel }) {
  const themed = homeStyles(useAppTheme());
  const navigation = useNavigation<Navigation>();
  const name = textOf(post.name);
  const seeMore = textOf(post.seeMore);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={themed.headingText}>
          {name}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${seeMore}: ${name}`}
          hitSlop={8}
          onPress={() => navigation.push('PlayerPopular', { type: post.type, title: post.name })}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={themed.seeMore}>{seeMore}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={post.players}
        keyExtractor={postCardKey}
        renderItem={renderPostCard}
        getItemLayout={postCardLayout}
        // a row builds the cards on screen first and the rest as it is scrolled
        initialNumToRender={3}
        windowSize={3}
        showsHorizontalScrollIndicator={false}
        ListFooterComponent={RowEnd}
      />
    </View>
  );
}

function RowEnd() {
  return <View style={styles.rowEnd} />;
}

/** A block of the top teams: the heading and the card's top with the first block, then rows. */
function TopTeams({
  teams,
  first,
  last,
}: {
  readonly teams: readonly TeamModel[];
  readonly first: boolean;
  readonly last: boolean;
}) {
  const themed = homeStyles(useAppTheme());
  const card = (
    <View style={[themed.teamsCard, first && styles.teamsCardTop, last && styles.teamsCardBottom]}>
      {teams.map((team, index) => (
        <ClubRow key={index} club={team} layout={TOP_TEAM_ROW} />
      ))}
    </View>
  );
  if (!first) return card;
  return (
    <View testID="top-teams">
      <Text accessibilityRole="header" style={[themed.teamsHeading, styles.teams]}>
        Top Pitchora Teams
      </Text>
      {card}
    </View>
  );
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
  chip: {
    ...chipBase,
    backgroundColor: theme.surface,
    borderColor: theme.outline,
  },
  chipLabel: { fontSize: 14, fontWeight: '500', color: theme.text },
  headingText: { flex: 1, fontSize: 18, fontWeight: '700', color: theme.text },
  seeMore: { fontSize: 14, fontWeight: '700', color: theme.link },
  teamsHeading: { fontSize: 18, fontWeight: '700', marginVertical: 10, color: theme.text },
  teamsCard: {
    marginHorizontal: 10,
    overflow: 'hidden',
    backgroundColor: theme.surface,
    ...Platform.select({
      android: { elevation: 2 },
      default: { boxShadow: shadows.tile },
    }),
  },
}));

const chipBase = {
  flexDirection: 'row',
  alignItems: 'center',
  columnGap: 6,
  marginLeft: 14,
  marginTop: 10,
  paddingVertical: 4,
  paddingLeft: 4,
  paddingRight: 10,
  borderRadius: 6,
  borderWidth: 1,
} as const;

const TOP_TEAM_ROW: ClubRowLayout = {
  crest: 30,
  chip: 'large',
  gaps: { crest: { margin: 10 }, score: { margin: 10 } },
  fontSize: 15,
};

const styles = StyleSheet.create({
  // in the free band above the news strip
  refresh: { position: 'absolute', top: 0, right: 6, height: 40, zIndex: 1 },
  content: { paddingBottom: 16 },
  panes: { flexDirection: 'row', columnGap: PANE_GAP, alignItems: 'flex-start' },
  teamsCardTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  teamsCardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  newsBlock: { width: '100%', height: 200, paddingTop: 40 },
  newsStrip: { height: 160 },
  chipsLoading: { alignItems: 'center', paddingVertical: 10 },
  chipsRow: { paddingRight: 14 },
  pressed: { opacity: 0.7 },
  section: { marginTop: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    columnGap: 10,
  },
  card: { marginLeft: 10, paddingVertical: 4 },
  rowEnd: { width: 10 },
  teams: { marginHorizontal: 10 },
});
