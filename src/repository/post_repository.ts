import type { PlayerModel } from '../models/player_model';
import type { PostFeatureModel } from '../models/post_feature_model';

/** The backend always takes 10 players a page for a popular-players list. */
export const POPULAR_PLAYERS_PAGE_SIZE = 10;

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
