// A key-value store of texts in IndexedDB that takes over keys the app used to keep in
// localStorage. The first use moves, once and under a lock every tab shares, each such key that
// IndexedDB does not hold yet; a key leaves localStorage only after IndexedDB holds a value that
// reads back, so a move cut short (or refused) loses nothing: a key not moved yet is still read from
// localStorage. A readable copy wins over an unreadable one, which is kept aside (never dropped).
// Without IndexedDB at all (a browser that refuses it) everything stays in localStorage.
import type { LockRunner } from './lock_queue';

export interface TextStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  del(key: string): Promise<void>;
}

/** The part of `Storage` the move needs. */
export interface LegacyStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface MovingStoreDeps {
  /** IndexedDB, or undefined where the browser has none. */
  readonly indexed: () => TextStore | undefined;
  readonly legacy: () => LegacyStorage | undefined;
  /** Whether a key is one this store keeps (and so moves). */
  readonly owns: (key: string) => boolean;
  /** Whether a stored text reads as the app's own format for its key. */
  readonly readable: (key: string, text: string) => boolean;
  /** Where an unreadable copy of a key is kept aside. */
  readonly asideKey: (key: string) => string;
  readonly lock: LockRunner;
}

export function createMovingStore(deps: MovingStoreDeps): TextStore {
  let moved: Promise<void> | undefined;

  const legacyKeys = (storage: LegacyStorage): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key !== null && deps.owns(key)) keys.push(key);
    }
    return keys;
  };

  const move = (): Promise<void> => {
    moved ??= deps
      .lock('storage-move', async () => {
        const indexed = deps.indexed();
        const legacy = deps.legacy();
        if (!indexed || !legacy) return;
        for (const key of legacyKeys(legacy)) {
          try {
            const value = legacy.getItem(key);
            if (value === null) continue;
            const held = await indexed.get(key);
            if (held !== undefined && deps.readable(key, held)) {
              // a readable value in IndexedDB is newer (written after an earlier move)
              legacy.removeItem(key);
              continue;
            }
            if (held !== undefined && !deps.readable(key, value)) {
              // neither reads: IndexedDB's stays (its reader keeps it aside), the older one too
              await indexed.set(deps.asideKey(key), value);
              legacy.removeItem(key);
              continue;
            }
            if (held !== undefined) await indexed.set(deps.asideKey(key), held);
            await indexed.set(key, value);
            if ((await indexed.get(key)) === value) legacy.removeItem(key);
          } catch {
            // stays in localStorage, where reads still find it; the next start tries again
          }
        }
      })
      .catch(() => undefined);
    return moved;
  };

  return {
    async get(key) {
      await move();
      const indexed = deps.indexed();
      const held = indexed ? await indexed.get(key) : undefined;
      if (held !== undefined && deps.readable(key, held)) return held;
      // a readable copy left behind by a move that could not finish wins over an unreadable one
      const older = deps.legacy()?.getItem(key) ?? undefined;
      if (older !== undefined && (held === undefined || deps.readable(key, older))) return older;
      return held;
    },
    async set(key, value) {
      await move();
      const indexed = deps.indexed();
      if (!indexed) {
        const legacy = deps.legacy();
        if (!legacy) throw new Error('No storage on this browser');
        legacy.setItem(key, value);
        return;
      }
      await indexed.set(key, value);
      // an older copy left behind by a move that could not finish
      try {
        deps.legacy()?.removeItem(key);
      } catch {
        // reads take IndexedDB's value first
      }
    },
    async del(key) {
      await move();
      await deps.indexed()?.del(key);
      deps.legacy()?.removeItem(key);
    },
  };
}
