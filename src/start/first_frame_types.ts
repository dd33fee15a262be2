// What the root shows before the app's navigator mounts, as both platforms' `useFirstFrame` give it.
import type { ReactNode } from 'react';

import type { PostFeatureModel } from '../models/post_feature_model';

export interface FirstFrame {
  /** The first screen's content in place of the start frame's skeleton; none: the skeleton. */
  readonly content?: ReactNode;
  /** Whether the navigator may mount (once start-up has finished too). */
  readonly ready: boolean;
}

/** Reads the stored featured posts (an empty list when there are none). */
export type ReadStoredPosts = () => Promise<readonly PostFeatureModel[]>;
