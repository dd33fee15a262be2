// The player list views the user saved under a name ("Fast wingers under 23"): each the address
// of a list with its sort and filters, one versioned JSON value with the user's other data,
// changed under the same cross-tab lock (`user_value.ts`).
import type { PreferenceStore } from '../platform/preferences';
import { userData } from '../platform/user_data';
import { UserValue, type UserValueDeps } from './user_value';

export const SAVED_VIEWS_KEY = 'saved_views';
const SAVED_VIEWS_VERSION = 1;
const UNREADABLE_VIEWS_PREFIX = 'saved_views.unreadable.';
/** More would make Explore's idle list a page of its own. */
const SAVED_VIEWS_LIMIT = 100;
const NAME_LIMIT = 80;

export interface SavedView {
  readonly id: string;
  readonly name: string;
  /** The list's address: "/players/service/3?title=Fast&sort=score&pos=ATT", "/explore?q=ode". */
  readonly path: string;
  /** What the list is called ("Fast players", "Explore"). */
  readonly list: string;
  /** Milliseconds since 1970. */
  readonly createdAt: number;
  readonly updatedAt: number;
}

// only the app's own player lists, so a stored or restored address never leads elsewhere
const LIST_PATH = /^\/(players\/(service|popular)\/[^/?#]+|explore)(\?[^#]*)?$/;

const isListPath = (path: string) => path.length <= 2000 && LIST_PATH.test(path);

const cleanName = (name: string) => name.trim().slice(0, NAME_LIMIT);

const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** One saved view from JSON; undefined for anything else. */
export function readSavedView(value: unknown): SavedView | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const o = value as Record<string, unknown>;
  const { id, name, path, list } = o;
  if (typeof id !== 'string' || id === '' || id.length > 64) return undefined;
  if (typeof name !== 'string' || cleanName(name) === '') return undefined;
  if (typeof path !== 'string' || !isListPath(path)) return undefined;
  if (typeof list !== 'string' || !isTime(o.created_at) || !isTime(o.updated_at)) return undefined;
  return {
    id,
    name: cleanName(name),
    path,
    list: list.slice(0, NAME_LIMIT),
    createdAt: o.created_at,
    updatedAt: o.updated_at,
  };
}

export const savedViewJson = (v: SavedView) => ({
  id: v.id,
  name: v.name,
  path: v.path,
  list: v.list,
  created_at: v.createdAt,
  updated_at: v.updatedAt,
});

function decodeViews(text: string): readonly SavedView[] {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) throw new Error('not an object');
  const { version, views } = json as Record<string, unknown>;
  if (version !== SAVED_VIEWS_VERSION) throw new Error(`version ${String(version)} is not known`);
  if (!Array.isArray(views)) throw new Error('views is not a list');
  return views.map((v) => {
    const view = readSavedView(v);
    if (view === undefined) throw new Error('a view does not read');
    return view;
  });
}

const encodeViews = (views: readonly SavedView[]) =>
  JSON.stringify({ version: SAVED_VIEWS_VERSION, views: views.map(savedViewJson) });

function randomId(): string {
  return `v${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

export class SavedViewsStore {
  private readonly value$: UserValue<readonly SavedView[]>;

  constructor(
    store: PreferenceStore = userData,
    private readonly now: () => number = Date.now,
    private readonly newId: () => string = randomId,
    deps: Omit<UserValueDeps, 'store'> = {},
  ) {
    this.value$ = new UserValue(
      {
        key: SAVED_VIEWS_KEY,
        asidePrefix: UNREADABLE_VIEWS_PREFIX,
        what: 'saved views',
        empty: [],
        decode: decodeViews,
        encode: encodeViews,
        asideTime: () => String(now()),
      },
      { ...deps, store },
    );
  }

  list(): Promise<readonly SavedView[]> {
    return this.value$.read();
  }

  subscribe(listener: (views: readonly SavedView[]) => void): () => void {
    return this.value$.subscribe(listener);
  }

  onNotice(listener: (text: string) => void): () => void {
    return this.value$.onNotice(listener);
  }

  /** Saves a list's address under a name, newest first; the same name again replaces that view. */
  save(name: string, path: string, list: string): Promise<SavedView> {
    const clean = cleanName(name);
    if (clean === '') return Promise.reject(new Error('A saved view needs a name'));
    if (!isListPath(path)) return Promise.reject(new Error('Only player lists can be saved'));
    return this.value$.change((views) => {
      const time = this.now();
      const same = views.find((v) => v.name === clean);
      const view: SavedView = same
        ? { ...same, path, list, updatedAt: time }
        : { id: this.newId(), name: clean, path, list, createdAt: time, updatedAt: time };
      const rest = views.filter((v) => v.id !== view.id);
      return { value: [view, ...rest].slice(0, SAVED_VIEWS_LIMIT), result: view };
    });
  }

  rename(id: string, name: string): Promise<void> {
    const clean = cleanName(name);
    return this.value$.change((views) => {
      const at = views.findIndex((v) => v.id === id);
      const view = views[at];
      if (view === undefined || clean === '' || clean === view.name) return { result: undefined };
      const next = [...views];
      next[at] = { ...view, name: clean, updatedAt: this.now() };
      return { value: next, result: undefined };
    });
  }

  remove(id: string): Promise<void> {
    return this.value$.change((views) =>
      views.some((v) => v.id === id)
        ? { value: views.filter((v) => v.id !== id), result: undefined }
        : { result: undefined },
    );
  }

  /** Merges views read from a backup file, the newer copy of one view winning; answers how many it added. */
  mergeIn(incoming: readonly SavedView[]): Promise<number> {
    return this.value$.change((views) => {
      const byId = new Map(views.map((v) => [v.id, v]));
      let added = 0;
      for (const view of incoming) {
        const mine = byId.get(view.id);
        if (mine === undefined) added += 1;
        if (mine === undefined || view.updatedAt > mine.updatedAt) byId.set(view.id, view);
      }
      const next = [...byId.values()]
        .sort((a, b) => b.updatedAt - a.updatedAt)
        .slice(0, SAVED_VIEWS_LIMIT);
      const changed = next.some((v, i) => v !== views[i]) || next.length !== views.length;
      return { value: changed ? next : undefined, result: added };
    });
  }
}

/** The app's one store of saved views. */
export const savedViewsStore = new SavedViewsStore();
