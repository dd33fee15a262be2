/*
 * Checks shareLinkWith with small hosts that offer a share sheet, a clipboard, both or neither.
 * Each row builds its host around a fresh list that records clipboard writes, so the outcome and
 * the side effect are checked together.
 */
import { shareLinkWith, type WebShareHost } from './web_share';

/**
 * A new error for each call; its name is what separates a dismissal from a refusal.
 */
const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing a link on the web', () => {
  it.each<[string, (copied: string[]) => WebShareHost, string]>([
    ['the share sheet when there is one', () => ({ share: async () => undefined }), 'shared'],
    [
      'a dismissed share sheet is cancelled, nothing copied',
      (copied) => ({
        share: () => Promise.reject(abort()),
        writeClipboard: async (t) => void copied.push(t),
      }),
      'cancelled',
    ],
    [
      'a refusing share sheet falls back to the clipboard',
      (copied) => ({
        share: () => Promise.reject(new Error('NotAllowedError')),
        writeClipboard: async (t) => void copied.push(t),
      }),
      'copied',
    ],
    [
      'no share sheet: the clipboard',
      (copied) => ({ writeClipboard: async (t) => void copied.push(t) }),
      'copied',
    ],
  ])('%s', async (_name, host, outcome) => {
    const copied: string[] = [];
    await expect(shareLinkWith(host(copied), 'https://x.test/team/3', 'Club')).resolves.toBe(
      outcome,
    );
    // Shared and cancelled must leave the list empty, while copied must hold the url once, without
    // the title.
    expect(copied).toEqual(outcome === 'copied' ? ['https://x.test/team/3'] : []);
  });

  it('fails clearly when the browser can neither share nor copy', async () => {
    await expect(shareLinkWith({}, 'https://x.test/', 't')).rejects.toThrow(
      /neither share nor copy/,
    );
  });
});
