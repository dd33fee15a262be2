/*
 * Checks both halves of PostBloc, the featured posts and the popular players, against a repository
 * that answers without delay. A test sends an event, settles, and compares the whole sequence of
 * states, so an extra or missing state fails it too. The popular-players calls are also recorded,
 * to prove which type, page size and page were requested.
 */
import type { PlayerModel } from '../../models/player_model';
import type { PostFeatureModel } from '../../models/post_feature_model';
import type { PostRepository } from '../../repository/post_repository';
import { settle } from '../../test_kit/async';
import { observe } from '../../test_kit/observe';
import { PostBloc } from './post_bloc';
import {
  GetPlayerPopularTodayEvent,
  GetPostFeatureEvent,
  LoadMorePlayerPopularTodayEvent,
  PullRefreshPostFeatureEvent,
  PullToRefreshPlayerPopularTodayEvent,
} from './post_event';
import {
  ErrorState,
  LoadingState,
  ResponsePlayerPopularTodayEvent,
  SuccessPostFeatureState,
} from './post_state';

const post = (name: string): PostFeatureModel => ({ name }) as PostFeatureModel;

/**
 * Overrides are spread last, so a test can replace a single method and keep the defaults for the
 * rest.
 */
function repository(overrides: Partial<PostRepository> = {}) {
  const popularCalls: [number | undefined, number, number][] = [];
  const repo: PostRepository = {
    getFeaturePosts: jest.fn(async () => [post('fresh')]),
    getPlayerPopular: async (type, pageSize, page) => {
      popularCalls.push([type, pageSize, page]);
      // Pages 1 and 2 hold one player whose id is the page number, and later pages are empty, so
      // the ids in a list tell which pages it was built from.
      return page > 2 ? [] : [{ id: page } as PlayerModel];
    },
    ...overrides,
  };
  return { repo, popularCalls };
}

// the snapshot-first load itself is tested for every holder in ../snapshot_holders.test.ts
describe('PostBloc featured posts', () => {
  it('gives ErrorState on a failed first start and nothing on a failed refresh', async () => {
    const failing = repository({
      getFeaturePosts: () => Promise.reject(new TypeError('Network request failed')),
    });
    // The empty snapshot leaves nothing to show at the start, which is why the first state is
    // LoadingState.
    const bloc = new PostBloc(failing.repo, async () => []);
    const states = observe(bloc);
    bloc.add(new GetPostFeatureEvent());
    await settle();
    bloc.add(new PullRefreshPostFeatureEvent());
    await settle();
    // Two events but two states in all, both from the first start: the failed refresh adds none.
    expect(states).toEqual([new LoadingState(), new ErrorState('Network request failed')]);
  });

  it('shows the current posts on pull-to-refresh without a loading state', async () => {
    const bloc = new PostBloc(repository().repo, async () => [post('stored')]);
    const states = observe(bloc);
    bloc.add(new GetPostFeatureEvent());
    await settle();
    bloc.add(new PullRefreshPostFeatureEvent());
    await settle();
    // The stored posts appear without a LoadingState before them, and the fetched ones follow on
    // the refresh.
    expect(states).toEqual([
      new SuccessPostFeatureState([post('stored')]),
      new SuccessPostFeatureState([post('fresh')]),
    ]);
  });
});

describe('PostBloc popular players', () => {
  it('pages through a type with 10 a page and refreshes back to page 1', async () => {
    const { repo, popularCalls } = repository();
    const bloc = new PostBloc(repo, async () => []);
    const states = observe(bloc);
    bloc.add(new GetPlayerPopularTodayEvent(3));
    await settle();
    bloc.add(new LoadMorePlayerPopularTodayEvent(3));
    await settle();
    bloc.add(new LoadMorePlayerPopularTodayEvent(3));
    await settle();
    bloc.add(new PullToRefreshPlayerPopularTodayEvent(3));
    await settle();
    expect(popularCalls).toEqual([
      [3, 10, 1],
      [3, 10, 2],
      [3, 10, 3],
      [3, 10, 1],
    ]);
    // Lists are reduced to their ids and other states to their class name, so one array shows the
    // whole run.
    const lists = states.map((s) =>
      s instanceof ResponsePlayerPopularTodayEvent
        ? s.players.map((p) => p.id)
        : s.constructor.name,
    );
    // The empty page 3 adds nothing, so [1, 2] is emitted again; the refresh then drops page 2 and
    // leaves [1].
    expect(lists).toEqual(['LoadingState', [1], [1, 2], [1, 2], [1]]);
  });
});
