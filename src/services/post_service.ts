/*
 * Fetches featured posts and popular players through the backend, which decodes each list with the
 * given model. Only the featured posts carry a snapshot function, so popular players are not saved
 * from here.
 */
import { Backend } from '../core/backend';
import { PlayerFeatureFileJson } from '../directory/player_feature_file_json';
import { PlayerModel } from '../models/player_model';
import { PostFeatureModel } from '../models/post_feature_model';
import { POPULAR_PLAYERS_PAGE_SIZE, type PostRepository } from '../repository/post_repository';

export class PostService implements PostRepository {
  /**
   * The snapshot writer is a parameter so that a caller can send the raw data somewhere other than
   * the file.
   */
  constructor(
    private readonly backend: Backend = new Backend(),
    private readonly saveSnapshot: (
      data: unknown,
    ) => Promise<void> = PlayerFeatureFileJson.saveDataToFilePlayerFeature,
  ) {}

  getFeaturePosts(): Promise<PostFeatureModel[]> {
    return this.backend.list({
      path: 'zul/post/get-feature-posts',
      codec: PostFeatureModel,
      saveSnapshot: this.saveSnapshot,
      // Home's first card is a featured post
      leads: true,
    });
  }

  getPlayerPopular(
    type: number | undefined,
    _pageSize: number,
    page: number,
  ): Promise<PlayerModel[]> {
    // The page size argument has no effect here; "row" comes from the constant, and only page and
    // type vary.
    return this.backend.list({
      path: 'zul/post/get-player-popular-today',
      codec: PlayerModel,
      target: {
        query: [
          ['page', page],
          ['row', POPULAR_PLAYERS_PAGE_SIZE],
          ['type', type],
        ],
      },
    });
  }
}
