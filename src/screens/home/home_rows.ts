// The rows of the Home tab's list, built from the feeds' states: a whole section (each follows its
// own holder), one featured post, or a block of the top teams; in two panes, one row holding both
// panes. While the page holds its sections back for the first card, the sections above the posts
// are empty boxes of their size, and only the first post stands below them. Pure: the screen draws
// what these build.
import type { ComponentType } from 'react';

import type { LeagueBloc } from '../../bloc/league/league_bloc';
import {
  LoadingState as PostLoadingState,
  PostInitial,
  type PostStates,
  SuccessPostFeatureState,
} from '../../bloc/post/post_state';
import { SuccessTeamFeatureState, type TeamStates } from '../../bloc/team/team_state';
import type { PostFeatureModel } from '../../models/post_feature_model';
import type { TeamModel } from '../../models/team_model';
import { CHIPS_ROW_HEIGHT, NEWS_STRIP_HEIGHT, SQUAD_TILE_HEIGHT } from './home_placeholders';
import type { HomeBlocs } from './home_start';

/** Featured posts drawn as skeletons while the posts are on their way. */
const POST_SKELETONS = 2;

/** Clubs per block of the top teams. */
const TEAMS_PER_ROW = 20;

/** One row of the page: a whole section, one featured post, or one of the top teams. */
export type HomeRow =
  | {
      /** The tab's title, with the Refresh button and the feeds it waits on. */
      readonly key: string;
      readonly kind: 'header';
      readonly onRefresh: () => void;
      readonly blocs: HomeBlocs;
    }
  | { readonly key: string; readonly kind: 'news'; readonly Strip: ComponentType }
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
  /** A featured post's skeleton while the posts are on their way: heading and cards at size. */
  | { readonly key: string; readonly kind: 'postPlaceholder' }
  | {
      readonly key: string;
      readonly kind: 'panes';
      /** What to read first (news, favourites, leagues, services) and the feeds beside it. */
      readonly start: readonly HomeRow[];
      readonly feeds: readonly HomeRow[];
      readonly startWidth: number;
      readonly feedsWidth: number;
    };

/** Whether the featured posts are on their way or show a card that is not drawn yet. */
export function cardAhead(posts: PostStates): boolean {
  if (posts instanceof PostInitial || posts instanceof PostLoadingState) return true;
  return posts instanceof SuccessPostFeatureState && posts.posts.some(hasPlayers);
}

const hasPlayers = (post: PostFeatureModel) =>
  post.players !== undefined && post.players.length > 0;

/** What the rows are built with besides the feeds' states. */
export interface RowParts {
  readonly blocs: HomeBlocs;
  readonly Strip: ComponentType;
  readonly Grid: ComponentType;
  readonly refresh: () => void;
  readonly retry: () => void;
  /** The room the services grid's box keeps while the sections are held back. */
  readonly servicesHeight: number;
}

export function homeRows(
  posts: PostStates,
  teams: TeamStates,
  held: boolean,
  { blocs, Strip, Grid, refresh, retry, servicesHeight }: RowParts,
): HomeRow[] {
  const header: HomeRow = { key: 'header', kind: 'header', onRefresh: refresh, blocs };
  const rows: HomeRow[] = held
    ? [
        header,
        { key: 'news', kind: 'placeholder', height: NEWS_STRIP_HEIGHT },
        { key: 'chips', kind: 'placeholder', height: CHIPS_ROW_HEIGHT },
        { key: 'services', kind: 'placeholder', height: servicesHeight },
        { key: 'squad', kind: 'placeholder', height: SQUAD_TILE_HEIGHT },
      ]
    : [
        header,
        { key: 'news', kind: 'news', Strip },
        { key: 'favourites', kind: 'favourites' },
        { key: 'failure', kind: 'failure', blocs, onRetry: retry },
        { key: 'chips', kind: 'chips', bloc: blocs.league },
        { key: 'services', kind: 'services', Grid },
        { key: 'squad', kind: 'squad' },
      ];
  if (posts instanceof PostInitial || posts instanceof PostLoadingState) {
    for (let index = 0; index < POST_SKELETONS; index += 1) {
      rows.push({ key: `post:${index}`, kind: 'postPlaceholder' });
    }
  }
  if (posts instanceof SuccessPostFeatureState) {
    posts.posts.forEach((post, index) => {
      // a post without players shows nothing at all; a held page shows the first one alone
      if (!hasPlayers(post) || (held && rows.some((row) => row.kind === 'post'))) return;
      rows.push({ key: `post:${index}`, kind: 'post', post });
    });
  }
  if (!held && teams instanceof SuccessTeamFeatureState) {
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

const START_KINDS: ReadonlySet<HomeRow['kind']> = new Set([
  'header',
  'news',
  'favourites',
  'failure',
  'chips',
  'services',
  'squad',
  // the boxes that keep those sections' room while they are held back
  'placeholder',
]);
export const PANE_GAP = 16;

/**
 * On a desktop the page is two panes: the news strip, favourites, leagues and services at the
 * left, the posts and the top clubs beside them.
 */
export const startPaneWidth = (width: number) => Math.round((width - PANE_GAP) * 0.42);

export function inPanes(rows: readonly HomeRow[], width: number): HomeRow[] {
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
