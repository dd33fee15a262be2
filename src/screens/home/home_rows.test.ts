import {
  ErrorState as PostErrorState,
  LoadingState as PostLoadingState,
  PostInitial,
  type PostState,
  SuccessPostFeatureState,
} from '../../bloc/post/post_state';
import {
  ErrorState as TeamErrorState,
  LoadingState as TeamLoadingState,
  SuccessTeamFeatureState,
  type TeamState,
} from '../../bloc/team/team_state';
import type { PostFeatureModel } from '../../models/post_feature_model';
import type { TeamModel } from '../../models/team_model';
import {
  cardAhead,
  clubsBeforePosts,
  type HomeRow,
  homeRows,
  inPanes,
  PANE_GAP,
  type RowParts,
} from './home_rows';
import { createHomeBlocs } from './home_start';

const Blank = () => null;
const parts: RowParts = {
  blocs: createHomeBlocs(),
  Strip: Blank,
  Grid: Blank,
  refresh: () => undefined,
  retry: () => undefined,
  ink: '#000',
  servicesHeight: 123,
};

const post = (name: string, players: number): PostFeatureModel => ({
  name,
  players: Array.from({ length: players }, (_, id) => ({ id })),
});
const clubs = (count: number): TeamModel[] => Array.from({ length: count }, (_, id) => ({ id }));

const posts = new SuccessPostFeatureState([post('none', 0), post('first', 2), post('second', 1)]);
const SECTIONS = ['news', 'favourites', 'failure', 'chips', 'services', 'squad'];

/** Each row as `key` (a section) or `key=kind` where the kind is not the key's own. */
const shape = (rows: readonly HomeRow[]) =>
  rows.map((row) => (row.key.startsWith(row.kind) ? row.key : `${row.key}=${row.kind}`));

describe('homeRows', () => {
  it.each<[string, PostState, TeamState, boolean, string[]]>([
    [
      'posts loading: only the boxes keeping the sections above the posts',
      new PostLoadingState(),
      new SuccessTeamFeatureState(clubs(3)),
      false,
      [
        'news=placeholder',
        'chips=placeholder',
        'services=placeholder',
        'squad=placeholder',
        'post:0=postPlaceholder',
        'post:1=postPlaceholder',
      ],
    ],
    [
      'a card ahead: the boxes and the first post with players, nothing below',
      posts,
      new SuccessTeamFeatureState(clubs(3)),
      false,
      [
        'news=placeholder',
        'chips=placeholder',
        'services=placeholder',
        'squad=placeholder',
        'post:1',
      ],
    ],
    [
      'complete: every section, the posts with players, one block of clubs',
      posts,
      new SuccessTeamFeatureState(clubs(3)),
      true,
      [...SECTIONS, 'post:1', 'post:2', 'teams:0'],
    ],
    [
      'complete, 45 clubs: blocks of 20',
      new PostErrorState('offline'),
      new SuccessTeamFeatureState(clubs(45)),
      true,
      [...SECTIONS, 'teams:0', 'teams:20', 'teams:40'],
    ],
    [
      'complete, no clubs: the heading block alone',
      new PostErrorState('offline'),
      new SuccessTeamFeatureState([]),
      true,
      [...SECTIONS, 'teams:0'],
    ],
    [
      'complete, the clubs failed: no block at all',
      posts,
      new TeamErrorState('offline'),
      true,
      [...SECTIONS, 'post:1', 'post:2'],
    ],
  ])('%s', (_name, postState, teamState, complete, expected) => {
    expect(shape(homeRows(postState, teamState, complete, parts))).toEqual(expected);
  });

  it('keeps the services room it is given and marks the first and last block of clubs', () => {
    const waiting = homeRows(new PostLoadingState(), new TeamLoadingState(), false, parts);
    expect(waiting.find((row) => row.key === 'services')).toMatchObject({ height: 123 });
    const blocks = homeRows(posts, new SuccessTeamFeatureState(clubs(45)), true, parts).flatMap(
      (row) => (row.kind === 'teams' ? [[row.teams.length, row.first, row.last]] : []),
    );
    expect(blocks).toEqual([
      [20, true, false],
      [20, false, false],
      [5, false, true],
    ]);
  });
});

describe('when the page waits for the first card', () => {
  it.each<[string, PostState, TeamState, boolean, boolean]>([
    ['posts not asked yet', new PostInitial(), new TeamLoadingState(), true, false],
    ['posts loading, clubs too', new PostLoadingState(), new TeamLoadingState(), true, false],
    [
      'posts loading, clubs in',
      new PostLoadingState(),
      new SuccessTeamFeatureState([]),
      true,
      true,
    ],
    ['posts loading, clubs failed', new PostLoadingState(), new TeamErrorState(), true, true],
    ['posts with a card', posts, new TeamLoadingState(), true, false],
    [
      'posts without players',
      new SuccessPostFeatureState([post('none', 0)]),
      new TeamLoadingState(),
      false,
      false,
    ],
    ['posts failed', new PostErrorState('offline'), new TeamLoadingState(), false, false],
  ])('%s', (_name, postState, teamState, ahead, clubsFirst) => {
    expect([cardAhead(postState), clubsBeforePosts(postState, teamState)]).toEqual([
      ahead,
      clubsFirst,
    ]);
  });
});

describe('inPanes', () => {
  it('puts the sections at the start and the posts and clubs beside them, filling the width', () => {
    const rows = homeRows(posts, new SuccessTeamFeatureState(clubs(3)), true, parts);
    const [panes, ...rest] = inPanes(rows, 1200);
    expect(rest).toEqual([]);
    if (panes?.kind !== 'panes') throw new Error('no panes row');
    expect(shape(panes.start)).toEqual(SECTIONS);
    expect(shape(panes.feeds)).toEqual(['post:1', 'post:2', 'teams:0']);
    expect(panes.startWidth + PANE_GAP + panes.feedsWidth).toBe(1200);
    expect(panes.startWidth).toBeLessThan(panes.feedsWidth);
  });
});
