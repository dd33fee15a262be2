/*
 * Serves two independent lists from one stream of states: featured posts, which can start from a
 * stored snapshot, and popular players, which are paged. Each event class has its branch in
 * onEvent, and the popular ones bind their type into a page fetcher for the shared PagedList.
 * Featured posts are kept on the holder, with separate signals for their freshness and for the
 * outcome of a pull-to-refresh. Both lists emit the same loading and error classes, so only the
 * success states show which list is meant.
 */
import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { FreshnessSignal } from '../../core/freshness';
import { loadMoreOrShowFailure, type LoadStates, snapshotFirst } from '../../core/load_steps';
import { loadWithLoading } from '../../core/load_steps';
import { PagedList } from '../../core/paged_list';
import { RefreshOutcomeSignal } from '../../core/refresh_outcome';
import { PlayerFeatureFileJson } from '../../directory/player_feature_file_json';
import type { PlayerModel } from '../../models/player_model';
import type { PostFeatureModel } from '../../models/post_feature_model';
import type { PostRepository } from '../../repository/post_repository';
import { POPULAR_PLAYERS_PAGE_SIZE } from '../../repository/post_repository';
import {
  GetPlayerPopularTodayEvent,
  GetPostFeatureEvent,
  LoadMorePlayerPopularTodayEvent,
  type PostEvents,
  PullRefreshPostFeatureEvent,
  PullToRefreshPlayerPopularTodayEvent,
} from './post_event';
import {
  ErrorState,
  LoadingState,
  PostInitial,
  type PostStates,
  ResponsePlayerPopularTodayEvent,
  SuccessPostFeatureState,
} from './post_state';

const featuredStates: LoadStates<readonly PostFeatureModel[], PostStates> = {
  loading: () => new LoadingState(),
  success: (posts) => new SuccessPostFeatureState(posts),
  error: (message) => new ErrorState(message),
};

/**
 * Differs from the featured table only in its success state, which is a state class despite the
 * Event in its name.
 */
const popularStates: LoadStates<readonly PlayerModel[], PostStates> = {
  loading: () => new LoadingState(),
  success: (players) => new ResponsePlayerPopularTodayEvent(players),
  error: (message) => new ErrorState(message),
};

/** The Home tab's featured posts (snapshot first) and a popular-players list, page by page. */
export class PostBloc extends Bloc<PostEvents, PostStates> {
  /**
   * Replaced as a whole by storePosts and never changed in place, so arrays already emitted stay
   * as they were.
   */
  featuredPosts: readonly PostFeatureModel[] = [];
  readonly popularPlayers = new PagedList<PlayerModel>(POPULAR_PLAYERS_PAGE_SIZE);
  /** Set while the featured posts on screen are the stored ones and not yet confirmed current. */
  readonly freshness = new FreshnessSignal();
  /** How the last pull-to-refresh of the featured posts went. */
  readonly refreshOutcome = new RefreshOutcomeSignal();

  /**
   * The two readers default to the stored file and can be replaced, as a test does with an empty
   * snapshot. They are passed on as bare functions, so a replacement must not depend on its own
   * this.
   */
  constructor(
    private readonly service: PostRepository,
    private readonly readSnapshot: () => Promise<
      PostFeatureModel[]
    > = PlayerFeatureFileJson.getDataFromFilePlayerFeature,
    private readonly readSavedAt: () => Promise<number | undefined> = PlayerFeatureFileJson.savedAt,
  ) {
    super(new PostInitial());
  }

  protected async onEvent(event: PostEvents, emit: Emit<PostStates>): Promise<void> {
    // Binds the type and leaves the page to PagedList: fetchPage(5)(2) asks for page 2 of type 5.
    // The list does not know the type, so a load-more has to repeat the one used for the first
    // load.
    const fetchPage = (type: number | undefined) => (page: number) =>
      this.service.getPlayerPopular(type, POPULAR_PLAYERS_PAGE_SIZE, page);
    const storePosts = (posts: readonly PostFeatureModel[]) => {
      this.featuredPosts = posts;
    };

    if (event instanceof GetPostFeatureEvent) {
      await snapshotFirst(emit, featuredStates, {
        readSnapshot: this.readSnapshot,
        // A stored but empty list does not count as something to show.
        hasContent: (posts) => posts.length > 0,
        fetch: () => this.service.getFeaturePosts(),
        store: storePosts,
        freshness: { readSavedAt: this.readSavedAt, report: (f) => this.freshness.set(f) },
      });
    } else if (event instanceof PullRefreshPostFeatureEvent) {
      // No loading state is emitted, so the posts on screen stay while the request runs. The steps
      // below need the posts, so they run only after track has returned them.
      const posts = await this.refreshOutcome.track(() => this.service.getFeaturePosts());
      // Stored before the emit, so a listener that reads featuredPosts on the new state finds the
      // same posts there.
      storePosts(posts);
      emit(new SuccessPostFeatureState(posts));
      // These posts have just come from the service, so a mark left by an earlier snapshot load
      // must not remain.
      this.freshness.set(undefined);
    } else if (event instanceof GetPlayerPopularTodayEvent) {
      await loadWithLoading(emit, popularStates, () =>
        this.popularPlayers.first(fetchPage(event.type)),
      );
    } else if (event instanceof LoadMorePlayerPopularTodayEvent) {
      const players = await loadMoreOrShowFailure(
        emit,
        this.popularPlayers,
        fetchPage(event.type),
        (items) => new ResponsePlayerPopularTodayEvent(items),
      );
      // With no list returned, nothing more is emitted here; the failure case is left to the
      // helper, which is given emit and a state maker for that.
      if (players) emit(new ResponsePlayerPopularTodayEvent(players));
    } else if (event instanceof PullToRefreshPlayerPopularTodayEvent) {
      const players = await this.popularPlayers.refresh(fetchPage(event.type));
      // Unlike the featured refresh, this one reports neither an outcome nor freshness.
      if (players) emit(new ResponsePlayerPopularTodayEvent(players));
    } else {
      // A new member of PostEvents needs its own branch above, or it falls through to here.
      unhandledEvent(event);
    }
  }
}
