// What the server draws for a page: the start frame of the page's family with the first screen's
// content in place of its skeleton, made of the app's own components (the player card, the score
// badge, the club row) and laid out as the app lays out its first screen, so that the app's own
// drawing can take its place without moving anything. Every card and row is a real link to the
// page it opens, which works before any script has run (and with none at all).
import { NavigationContext } from '@react-navigation/native';
import { createElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type TextProps, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { textOf } from '../core/text';
import { t } from '../i18n/i18n';
import type { PlayerModel } from '../models/player_model';
import type { PostFeatureModel } from '../models/post_feature_model';
import type { TeamDetailsModel } from '../models/team_detail_model';
import type { TeamModel } from '../models/team_model';
import { pathOf } from '../navigation/web_link';
import { DEFAULT_VIEW } from '../rules/player_list_view';
import { ClubRow, type ClubRowLayout } from '../screens/components/club_row';
import { FloatingBackPage } from '../screens/components/floating_back_page';
import { FreshnessLine } from '../screens/components/freshness_line';
import { ListTopBar } from '../screens/components/list_top_bar';
import { PageActions } from '../screens/components/page_actions';
import { PlayerCard, playerCardLabel } from '../screens/components/play_card';
import { PlayerListViewBar } from '../screens/components/player_list_view_bar';
import { ScoreChip } from '../screens/components/score_chip_component';
import {
  CHIPS_ROW_HEIGHT,
  NEWS_BLOCK_HEIGHT,
  NEWS_STRIP_HEIGHT,
  SectionPlaceholder,
  SQUAD_TILE_HEIGHT,
} from '../screens/home/home_placeholders';
import { sectionLayout } from '../screens/home/section_layout';
import { LeagueAppBar } from '../screens/leagues/league_app_bar';
import { LEAGUE_TEAM_ROW, LeagueClubsCard } from '../screens/leagues/league_clubs_card';
import { Header, Kits, ManagerRow, PositionGroup } from '../screens/teams/team_detail_body';
import { StartFrameRoot } from '../start/start_frame';
import { fontWeights, lightTheme, shadows, space, textStyles } from '../theme';
import { ThemeContext } from '../theme_context';
import { KEPT_LINE_ATTRIBUTE } from './kept_page_marks';
import type { PageContent } from './page_data';

/**
 * The app's components ask for the navigator to push pages on a press; on the server page the
 * links do that job, so they get a navigator that is never used.
 */
const NO_NAVIGATION = {} as never;

/** Texts on the page's background: their colour follows the device's scheme (page CSS). */
const INK = { dataSet: { ink: 'text' } } as TextProps;
const LINK_INK = { dataSet: { ink: 'link' } } as TextProps;

/** A plain link around what it holds, drawn as a block without the browser's link look. */
function Link({ href, label, children }: { href: string; label?: string; children: ReactNode }) {
  return createElement(
    'a',
    { href, 'aria-label': label, style: LINK_STYLE, 'data-server-link': '' },
    children,
  );
}

const LINK_STYLE = { display: 'block', textDecoration: 'none', color: 'inherit' } as const;

function CardLink({ player }: { readonly player: PlayerModel }) {
  return (
    <Link href={pathOf('PlayerDetail', { id: player.id })} label={playerCardLabel(player)}>
      <PlayerCard player={player} />
    </Link>
  );
}

/**
 * The freshness line of a copy of the page that the service worker keeps for a later visit, where
 * the app's page draws its own: hidden on the page the server sends, shown with the copy's age on
 * the copy (server_page_html.ts), as the app's line shows a kept page's.
 */
function KeptLine({ drawnAt }: { readonly drawnAt: number }) {
  return createElement(
    'div',
    { [KEPT_LINE_ATTRIBUTE]: '' },
    <FreshnessLine freshness={{ savedAt: drawnAt, refreshFailed: false }} now={() => drawnAt} />,
  );
}

/**
 * The room the page's actions (favourite, share) take at the end of its top bar, so that the
 * title wraps as it will on the app's page; the actions themselves come with the app.
 */
function ActionsRoom({
  count = 2,
  radius = 20,
}: {
  readonly count?: number;
  readonly radius?: number;
}) {
  const box = { width: radius * 2, height: radius * 2 };
  return (
    <PageActions>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={box} />
      ))}
    </PageActions>
  );
}

// The drawing holds the first screenful and a little more: every element costs the phone's first
// paint (parsing and laying out a thousand of them takes it past half a second), and the app
// draws the rest from the embedded answers.
/** Cards drawn of a featured row: what a wide phone shows. */
const ROW_CARDS = 3;
/** Featured rows drawn. */
const POSTS = 2;
/** Top clubs drawn. */
const TEAMS = 5;
/** Cards drawn of a player list: three rows of two. */
const GRID_CARDS = 6;
/** A club's position groups drawn, and cards of each. */
const TEAM_GROUPS = 2;
/** Club rows drawn of a league: a phone's screenful. */
const LEAGUE_CLUBS = 16;

function PostSection({ post }: { readonly post: PostFeatureModel }) {
  const name = textOf(post.name);
  const seeMore = textOf(post.seeMore);
  return (
    <View style={sectionLayout.section}>
      <View style={sectionLayout.heading}>
        <Text {...INK} accessibilityRole="header" style={styles.headingText}>
          {name}
        </Text>
        <Link
          href={pathOf('PlayerPopular', { type: post.type, title: post.name })}
          label={`${seeMore}: ${name}`}
        >
          <Text {...LINK_INK} style={styles.seeMore}>
            {seeMore}
          </Text>
        </Link>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {(post.players ?? []).slice(0, ROW_CARDS).map((player, index) => (
          <View key={index} style={styles.rowCard}>
            <CardLink player={player} />
          </View>
        ))}
        <View style={styles.rowEnd} />
      </ScrollView>
    </View>
  );
}

const TOP_TEAM_ROW: ClubRowLayout = {
  crest: 30,
  chip: 'large',
  gaps: { crest: { margin: 10 }, score: { margin: 10 } },
  fontSize: textStyles.body.fontSize,
};

function TopTeams({ teams }: { readonly teams: readonly TeamModel[] }) {
  return (
    <View style={styles.teams}>
      <Text {...INK} accessibilityRole="header" style={styles.teamsHeading}>
        Top Pitchora Teams
      </Text>
      <View style={styles.teamsCard}>
        {teams.map((team, index) => (
          <Link
            key={index}
            href={pathOf('TeamDetail', { id: team.id })}
            label={`${textOf(team.name)}, score ${textOf(team.score)}`}
          >
            <ClubRow club={team} layout={TOP_TEAM_ROW} />
          </Link>
        ))}
      </View>
    </View>
  );
}

/**
 * The boxes of Home's sections above the featured posts, as Home keeps them until its first card:
 * the services grid's box holds the rows of the services Home will show, at the window's width
 * (three square tiles a row, as `serviceGridHeight` works it out), which only CSS knows here.
 */
/** Below this width the app lays Home out as a phone does (see use_content_width.ts). */
const PHONE_MAX_WIDTH = 600;

/** The news strip's page: the strip's share of its width, as the app's carousel centres it. */
const NEWS_PAGE_SHARE = '80%';

/**
 * The news strip's first picture where the app's carousel centres it (the strip's band and
 * height), so the page's largest picture paints from the first HTML; without news, its box.
 */
function NewsBox({ news }: { readonly news?: { imageUrl: string; title?: string } }) {
  if (!news) return <SectionPlaceholder height={NEWS_BLOCK_HEIGHT} />;
  return createElement(
    'div',
    {
      style: {
        height: NEWS_BLOCK_HEIGHT,
        flexShrink: 0,
        paddingTop: NEWS_BLOCK_HEIGHT - NEWS_STRIP_HEIGHT,
        boxSizing: 'border-box',
      },
    },
    createElement(
      'div',
      { style: { height: NEWS_STRIP_HEIGHT, width: NEWS_PAGE_SHARE, margin: '0 auto' } },
      createElement('img', {
        src: news.imageUrl,
        alt: textOf(news.title),
        style: { width: '100%', height: '100%', objectFit: 'fill', display: 'block' },
      }),
    ),
  );
}

function HomeBoxes({
  services,
  news,
}: {
  readonly services?: number;
  readonly news?: { imageUrl: string; title?: string };
}) {
  const rows = services === undefined ? 3 : Math.max(1, Math.ceil(services / 3));
  // a wide window's Home stands in panes the drawing does not draw: its box keeps a phone's size
  const grid = `calc((min(100vw, ${PHONE_MAX_WIDTH}px) - 24px) * ${rows} / 3 + ${12 + 3 * (rows - 1)}px)`;
  // on a desktop Home's feeds stand at the top of their own pane: the page's CSS hides the boxes
  return createElement(
    'div',
    { 'data-home-boxes': '', style: { display: 'flex', flexDirection: 'column', flexShrink: 0 } },
    <NewsBox news={news} />,
    <SectionPlaceholder height={CHIPS_ROW_HEIGHT} />,
    createElement('div', { style: { height: grid, flexShrink: 0 } }),
    <SectionPlaceholder height={SQUAD_TILE_HEIGHT} />,
  );
}

function HomeBody({
  posts,
  teams,
  services,
  news,
  drawnAt,
}: {
  posts: readonly PostFeatureModel[];
  teams?: readonly TeamModel[];
  services?: number;
  news?: { imageUrl: string; title?: string };
  drawnAt: number;
}) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {/* over the top band, as Home's own line */}
      <View style={styles.homeLine} pointerEvents="none">
        <KeptLine drawnAt={drawnAt} />
      </View>
      <HomeBoxes services={services} news={news} />
      {posts
        .filter((post) => (post.players?.length ?? 0) > 0)
        .slice(0, POSTS)
        .map((post, index) => (
          <PostSection key={index} post={post} />
        ))}
      {teams && teams.length > 0 ? <TopTeams teams={teams.slice(0, TEAMS)} /> : null}
    </ScrollView>
  );
}

/** Drawn on the server, where the page's controls do nothing before the app has taken over. */
const NOTHING = () => undefined;

/** Cells of the grid a row holds on a phone. */
const GRID_COLUMNS = 2;
const GRID_GAP = 5;
/** The grid's cells, width to height. */
const CELL_ASPECT = 0.875;

/** A player list as its page first shows it: the top bar, the view's controls, the grid. */
function GridBody({
  title,
  players,
  drawnAt,
}: {
  title?: string;
  players: readonly PlayerModel[];
  drawnAt: number;
}) {
  const rows: (readonly PlayerModel[])[] = [];
  const drawn = players.slice(0, GRID_CARDS);
  for (let at = 0; at < drawn.length; at += GRID_COLUMNS) {
    rows.push(drawn.slice(at, at + GRID_COLUMNS));
  }
  return (
    <View style={[styles.page, { backgroundColor: lightTheme.background }]}>
      <ListTopBar title={title} onBack={NOTHING} onRefresh={NOTHING} />
      <KeptLine drawnAt={drawnAt} />
      <PlayerListViewBar
        view={DEFAULT_VIEW}
        onChange={NOTHING}
        players={players}
        shown={players.length}
      />
      <ScrollView contentContainerStyle={styles.grid}>
        {rows.map((row, index) => (
          <View key={index} style={styles.gridRow}>
            {row.map((player, column) => (
              <View key={column} style={styles.gridCell}>
                <CardLink player={player} />
              </View>
            ))}
            {row.length < GRID_COLUMNS ? <View style={styles.gridSpace} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A player's page down to the sentence that describes him, as its page draws them. */
function DetailBody({ player, drawnAt }: { player: PlayerModel; drawnAt: number }) {
  const name = textOf(player.name);
  return (
    <FloatingBackPage
      testID="player-detail"
      title={player.name}
      loading={false}
      onBack={NOTHING}
      // favourite, compare and share
      actions={<ActionsRoom count={3} />}
      notice={<KeptLine drawnAt={drawnAt} />}
    >
      <View style={styles.detail}>
        <View style={styles.detailCard}>
          <CardLink player={player} />
        </View>
        <View style={styles.nameRow}>
          <ScoreChip score={textOf(player.score)} kind={1} />
          <Text {...INK} accessibilityRole="header" style={styles.name}>
            {name}
          </Text>
        </View>
        <Text {...INK} style={styles.sentence}>
          {`${name} is a ${textOf(player.age)}-${textOf(player.description)}`}
        </Text>
      </View>
    </FloatingBackPage>
  );
}

/** A club's page down to its first position groups, as its page draws them on a phone. */
function TeamBody({ detail, drawnAt }: { detail: TeamDetailsModel; drawnAt: number }) {
  const manager = detail.manager;
  const groups = (detail.positions ?? [])
    .filter((group) => (group.players?.length ?? 0) > 0)
    .slice(0, TEAM_GROUPS);
  return (
    <FloatingBackPage
      testID="team-detail"
      title={detail.name}
      loading={false}
      onBack={NOTHING}
      actions={<ActionsRoom />}
      notice={<KeptLine drawnAt={drawnAt} />}
    >
      <View>
        <Header detail={detail} wide={false} />
        {manager ? (
          <Link
            href={pathOf('ManagerDetail', {
              id: manager.id,
              name: manager.name,
              lineup: textOf(detail.lineUpUrl),
            })}
          >
            <ManagerRow manager={manager} lineUpUrl={detail.lineUpUrl} />
          </Link>
        ) : null}
        {detail.shirts && detail.shirts.length > 0 ? <Kits shirts={detail.shirts} /> : null}
        <View>
          {groups.map((group, index) => (
            <PositionGroup
              key={index}
              group={{ ...group, players: group.players?.slice(0, ROW_CARDS) }}
              wide={false}
              cardOf={(player) => <CardLink player={player} />}
            />
          ))}
        </View>
      </View>
    </FloatingBackPage>
  );
}

/** The clubs of a league under the league's top bar, each row a link to the club's page. */
function LeagueBody({
  name,
  logo,
  clubs,
  drawnAt,
}: {
  name?: string;
  logo?: string;
  clubs: readonly TeamDetailsModel[];
  drawnAt: number;
}) {
  return (
    <View style={[styles.page, { backgroundColor: lightTheme.background }]}>
      <LeagueAppBar
        name={name}
        logo={logo}
        onBack={NOTHING}
        actions={<ActionsRoom radius={16} />}
      />
      <KeptLine drawnAt={drawnAt} />
      <ScrollView>
        <LeagueClubsCard>
          {clubs.slice(0, LEAGUE_CLUBS).map((club, index) => (
            <Link
              key={index}
              href={pathOf('TeamDetail', { id: club.id })}
              label={t('club.rowLabel', { name: textOf(club.name), score: textOf(club.score) })}
            >
              <ClubRow club={club} layout={LEAGUE_TEAM_ROW} />
            </Link>
          ))}
        </LeagueClubsCard>
      </ScrollView>
    </View>
  );
}

function pageOf(content: PageContent): ReactNode {
  switch (content.route) {
    case 'Home':
      return (
        <StartFrameRoot kind="home">
          <HomeBody
            posts={content.posts}
            teams={content.teams}
            services={content.services}
            news={content.news}
            drawnAt={content.drawnAt}
          />
        </StartFrameRoot>
      );
    case 'PlayerService':
    case 'PlayerPopular':
      return <GridBody title={content.title} players={content.players} drawnAt={content.drawnAt} />;
    case 'PlayerDetail':
      return <DetailBody player={content.detail.player ?? {}} drawnAt={content.drawnAt} />;
    case 'TeamDetail':
      return <TeamBody detail={content.detail} drawnAt={content.drawnAt} />;
    case 'LeagueTeam':
      return (
        <LeagueBody
          name={content.name}
          logo={content.logo}
          clubs={content.clubs}
          drawnAt={content.drawnAt}
        />
      );
  }
}

/** A phone's window with no system bars over it: the drawing does not know the device. */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The whole server-drawn page of some content. */
export function ServerPage({ content }: { readonly content: PageContent }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS} style={styles.page}>
      <ThemeContext.Provider value={lightTheme}>
        <NavigationContext.Provider value={NO_NAVIGATION}>
          {pageOf(content)}
        </NavigationContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.l },
  homeLine: { position: 'absolute', top: space.s, left: 0, right: 0, zIndex: 1 },
  headingText: { flex: 1, ...textStyles.heading, color: lightTheme.text },
  seeMore: {
    fontSize: textStyles.label.fontSize,
    fontWeight: fontWeights.bold,
    color: lightTheme.link,
  },
  rowCard: { marginLeft: 10, paddingVertical: space.xs },
  rowEnd: { width: 10 },
  teams: { marginHorizontal: 10 },
  teamsHeading: { ...textStyles.heading, marginVertical: 10, color: lightTheme.text },
  teamsCard: {
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: lightTheme.surface,
    boxShadow: shadows.tile,
  },
  page: { flex: 1 },
  // the app's grid: cells of the card's proportions, the card in the middle of each
  grid: { rowGap: GRID_GAP },
  gridRow: { flexDirection: 'row', columnGap: GRID_GAP },
  gridCell: {
    flex: 1,
    aspectRatio: CELL_ASPECT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gridSpace: { flex: 1 },
  // the detail's own sizes (its card, heading and sentence)
  detail: { paddingHorizontal: 10, paddingBottom: space.xl },
  detailCard: { alignItems: 'center', marginTop: space.l },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: space.s, marginTop: space.m },
  name: {
    flexShrink: 1,
    fontSize: textStyles.title.fontSize,
    fontWeight: fontWeights.bold,
    color: lightTheme.text,
  },
  sentence: {
    fontSize: textStyles.body.fontSize,
    lineHeight: 14 * 1.6,
    marginVertical: space.s,
    color: lightTheme.text,
  },
});
