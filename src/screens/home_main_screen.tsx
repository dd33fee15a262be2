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

import type { LeagueBloc } from '../bloc/league/league_bloc';
import { PullToRefreshLeagueEvent } from '../bloc/league/league_event';
import {
  ErrorState as LeagueErrorState,
  type LeagueState,
  LoadingDataState,
  SuccessState as LeagueSuccessState,
} from '../bloc/league/league_state';
import type { PostBloc } from '../bloc/post/post_bloc';
import { PullRefreshPostFeatureEvent } from '../bloc/post/post_event';
import {
  ErrorState as PostErrorState,
  type PostState,
  SuccessPostFeatureState,
} from '../bloc/post/post_state';
import type { TeamBloc } from '../bloc/team/team_bloc';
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
import type { RootStackParamList } from '../navigation/types';
import type { AppTheme } from '../theme';
import { useAppTheme } from '../theme_context';
import { ClubRow, type ClubRowLayout } from './components/club_row';
import { FailureView } from './components/failure_view';
import { POST_PLACEHOLDER } from './components/image_assets';
import { NetworkImage } from './components/network_image';
import { CARD_WIDTH, PlayerCard } from './components/play_card';
import { RefreshButton } from './components/refresh_button';
import { HomeFavourites } from './favourites/home_favourites';
import { NativeAdsScreen } from './google-ads/native_ads';
import {
  createHomeBlocs,
  type HomeBlocs,
  startHomeBlocs,
  takeStartedHomeBlocs,
} from './home_start';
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

export function HomeMainScreen({
  createBlocs,
  NewsStrip = NewsScreen,
  ServiceGrid = ServiceScreen,
}: HomeMainScreenProps) {
  // the holders the app started at launch, unless a test builds its own
  const [home] = useState(() => {
    const early = createBlocs ? undefined : takeStartedHomeBlocs();
    return { blocs: early ?? (createBlocs ?? createHomeBlocs)(), started: early !== undefined };
  });
  const blocs = home.blocs;
  const theme = useAppTheme();

  const load = () => startHomeBlocs(blocs);
  useFirstShow(() => {
    if (!home.started) load();
  });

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
