/*
 * Checks the row builder as plain data: feed states go in, rows come out, and nothing is rendered.
 * The rows are shortened to strings of key and kind, so one table can compare their order, the
 * held-back boxes and the post and club blocks together. Further cases cover block sizes and edge
 * flags, whether a card is ahead, and how the same rows are split over two panes.
 */
import {
  ErrorState as PostErrorState,
  LoadingState as PostLoadingState,
  PostInitial,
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
import { cardAhead, type HomeRow, homeRows, inPanes, PANE_GAP, type RowParts } from './home_rows';
import { createHomeBlocs } from './home_start';

const Blank = () => null;
/**
 * Shared by the cases below, which is fine because homeRows only places holders and callbacks into
 * rows and calls none of them. The height 123 differs from the chips' 50 and the squad tile's 74,
 * so finding it in a row shows that it was passed through.
 */
const parts: RowParts = {
  blocs: createHomeBlocs(),
  Strip: Blank,
  Grid: Blank,
  refresh: () => undefined,
  retry: () => undefined,
  servicesHeight: 123,
};

/**
 * Zero players gives an empty array, not a missing one, so the length check in hasPlayers is what
 * drops such a post.
 */
const post = (name: string, players: number): PostFeatureModel => ({
  name,
  players: Array.from({ length: players }, (_, id) => ({ id })),
});
const clubs = (count: number): TeamModel[] => Array.from({ length: count }, (_, id) => ({ id }));

/**
 * The first post has no players and gets no row, but keys count positions in the feed, not rows
 * drawn: the two left are post:1 and post:2.
 */
const posts = new SuccessPostFeatureState([post('none', 0), post('first', 2), post('second', 1)]);
const SECTIONS = ['header', 'news', 'favourites', 'failure', 'chips', 'services', 'squad'];

/** Each row as `key` (a section) or `key=kind` where the kind is not the key's own. */
const shape = (rows: readonly HomeRow[]) =>
  rows.map((row) => (row.key.startsWith(row.kind) ? row.key : `${row.key}=${row.kind}`));

/**
 * Favourites and failure get no box, so five rows stand for the seven in SECTIONS. A box keeps its
 * section's key under the kind placeholder, hence the key=kind form.
 */
const HELD = [
  'header',
  'news=placeholder',
  'chips=placeholder',
  'services=placeholder',
  'squad=placeholder',
];
/** The two card sections' skeletons while the posts are on their way. */
const SKELETONS = ['post:0=postPlaceholder', 'post:1=postPlaceholder'];

describe('homeRows', () => {
  // every section is a row whatever its holder's state: each draws its own loading, content or
  // empty state; the posts stand as two skeletons until their answer comes, and the clubs add rows
  // of their own once they have one, below the posts' place. Held back for the first card, the
  // sections above the posts are boxes, and one post stands alone.
  it.each<[string, PostStates, TeamStates, boolean, string[]]>([
    [
      'held, the posts not asked yet',
      new PostInitial(),
      new TeamLoadingState(),
      true,
      [...HELD, ...SKELETONS],
    ],
    [
      'held, the posts out, the clubs in: no clubs yet',
      new PostLoadingState(),
      new SuccessTeamFeatureState(clubs(3)),
      true,
      [...HELD, ...SKELETONS],
    ],
    [
      'held, the posts in: the first post with players alone, no clubs yet',
      posts,
      new SuccessTeamFeatureState(clubs(3)),
      true,
      [...HELD, 'post:1'],
    ],
    [
      'nothing answered yet',
      new PostLoadingState(),
      new TeamLoadingState(),
      false,
      [...SECTIONS, ...SKELETONS],
    ],
    [
      "the clubs before the posts: under the posts' skeletons",
      new PostLoadingState(),
      new SuccessTeamFeatureState(clubs(3)),
      false,
      [...SECTIONS, ...SKELETONS, 'teams:0'],
    ],
    [
      'the posts with players, then one block of clubs',
      posts,
      new SuccessTeamFeatureState(clubs(3)),
      false,
      [...SECTIONS, 'post:1', 'post:2', 'teams:0'],
    ],
    [
      'the posts failed, 45 clubs: blocks of 20',
      new PostErrorState('offline'),
      new SuccessTeamFeatureState(clubs(45)),
      false,
      [...SECTIONS, 'teams:0', 'teams:20', 'teams:40'],
    ],
    [
      'no clubs: the heading block alone',
      new PostErrorState('offline'),
      new SuccessTeamFeatureState([]),
      false,
      [...SECTIONS, 'teams:0'],
    ],
    [
      'the clubs failed: no block at all',
      posts,
      new TeamErrorState('offline'),
      false,
      [...SECTIONS, 'post:1', 'post:2'],
    ],
  ])('%s', (_name, postState, teamState, held, expected) => {
    // Exact equality also fixes the order. For 45 clubs the loop starts blocks at 0, 20 and 40 and
    // ends at 60; for no clubs it still runs once, because start === 0 lets it in, and yields
    // teams:0 with an empty list.
    expect(shape(homeRows(postState, teamState, held, parts))).toEqual(expected);
  });

  it('keeps the services room it is given and marks the first and last block of clubs', () => {
    const waiting = homeRows(new PostLoadingState(), new TeamLoadingState(), true, parts);
    expect(waiting.find((row) => row.key === 'services')).toMatchObject({ height: 123 });
    // The kind check both drops the other rows and narrows the type. A block is last once start +
    // 20 reaches the count: with 45 clubs, 20 and 40 fall short and 60 does not, so the third
    // block, with 5 clubs, closes the card.
    const blocks = homeRows(posts, new SuccessTeamFeatureState(clubs(45)), false, parts).flatMap(
      (row) => (row.kind === 'teams' ? [[row.teams.length, row.first, row.last]] : []),
    );
    expect(blocks).toEqual([
      [20, true, false],
      [20, false, false],
      [5, false, true],
    ]);
  });

  it.each<[string, PostStates, boolean]>([
    ['not asked yet: a card is ahead', new PostInitial(), true],
    ['loading: a card is ahead', new PostLoadingState(), true],
    ['with players: a card is ahead', posts, true],
    ['without players: no card', new SuccessPostFeatureState([post('none', 0)]), false],
    ['failed: no card', new PostErrorState('offline'), false],
  ])('the posts %s', (_name, postState, ahead) => {
    expect(cardAhead(postState)).toBe(ahead);
  });
});

describe('inPanes', () => {
  it.each<[string, PostStates, boolean, string[], string[]]>([
    ['the whole page', posts, false, SECTIONS, ['post:1', 'post:2', 'teams:0']],
    [
      'held, the posts out: the skeletons beside the boxes',
      new PostLoadingState(),
      true,
      HELD,
      SKELETONS,
    ],
  ])(
    'puts the sections at the start and the posts and clubs beside them, filling the width: %s',
    (_name, postState, held, start, feeds) => {
      const rows = homeRows(postState, new SuccessTeamFeatureState(clubs(3)), held, parts);
      const [panes, ...rest] = inPanes(rows, 1200);
      expect(rest).toEqual([]);
      // Narrows the union so that the pane fields can be read, and stops the test with a clear
      // message if the first row is absent or of another kind.
      if (panes?.kind !== 'panes') throw new Error('no panes row');
      expect([shape(panes.start), shape(panes.feeds)]).toEqual([start, feeds]);
      // At 1200 the start pane is Math.round(1184 * 0.42) = 497 and the feeds get 1200 - 16 - 497
      // = 687. Only the start width is rounded and the feeds take the remainder, so the sum has no
      // rounding gap.
      expect(panes.startWidth + PANE_GAP + panes.feedsWidth).toBe(1200);
      expect(panes.startWidth).toBeLessThan(panes.feedsWidth);
    },
  );
});
