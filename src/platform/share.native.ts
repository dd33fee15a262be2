// Sharing a link on phones: the system share sheet. Android shares the text, iOS the address.
import { Platform, Share } from 'react-native';

import type { ShareOutcome } from './share_types';

export type { ShareLink, ShareOutcome } from './share_types';

export async function shareLink(url: string, title: string): Promise<ShareOutcome> {
  const content = Platform.OS === 'ios' ? { url, title } : { message: url, title };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}
