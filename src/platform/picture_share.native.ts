// Sharing a view as a PNG on phones: the view captured to a temporary file
// (react-native-view-shot), then the system share sheet (expo-sharing).
import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { PictureRequest, PictureShareOutcome } from './picture_share_types';

export type { PictureRequest, PictureShareOutcome } from './picture_share_types';

export async function sharePicture(
  view: RefObject<HostInstance | null>,
  request: PictureRequest,
): Promise<PictureShareOutcome> {
  if (!view.current) throw new Error('Nothing to draw yet');
  const uri = await captureRef(view, {
    format: 'png',
    result: 'tmpfile',
    fileName: request.fileName,
  });
  if (!(await Sharing.isAvailableAsync())) throw new Error('This device cannot share files');
  await Sharing.shareAsync(uri, {
    mimeType: 'image/png',
    dialogTitle: request.title,
    UTI: 'public.png',
  });
  return 'shared';
}
