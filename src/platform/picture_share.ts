// Sharing a view as a PNG on the web: drawn from its element, then shared or downloaded.
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

import type { PictureRequest, PictureShareOutcome } from './picture_share_types';
import { browserPictureHost, sharePictureWith } from './web_picture_share';

export type { PictureRequest, PictureShareOutcome } from './picture_share_types';

export function sharePicture(
  view: RefObject<HostInstance | null>,
  request: PictureRequest,
): Promise<PictureShareOutcome> {
  // on the web a View's instance is its DOM element
  const element = view.current as unknown as HTMLElement | null;
  if (!element) return Promise.reject(new Error('Nothing to draw yet'));
  return sharePictureWith(browserPictureHost(), element, request);
}
