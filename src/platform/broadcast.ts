// Word to the other tabs of the site that a stored value changed, so each re-reads it. Through a
// BroadcastChannel where there is one, else through a `storage` event on a small marker entry in
// localStorage. A tab never hears its own messages.
import type { ChangeChannel } from './broadcast_types';

export type { ChangeChannel } from './broadcast_types';

const MARKER_PREFIX = 'changed/';

function markerStore(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

export function changeChannel(name: string): ChangeChannel {
  const Channel = typeof BroadcastChannel === 'undefined' ? undefined : BroadcastChannel;
  if (Channel) {
    const sender = new Channel(`pitchora:${name}`);
    return {
      post() {
        try {
          sender.postMessage('changed');
        } catch {
          // a closed channel: the other tabs see the change on their next read
        }
      },
      listen(listener) {
        const receiver = new Channel(`pitchora:${name}`);
        receiver.onmessage = () => listener();
        return () => receiver.close();
      },
    };
  }
  const key = MARKER_PREFIX + name;
  return {
    post() {
      try {
        markerStore()?.setItem(key, `${Date.now()}:${Math.random()}`);
      } catch {
        // a full store: the other tabs see the change on their next read
      }
    },
    listen(listener) {
      if (typeof window === 'undefined') return () => undefined;
      const onStorage = (event: StorageEvent) => {
        if (event.key === key) listener();
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}
