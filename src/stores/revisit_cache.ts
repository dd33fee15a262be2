// The last good first page or record of the pages that keep no snapshot, so that a revisit paints
// at once. Bounded: a fixed number of slot files (the entry budget) and a byte budget over them,
// least recently used out. Each slot file holds its own key and save time beside the value and is
// replaced in one step; an index file says which key lives in which slot. Writes run one after
// another. Anything unreadable is a miss, never a failure.
//
// A page may be left (a reload, a link to another page, the tab closed) while its copy is still on
// its way to a slot: the browser drops IndexedDB writes a leaving page has not finished. Leaving
// writes every copy that has not landed as one note into the preference store (localStorage on
// the web, which keeps a write made while the page goes), on `pagehide` and a hidden tab
// (`keepUnlanded`); the next start reads the note and files its copies in.
//
// Two tabs share the files: a save and the pruning run under one lock of the site and re-read the
// index first, so neither tab hands out a slot the other's index names or drops the other's keys.
import { debugLog, failureText } from '../core/log';
import { files as platformFiles, type FilesAdapter } from '../platform/files';
import { type LockRunner, withLock } from '../platform/locks';
import { onPageLeave } from '../platform/page_leave';
import { preferences, type PreferenceStore } from '../platform/preferences';

export interface CacheBudget {
  readonly entries: number;
  /** Upper bound of the stored value texts together, in UTF-16 code units. */
  readonly bytes: number;
}

const DEFAULT_BUDGET: CacheBudget = { entries: 48, bytes: 2_000_000 };

export const INDEX_FILE = 'revisit_index.json';
export const slotFile = (slot: number) => `revisit_${slot}.json`;
/** The preference key of the copies that had not landed when the page was left. */
export const LEFT_KEY = 'revisit_left';
/** The most copies one note keeps, newest first. */
const LEFT_LIMIT = 8;

const VERSION = 1;
const LOCK = 'revisit_cache';

interface IndexEntry {
  readonly key: string;
  readonly slot: number;
  readonly size: number;
  readonly usedAt: number;
}

export interface CachedValue {
  readonly value: unknown;
  /** When the value was saved, in milliseconds since 1970. */
  readonly savedAt: number;
}

function isIndexEntry(value: unknown): value is IndexEntry {
  const e = value as IndexEntry;
  return (
    typeof e === 'object' &&
    e !== null &&
    typeof e.key === 'string' &&
    Number.isInteger(e.slot) &&
    Number.isInteger(e.size) &&
    typeof e.usedAt === 'number'
  );
}

export class RevisitCache {
  private index: IndexEntry[] | undefined;
  private loading: Promise<IndexEntry[]> | undefined;
  private queue: Promise<void> = Promise.resolve();
  private pruned = false;
  /** Copies asked for that have not landed yet, by key. */
  private readonly unlanded = new Map<string, CachedValue>();
  /** Copies a page left before they landed, read at start and filed in. */
  private left = new Map<string, CachedValue>();

  constructor(
    private readonly files: FilesAdapter = platformFiles,
    private readonly budget: CacheBudget = DEFAULT_BUDGET,
    private readonly now: () => number = Date.now,
    private readonly notes: Pick<PreferenceStore, 'getString' | 'setString'> = preferences,
    private readonly lock: LockRunner = withLock,
  ) {}

  /** The stored value of a key, or undefined; marks it as recently used. */
  async read(key: string): Promise<CachedValue | undefined> {
    try {
      const index = await this.loadIndex();
      const entry = index.find((e) => e.key === key);
      const left = this.left.get(key);
      if (left && (!entry || entry.usedAt <= left.savedAt)) return left;
      if (!entry) return undefined;
      const text = await this.files.readText(slotFile(entry.slot));
      const stored = text
        ? (JSON.parse(text) as { key?: unknown; savedAt?: unknown; value?: unknown })
        : undefined;
      if (!stored || stored.key !== key || typeof stored.savedAt !== 'number') return undefined;
      this.index = index.map((e) => (e === entry ? { ...e, usedAt: this.now() } : e));
      return { value: stored.value, savedAt: stored.savedAt };
    } catch {
      return undefined;
    }
  }

  /** Stores the value after every earlier write; never rejects (a failure is only logged). */
  write(key: string, value: unknown): Promise<void> {
    const asked: CachedValue = { value, savedAt: this.now() };
    this.unlanded.set(key, asked);
    const run = this.queue
      .then(() => this.store(key, value, asked.savedAt))
      .then(() => {
        if (this.unlanded.get(key) === asked) this.unlanded.delete(key);
      });
    this.queue = run.catch((failure: unknown) => {
      debugLog(`revisit cache: ${key} not saved: ${failureText(failure)}`);
    });
    return this.queue;
  }

  /**
   * Notes every copy that has not landed, at once (not behind the other writes): called when the
   * page is left, which leaves no time for the queue.
   */
  keepUnlanded(): void {
    // with the copies an earlier page left that are not filed in yet
    const waiting = new Map([...this.left, ...this.unlanded]);
    if (waiting.size === 0) return;
    const entries = [...waiting]
      .map(([key, kept]) => ({ key, ...kept }))
      .sort((x, y) => y.savedAt - x.savedAt)
      .slice(0, LEFT_LIMIT);
    // a note too big for the store is only a copy lost
    this.notes
      .setString(LEFT_KEY, JSON.stringify({ version: VERSION, entries }))
      .catch((failure: unknown) => debugLog(`revisit cache: left copies: ${failureText(failure)}`));
  }

  /** The keys in the cache, most recently used first (for tests and diagnostics). */
  async keys(): Promise<string[]> {
    const index = await this.loadIndex();
    return [...index].sort((x, y) => y.usedAt - x.usedAt).map((e) => e.key);
  }

  private async store(key: string, value: unknown, savedAt: number): Promise<void> {
    const text = JSON.stringify({ key, savedAt, value });
    if (text.length > this.budget.bytes) return;
    await this.loadIndex();
    await this.lock(LOCK, async () => {
      // another tab may have saved since this one last looked
      const current = (await this.currentIndex()) ?? this.index ?? [];
      await this.storeIn(current, key, text, savedAt);
    });
  }

  private async storeIn(
    current: IndexEntry[],
    key: string,
    text: string,
    savedAt: number,
  ): Promise<void> {
    let index = current.filter((e) => e.key !== key);
    const own = current.find((e) => e.key === key);
    // least recently used out, until the new value fits both budgets
    const byAge = [...index].sort((x, y) => x.usedAt - y.usedAt);
    const freed: number[] = own ? [own.slot] : [];
    let bytes = index.reduce((sum, e) => sum + e.size, 0);
    while (
      byAge.length > 0 &&
      (index.length + 1 > this.budget.entries || bytes + text.length > this.budget.bytes)
    ) {
      const oldest = byAge.shift()!;
      index = index.filter((e) => e !== oldest);
      bytes -= oldest.size;
      freed.push(oldest.slot);
    }
    const used = new Set(index.map((e) => e.slot));
    const slot = freed[0] ?? [...Array(this.budget.entries).keys()].find((s) => !used.has(s)) ?? 0;
    index = [...index, { key, slot, size: text.length, usedAt: savedAt }];
    // The slot, the emptied slots (which give their bytes back) and the index are asked for at
    // once: on the web each is a transaction of one store, which lands in the order asked, so the
    // index does not queue behind the other writes started while the slot was landing (a page
    // left meanwhile would have kept a slot no index names). A slot that did not land is a miss:
    // it holds another key or none.
    const writes = [
      this.files.writeTextAtomic(slotFile(slot), text),
      ...freed.slice(1).map((other) => this.files.writeTextAtomic(slotFile(other), '')),
      this.files.writeTextAtomic(INDEX_FILE, JSON.stringify({ version: VERSION, entries: index })),
    ];
    await Promise.all(writes);
    this.index = index;
  }

  private loadIndex(): Promise<IndexEntry[]> {
    if (this.index) return Promise.resolve(this.index);
    let indexRead = false;
    this.loading ??= Promise.all([this.readIndexFile().catch(() => undefined), this.readLeft()])
      .then(([entries]) => {
        // without an index there are no slot files of this cache to know of
        indexRead = entries !== undefined;
        return entries ?? [];
      })
      .then((entries) => {
        this.index ??= entries;
        // only a read index says for certain which slots are in use
        if (indexRead) this.pruneOnce();
        this.fileLeft();
        return this.index;
      });
    return this.loading;
  }

  /**
   * The stored index's entries: undefined when there is no index file, [] when it does not parse.
   * Rejects when the file cannot be read at all.
   */
  private async readIndexFile(): Promise<IndexEntry[] | undefined> {
    const text = await this.files.readText(INDEX_FILE);
    if (text === undefined) return undefined;
    try {
      const json = text
        ? (JSON.parse(text) as { version?: unknown; entries?: unknown })
        : undefined;
      if (json?.version !== VERSION || !Array.isArray(json.entries)) return [];
      return json.entries
        .filter(isIndexEntry)
        .filter((e) => e.slot >= 0 && e.slot < this.budget.entries);
    } catch {
      return [];
    }
  }

  /**
   * The stored index as it is now, with this tab's later uses of the same entries kept: the file
   * says which key lives in which slot, this tab knows what it read since. Undefined when the
   * file cannot be read.
   */
  private async currentIndex(): Promise<IndexEntry[] | undefined> {
    const stored = await this.readIndexFile().catch(() => null);
    if (stored === null) return undefined;
    const mine = this.index ?? [];
    return (stored ?? []).map((e) => {
      const known = mine.find((m) => m.key === e.key && m.slot === e.slot);
      return known && known.usedAt > e.usedAt ? { ...e, usedAt: known.usedAt } : e;
    });
  }

  private async readLeft(): Promise<void> {
    try {
      const text = await this.notes.getString(LEFT_KEY);
      const json = text
        ? (JSON.parse(text) as { version?: unknown; entries?: unknown })
        : undefined;
      if (json?.version !== VERSION || !Array.isArray(json.entries)) return;
      for (const e of json.entries as { key?: unknown; savedAt?: unknown; value?: unknown }[]) {
        if (typeof e?.key === 'string' && typeof e.savedAt === 'number' && e.value !== undefined) {
          this.left.set(e.key, { value: e.value, savedAt: e.savedAt });
        }
      }
    } catch {
      // nothing left behind that can be read
    }
  }

  /** Files the copies a page left before they landed into slots, then empties their file. */
  private fileLeft(): void {
    if (this.left.size === 0) return;
    const left = [...this.left];
    this.queue = this.queue
      .then(async () => {
        for (const [key, kept] of left) {
          const entry = this.index?.find((e) => e.key === key);
          if (!entry || entry.usedAt <= kept.savedAt)
            await this.store(key, kept.value, kept.savedAt);
        }
        await this.notes.setString(LEFT_KEY, '');
        this.left = new Map();
      })
      .catch((failure: unknown) =>
        debugLog(`revisit cache: left copies not filed: ${failureText(failure)}`),
      );
  }

  /** Removes, once, the slot files that no index entry names (left by a save cut short). */
  private pruneOnce(): void {
    const remove = this.files.remove?.bind(this.files);
    if (this.pruned || !remove) return;
    this.pruned = true;
    this.queue = this.queue.then(() =>
      this.lock(LOCK, async () => {
        const current = await this.currentIndex();
        if (!current) return;
        const used = new Set(current.map((e) => e.slot));
        const unused = [...Array(this.budget.entries).keys()].filter((slot) => !used.has(slot));
        await Promise.all(unused.map((slot) => remove(slotFile(slot)).catch(() => undefined)));
      }),
    );
  }
}

/** The app's one cache of revisited pages. */
export const revisitCache = new RevisitCache();
onPageLeave(() => revisitCache.keepUnlanded());
