// The Home tab: one scrolling page with the news strip, the featured-league chips, the services
// grid, the featured posts with their players, the top teams and a native ad. Its four state
// holders are made once; a pull-to-refresh asks again for the leagues, the posts and the teams.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentType, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItemInfo,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { LeagueBloc } from '../bloc/league/league_bloc';
import { GetLeagueEvent, PullToRefreshLeagueEvent } from '../bloc/league/league_event';
import {
  ErrorState as LeagueErrorState,
  type LeagueState,
  LoadingDataState,
  SuccessState as LeagueSuccessState,
} from '../bloc/league/league_state';
import { PostBloc } from '../bloc/post/post_bloc';
import { GetPostFeatureEvent, PullRefreshPostFeatureEvent } from '../bloc/post/post_event';
import {
  ErrorState as PostErrorState,
  type PostState,
  SuccessPostFeatureState,
} from '../bloc/post/post_state';
import { ServiceBloc } from '../bloc/service/service_bloc';
import { GetServiceEvent } from '../bloc/service/service_event';
import { TeamBloc } from '../bloc/team/team_bloc';
import { GetTeamFeatureEvent, PullRefreshTeamFeatureEvent } from '../bloc/team/team_event';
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
import { lazyScreen } from '../navigation/lazy_screen';
import type { RootStackParamList } from '../navigation/types';
import { LeagueService } from '../services/league_service';
import { PostService } from '../services/post_service';
import { ServiceService } from '../services/service_service';
import { TeamService } from '../services/team_service';
import type { AppTheme } from '../theme';
import { useAppTheme } from '../theme_context';
import { ClubRow, type ClubRowLayout } from './components/club_row';
import { FailureView } from './components/failure_view';
import { FreshnessScope } from './components/freshness_scope';
import { POST_PLACEHOLDER } from './components/image_assets';
import { NetworkImage } from './components/network_image';
import { CARD_WIDTH, PlayerCard } from './components/play_card';
import { RefreshButton } from './components/refresh_button';
import { HomeFavourites } from './favourites/home_favourites';
import { NativeAdsScreen } from './google-ads/native_ads';
import { HomeFreshnessLine } from './home_freshness_line';
import { useFirstShow } from './hooks/use_first_show';
import { useTouchPull } from './hooks/use_touch_pull';
import { ServiceScreen } from './service_screen';
import { SquadBuilderTile } from './squad/squad_builder_tile';

/** The page's own state holders, each over its own new service. */
export interface HomeBlocs {
  readonly league: LeagueBloc;
  readonly post: PostBloc;
  readonly team: TeamBloc;
  readonly service: ServiceBloc;
}

function createHomeBlocs(): HomeBlocs {
  return {
    league: new LeagueBloc(new LeagueService()),
    post: new PostBloc(new PostService()),
    team: new TeamBloc(new TeamService()),
    service: new ServiceBloc(new ServiceService()),
  };
}

export interface HomeMainScreenProps {
  /** Builds the four state holders; tests pass ones over fake repositories. */
  readonly createBlocs?: () => HomeBlocs;
  /** The self-contained news strip and services grid; tests pass ones over fakes. */
  readonly NewsStrip?: ComponentType;
  readonly ServiceGrid?: ComponentType;
}

type Navigation = NativeStackNavigationProp<RootStackParamList>;

// The strip's carousel brings the gesture and animation libraries: on the web they load as a chunk
// of their own instead of holding up the first paint.
const LazyNewsScreen = lazyScreen(() => import('./news/news'), 'NewsScreen');

export function HomeMainScreen(props: HomeMainScreenProps) {
  return (
    <FreshnessScope>
      <HomePage {...props} />
    </FreshnessScope>
  );
}

function HomePage({
  createBlocs = createHomeBlocs,
  NewsStrip = LazyNewsScreen,
  ServiceGrid = ServiceScreen,
}: HomeMainScreenProps) {
  const [blocs] = useState(createBlocs);
  const theme = useAppTheme();

  const load = () => {
    blocs.league.add(new GetLeagueEvent());
    blocs.post.add(new GetPostFeatureEvent());
    blocs.team.add(new GetTeamFeatureEvent());
    blocs.service.add(new GetServiceEvent());
  };
  useFirstShow(load);

  // the indicator goes away at once; each section changes when its new state arrives
  const _pullRefresh = () => {
    blocs.league.add(new PullToRefreshLeagueEvent());
    blocs.post.add(new PullRefreshPostFeatureEvent());
    blocs.team.add(new PullRefreshTeamFeatureEvent());
  };
  const page = useRef<ScrollView>(null);
  useTouchPull(page, _pullRefresh);

  return (
    <ScrollView
      ref={page}
      testID="home-main"
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={_pullRefresh} colors={[theme.accent]} />
      }
    >
      <HomeFreshnessLine
        own={[blocs.league.freshness, blocs.post.freshness, blocs.team.freshness]}
      />
      <View style={styles.newsBlock}>
        <View style={styles.newsStrip}>
          <NewsStrip />
        </View>
      </View>
      <HomeFavourites />
      <RefreshButton onRefresh={_pullRefresh} color={theme.text} style={styles.refresh} />
      <HomeFailure blocs={blocs} onRetry={load} />
      <LeagueChips bloc={blocs.league} />
      <ServiceGrid />
      <SquadBuilderTile />
      <FeaturedPosts bloc={blocs.post} />
      <TopTeams bloc={blocs.team} />
      <NativeAdsScreen />
    </ScrollView>
  );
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
  if (state instanceof LoadingDataState) {
    return (
      <View style={styles.chipsLoading}>
        <ActivityIndicator size="small" color={theme.accent} accessibilityLabel="Loading" />
      </View>
    );
  }
  if (!(state instanceof LeagueSuccessState)) return null;
  const open = (league: LeagueModel) =>
    navigation.push('LeagueTeam', { id: league.id, name: league.name, logo: league.urlImage });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="league-chips"
      contentContainerStyle={styles.chipsRow}
    >
      {state.leagues.map((league, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={textOf(league.name)}
          onPress={() => open(league)}
          style={({ pressed }) => [
            styles.chip,
            { backgroundColor: theme.surface, borderColor: theme.dark ? '#424242' : '#E0E0E0' },
            pressed && styles.pressed,
          ]}
        >
          <NetworkImage uri={textOf(league.urlImage)} placeholder={POST_PLACEHOLDER} height={30} />
          <Text style={[styles.chipLabel, { color: theme.text }]}>{textOf(league.name)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function FeaturedPosts({ bloc }: { readonly bloc: PostBloc }) {
  const state: PostState = useBlocState(bloc);
  if (!(state instanceof SuccessPostFeatureState)) return null;
  return (
    <View>
      {state.posts.map((post, index) =>
        post.players && post.players.length > 0 ? <PostSection key={index} post={post} /> : null,
      )}
    </View>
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
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const name = textOf(post.name);
  const seeMore = textOf(post.seeMore);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={[styles.headingText, { color: theme.text }]}>
          {name}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`${seeMore}: ${name}`}
          hitSlop={8}
          onPress={() => navigation.push('PlayerPopular', { type: post.type, title: post.name })}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text style={[styles.seeMore, { color: theme.link }]}>{seeMore}</Text>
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
        ListFooterComponent={<View style={styles.rowEnd} />}
      />
    </View>
  );
}

function TopTeams({ bloc }: { readonly bloc: TeamBloc }) {
  const state: TeamState = useBlocState(bloc);
  const theme = useAppTheme();
  if (!(state instanceof SuccessTeamFeatureState)) return null;
  return (
    <View testID="top-teams" style={styles.teams}>
      <Text accessibilityRole="header" style={[styles.teamsHeading, { color: theme.text }]}>
        Top Pitchora Teams
      </Text>
      <View style={[styles.teamsCard, cardShade(theme)]}>
        {state.teams.map((team, index) => (
          <ClubRow key={index} club={team} layout={TOP_TEAM_ROW} />
        ))}
      </View>
    </View>
  );
}

function cardShade(theme: AppTheme) {
  return {
    backgroundColor: theme.surface,
    ...Platform.select({
      android: { elevation: 2 },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' },
    }),
  };
}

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
  newsBlock: { width: '100%', height: 200, paddingTop: 40 },
  newsStrip: { height: 160 },
  chipsLoading: { alignItems: 'center', paddingVertical: 10 },
  chipsRow: { paddingRight: 14 },
  chip: {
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
  },
  chipLabel: { fontSize: 14, fontWeight: '500' },
  pressed: { opacity: 0.7 },
  section: { marginTop: 10 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    columnGap: 10,
  },
  headingText: { flex: 1, fontSize: 18, fontWeight: '700' },
  seeMore: { fontSize: 14, fontWeight: '700' },
  card: { marginLeft: 10, paddingVertical: 4 },
  rowEnd: { width: 10 },
  teams: { marginHorizontal: 10 },
  teamsHeading: { fontSize: 18, fontWeight: '700', marginVertical: 10 },
  teamsCard: { borderRadius: 8, overflow: 'hidden' },
});
