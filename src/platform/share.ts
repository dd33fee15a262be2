// Sharing a link on the web: the browser's share sheet where it has one, else the clipboard (the
// caller then says "Link copied"). A failure of both is thrown to the caller.
import type { ShareOutcome } from './share_types';
import { browserHost, shareLinkWith } from './web_share';

export type { ShareLink, ShareOutcome } from './share_types';

export function shareLink(url: string, title: string): Promise<ShareOutcome> {
  return shareLinkWith(browserHost(), url, title);
}
