// Tabs of one browser in a test: every channel from one hub hears the posts of the others, never
// its own, as BroadcastChannel does.
import type { ChangeChannel } from '../platform/broadcast';

export class ChannelHub {
  private readonly listeners = new Set<{ from: object; listener: () => void }>();

  /** The channel of one tab. */
  channel(): ChangeChannel {
    const tab = {};
    return {
      post: () => {
        for (const l of [...this.listeners]) if (l.from !== tab) l.listener();
      },
      listen: (listener) => {
        const entry = { from: tab, listener };
        this.listeners.add(entry);
        return () => {
          this.listeners.delete(entry);
        };
      },
    };
  }
}
