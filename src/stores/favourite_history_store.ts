// The score and price history of every favourite player (`rules/favourite_history.ts`): one
// versioned JSON value with the user's other data, changed under the same cross-tab lock
// (`user_value.ts`). Only favourites keep a history: a sighting drops the histories of players
// no longer starred.
import type { PreferenceStore } from '../platform/preferences';
import { userData } from '../platform/user_data';
import { type HistoryPoint, mergeHistories, withSighting } from '../rules/favourite_history';
import { UserValue, type UserValueDeps } from './user_value';

export const HISTORY_KEY = 'favourite_history';
const HISTORY_VERSION = 1;
const UNREADABLE_HISTORY_PREFIX = 'favourite_history.unreadable.';

/** Histories by player id. */
export type Histories = ReadonlyMap<number, readonly HistoryPoint[]>;

const NO_HISTORIES: Histories = new Map();

const isText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';
const orUndefined = (v: unknown) => (v === null ? undefined : v);

/** One point from JSON; undefined for anything else. */
function readPoint(value: unknown): HistoryPoint | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const o = value as Record<string, unknown>;
  const at = o.at;
  const score = orUndefined(o.score);
  const price = orUndefined(o.price);
  if (typeof at !== 'number' || !Number.isSafeInteger(at) || at < 0) return undefined;
  if (!isText(score) || !isText(price)) return undefined;
  return { at, score, price };
}

/** One player's history from JSON, its points in time order; undefined when any point is bad. */
export function readHistory(
  value: unknown,
): { readonly id: number; readonly points: readonly HistoryPoint[] } | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { id, points } = value as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || !Array.isArray(points)) {
    return undefined;
  }
  const read: HistoryPoint[] = [];
  for (const p of points) {
    const point = readPoint(p);
    if (point === undefined) return undefined;
    read.push(point);
  }
  return { id, points: mergeHistories(read, []) };
}

export const historyJson = (id: number, points: readonly HistoryPoint[]) => ({
  id,
  points: points.map((p) => ({ at: p.at, score: p.score ?? null, price: p.price ?? null })),
});

function decodeHistories(text: string): Histories {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) throw new Error('not an object');
  const { version, players } = json as Record<string, unknown>;
  if (version !== HISTORY_VERSION) throw new Error(`version ${String(version)} is not known`);
  if (!Array.isArray(players)) throw new Error('players is not a list');
  const out = new Map<number, readonly HistoryPoint[]>();
  for (const entry of players) {
    const history = readHistory(entry);
    if (history === undefined) throw new Error('a history does not read');
    out.set(history.id, history.points);
  }
  return out;
}

function encodeHistories(histories: Histories): string {
  return JSON.stringify({
    version: HISTORY_VERSION,
    players: [...histories].map(([id, points]) => historyJson(id, points)),
  });
}

export class FavouriteHistoryStore {
  private readonly value$: UserValue<Histories>;

  constructor(
    store: PreferenceStore = userData,
    private readonly now: () => number = Date.now,
    deps: Omit<UserValueDeps, 'store'> = {},
  ) {
    this.value$ = new UserValue(
      {
        key: HISTORY_KEY,
        asidePrefix: UNREADABLE_HISTORY_PREFIX,
        what: 'favourites’ history',
        empty: NO_HISTORIES,
        decode: decodeHistories,
        encode: encodeHistories,
        asideTime: () => String(now()),
      },
      { ...deps, store },
    );
  }

  read(): Promise<Histories> {
    return this.value$.read();
  }

  subscribe(listener: (histories: Histories) => void): () => void {
    return this.value$.subscribe(listener);
  }

  /**
   * Adds what a look at favourite `id` saw (at `seen.at`, else now); `starred` is what he was
   * starred with (at its `at`, else now) and `favourites` every favourite player's id now (the
   * others' histories are dropped).
   */
  noteSighting(
    id: number,
    sighting: Omit<HistoryPoint, 'at'> & { readonly at?: number },
    starredWith: Omit<HistoryPoint, 'at'> & { readonly at?: number },
    favourites: ReadonlySet<number>,
  ): Promise<void> {
    const now = this.now();
    const seen = { ...sighting, at: sighting.at ?? now };
    const starred = { ...starredWith, at: starredWith.at ?? seen.at };
    return this.value$.change((before) => {
      let changed = false;
      const next = new Map<number, readonly HistoryPoint[]>();
      for (const [key, points] of before) {
        if (favourites.has(key)) next.set(key, points);
        else changed = true;
      }
      const points = before.get(id) ?? [];
      const after = withSighting(points, seen, starred);
      if (after !== points) {
        next.set(id, after);
        changed = true;
      }
      return { value: changed ? next : undefined, result: undefined };
    });
  }

  /** Merges histories read from a backup file; answers how many players gained points. */
  mergeIn(incoming: Histories): Promise<number> {
    return this.value$.change((before) => {
      const next = new Map(before);
      let gained = 0;
      for (const [id, points] of incoming) {
        const mine = before.get(id) ?? [];
        const merged = mergeHistories(mine, points);
        if (merged.length > mine.length || merged.some((p, i) => p.at !== mine[i]?.at)) {
          next.set(id, merged);
          gained += 1;
        }
      }
      return { value: gained > 0 ? next : undefined, result: gained };
    });
  }
}

/** The app's one history store. */
export const favouriteHistoryStore = new FavouriteHistoryStore();
