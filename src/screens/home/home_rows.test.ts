import {
  ErrorState as PostErrorState,
  LoadingState as PostLoadingState,
  type PostStates,
  SuccessPostFeatureState,
} from '../../bloc/post/post_state';
import {
  ErrorState as TeamErrorState,
  LoadingState as TeamLoadingState,
  SuccessTeamFeatureState,
  type TeamStates,
} from '../../bloc/team/team_state';
import type { PostFeatureModel } from '../../models/post_feature_model';
import type { TeamModel } from '../../models/team_model';
import { type HomeRow, homeRows, inPanes, PANE_GAP, type RowParts } from './home_rows';
import { createHomeBlocs } from './home_start';

const Blank = () => null;
const parts: RowParts = {
  blocs: createHomeBlocs(),
  Strip: Blank,
  Grid: Blank,
  refresh: () => undefined,
  retry: () => undefined,
  ink: '#000',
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
  // every section is a row whatever its holder's state: each draws its own loading, content or
  // empty state; the posts and the clubs add rows of their own once they have an answer
  it.each<[string, PostStates, TeamStates, string[]]>([
    [
      'nothing answered yet: the sections alone',
      new PostLoadingState(),
      new TeamLoadingState(),
      SECTIONS,
    ],
    [
      'the clubs before the posts: the clubs already under the sections',
      new PostLoadingState(),
      new SuccessTeamFeatureState(clubs(3)),
      [...SECTIONS, 'teams:0'],
    ],
    [
      'the posts before the clubs: the posts with players',
      posts,
      new TeamLoadingState(),
      [...SECTIONS, 'post:1', 'post:2'],
    ],
    [
      'both: the posts, then one block of clubs',
      posts,
      new SuccessTeamFeatureState(clubs(3)),
      [...SECTIONS, 'post:1', 'post:2', 'teams:0'],
    ],
    [
      'the posts failed, 45 clubs: blocks of 20',
      new PostErrorState('offline'),
      new SuccessTeamFeatureState(clubs(45)),
      [...SECTIONS, 'teams:0', 'teams:20', 'teams:40'],
    ],
    [
      'no clubs: the heading block alone',
      new PostErrorState('offline'),
      new SuccessTeamFeatureState([]),
      [...SECTIONS, 'teams:0'],
    ],
    [
      'the clubs failed: no block at all',
      posts,
      new TeamErrorState('offline'),
      [...SECTIONS, 'post:1', 'post:2'],
    ],
  ])('%s', (_name, postState, teamState, expected) => {
    expect(shape(homeRows(postState, teamState, parts))).toEqual(expected);
  });

  it('marks the first and last block of clubs', () => {
    const blocks = homeRows(posts, new SuccessTeamFeatureState(clubs(45)), parts).flatMap((row) =>
      row.kind === 'teams' ? [[row.teams.length, row.first, row.last]] : [],
    );
    expect(blocks).toEqual([
      [20, true, false],
      [20, false, false],
      [5, false, true],
    ]);
  });
});

describe('inPanes', () => {
  it('puts the sections at the start and the posts and clubs beside them, filling the width', () => {
    const rows = homeRows(posts, new SuccessTeamFeatureState(clubs(3)), parts);
    const [panes, ...rest] = inPanes(rows, 1200);
    expect(rest).toEqual([]);
    if (panes?.kind !== 'panes') throw new Error('no panes row');
    expect(shape(panes.start)).toEqual(SECTIONS);
    expect(shape(panes.feeds)).toEqual(['post:1', 'post:2', 'teams:0']);
    expect(panes.startWidth + PANE_GAP + panes.feedsWidth).toBe(1200);
    expect(panes.startWidth).toBeLessThan(panes.feedsWidth);
  });
});
