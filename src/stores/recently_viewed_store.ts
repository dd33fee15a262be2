// The players and clubs opened most recently, newest first and at most twenty: one versioned JSON
// value beside the user's data (IndexedDB on the web, moved over from localStorage on first use). Every change re-reads the list and writes it under the list's lock
// (held across tabs on the web), so two tabs that open pages at the same time add to one list; a
// stored value that does not read is started over (it holds nothing the user made).
import { type LockRunner, withLock } from '../platform/locks';
import type { PreferenceStore } from '../platform/preferences';
import { userData } from '../platform/user_data';

export const RECENTLY_VIEWED_KEY = 'recently_viewed';
const RECENTLY_VIEWED_VERSION = 1;
export const RECENTLY_VIEWED_LIMIT = 20;

export interface RecentItem {
  readonly kind: 'player' | 'club';
  readonly id: number;
  readonly name?: string;
  readonly picture?: string;
  /** A player's score or a club's, as text. */
  readonly score?: string;
  /** When it was last opened, in milliseconds since 1970. */
  readonly at: number;
}

type Listener = (items: readonly RecentItem[]) => void;

const isText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';

function readItem(value: unknown): RecentItem | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const o = value as Record<string, unknown>;
  const { kind, id, name, picture, score, at } = o;
  if (kind !== 'player' && kind !== 'club') return undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return undefined;
  if (typeof at !== 'number' || !Number.isFinite(at)) return undefined;
  if (!isText(name) || !isText(picture) || !isText(score)) return undefined;
  return { kind, id, name, picture, score, at };
}

export function decodeRecentlyViewed(text: string | undefined): readonly RecentItem[] {
  if (text === undefined) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return [];
    const { version, items } = value as { version?: unknown; items?: unknown };
    if (version !== RECENTLY_VIEWED_VERSION || !Array.isArray(items)) return [];
    return items.flatMap((item) => readItem(item) ?? []).slice(0, RECENTLY_VIEWED_LIMIT);
  } catch {
    return [];
  }
}

/** The list with the item at the front, once, cut to the limit. */
function withRecent(items: readonly RecentItem[], item: RecentItem): readonly RecentItem[] {
  const rest = items.filter((i) => i.kind !== item.kind || i.id !== item.id);
  return [item, ...rest].slice(0, RECENTLY_VIEWED_LIMIT);
}

export class RecentlyViewedStore {
  private current: readonly RecentItem[] | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly store: PreferenceStore = userData,
    private readonly now: () => number = Date.now,
    private readonly lock: LockRunner = withLock,
  ) {}

  get value(): readonly RecentItem[] | undefined {
    return this.current;
  }

  async load(): Promise<readonly RecentItem[]> {
    try {
      this.publish(decodeRecentlyViewed(await this.store.getString(RECENTLY_VIEWED_KEY)));
    } catch {
      this.publish(this.current ?? []);
    }
    return this.current ?? [];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Puts a page just opened at the top of the list. */
  record(item: Omit<RecentItem, 'at'>): Promise<void> {
    return this.change((items) => withRecent(items, { ...item, at: this.now() }));
  }

  /**
   * Merges pages read from a backup file, the later opening of one page winning, newest first
   * within the limit. Answers how many pages it added.
   */
  async mergeIn(incoming: readonly RecentItem[]): Promise<number> {
    let added = 0;
    await this.change((items) => {
      const key = (i: RecentItem) => `${i.kind}:${i.id}`;
      const byKey = new Map(items.map((i) => [key(i), i]));
      for (const item of incoming) {
        const mine = byKey.get(key(item));
        if (mine === undefined || item.at > mine.at) byKey.set(key(item), item);
      }
      const merged = [...byKey.values()]
        .sort((a, b) => b.at - a.at)
        .slice(0, RECENTLY_VIEWED_LIMIT);
      const had = new Set(items.map(key));
      // only what stays within the limit counts as added
      added = merged.filter((i) => !had.has(key(i))).length;
      return merged;
    });
    return added;
  }

  clear(): Promise<void> {
    return this.change(() => []);
  }

  private change(update: (items: readonly RecentItem[]) => readonly RecentItem[]): Promise<void> {
    return this.lock(RECENTLY_VIEWED_KEY, async () => {
      const before = decodeRecentlyViewed(await this.store.getString(RECENTLY_VIEWED_KEY));
      const after = update(before);
      await this.store.setString(
        RECENTLY_VIEWED_KEY,
        JSON.stringify({ version: RECENTLY_VIEWED_VERSION, items: after }),
      );
      this.publish(after);
    });
  }

  private publish(items: readonly RecentItem[]) {
    this.current = items;
    for (const listener of [...this.listeners]) listener(items);
  }
}

/** The app's one list of recently opened pages. */
export const recentlyViewedStore = new RecentlyViewedStore();
