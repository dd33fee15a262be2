import type { PlayerModel } from '../models/player_model';
import type { PostFeatureModel } from '../models/post_feature_model';

export interface PostRepository {
  /** The featured posts; a 200 answer also replaces the featured-posts snapshot. */
  getFeaturePosts(): Promise<PostFeatureModel[]>;
  /** One page of a popular-players list. */
  getPlayerPopular(
    type: number | undefined,
    pageSize: number,
    page: number,
  ): Promise<PlayerModel[]>;
}
