// Sharing through a browser's share sheet, else its clipboard.
import type { ShareOutcome } from './share_types';

/** The parts of the browser this adapter uses; tests pass their own. */
export interface WebShareHost {
  readonly share?: (data: { url: string; title: string }) => Promise<void>;
  readonly writeClipboard?: (text: string) => Promise<void>;
}

export function browserHost(): WebShareHost {
  if (typeof navigator === 'undefined') return {};
  const nav = navigator as Navigator & { share?: Navigator['share'] };
  return {
    share: typeof nav.share === 'function' ? (data) => nav.share(data) : undefined,
    writeClipboard: nav.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
  };
}

function isAbort(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

export async function shareLinkWith(
  host: WebShareHost,
  url: string,
  title: string,
): Promise<ShareOutcome> {
  if (host.share) {
    try {
      await host.share({ url, title });
      return 'shared';
    } catch (failure) {
      if (isAbort(failure)) return 'cancelled';
      // a share sheet that refuses (no user gesture, not allowed here) falls back to the clipboard
    }
  }
  if (!host.writeClipboard) throw new Error('This browser can neither share nor copy links');
  await host.writeClipboard(url);
  return 'copied';
}
