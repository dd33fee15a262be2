// The last good first page or record of the pages that keep no snapshot, so that a revisit paints
// at once. Bounded: a fixed number of slot files (the entry budget) and a byte budget over them,
// least recently used out. Each slot file holds its own key and save time beside the value and is
// replaced in one step; an index file says which key lives in which slot. Writes run one after
// another. Anything unreadable is a miss, never a failure.
import { debugLog, failureText } from '../core/log';
import { files as platformFiles, type FilesAdapter } from '../platform/files';

export interface CacheBudget {
  readonly entries: number;
  /** Upper bound of the stored value texts together, in UTF-16 code units. */
  readonly bytes: number;
}

const DEFAULT_BUDGET: CacheBudget = { entries: 48, bytes: 2_000_000 };

export const INDEX_FILE = 'revisit_index.json';
export const slotFile = (slot: number) => `revisit_${slot}.json`;

const VERSION = 1;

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

  constructor(
    private readonly files: FilesAdapter = platformFiles,
    private readonly budget: CacheBudget = DEFAULT_BUDGET,
    private readonly now: () => number = Date.now,
  ) {}

  /** The stored value of a key, or undefined; marks it as recently used. */
  async read(key: string): Promise<CachedValue | undefined> {
    try {
      const index = await this.loadIndex();
      const entry = index.find((e) => e.key === key);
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
    const run = this.queue.then(() => this.store(key, value));
    this.queue = run.catch((failure: unknown) => {
      debugLog(`revisit cache: ${key} not saved: ${failureText(failure)}`);
    });
    return this.queue;
  }

  /** The keys in the cache, most recently used first (for tests and diagnostics). */
  async keys(): Promise<string[]> {
    const index = await this.loadIndex();
    return [...index].sort((x, y) => y.usedAt - x.usedAt).map((e) => e.key);
  }

  private async store(key: string, value: unknown): Promise<void> {
    const savedAt = this.now();
    const text = JSON.stringify({ key, savedAt, value });
    if (text.length > this.budget.bytes) return;
    let index = (await this.loadIndex()).filter((e) => e.key !== key);
    const own = this.index?.find((e) => e.key === key);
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
    this.loading ??= this.files
      .readText(INDEX_FILE)
      .then((text) => {
        // without an index there are no slot files of this cache to know of
        indexRead = text !== undefined;
        const json = text
          ? (JSON.parse(text) as { version?: unknown; entries?: unknown })
          : undefined;
        if (json?.version !== VERSION || !Array.isArray(json.entries)) return [];
        return json.entries
          .filter(isIndexEntry)
          .filter((e) => e.slot >= 0 && e.slot < this.budget.entries);
      })
      .catch(() => [] as IndexEntry[])
      .then((entries) => {
        this.index ??= entries;
        // only a read index says for certain which slots are in use
        if (indexRead) this.pruneOnce();
        return this.index;
      });
    return this.loading;
  }

  /** Removes, once, the slot files that no index entry names (left by a save cut short). */
  private pruneOnce(): void {
    const remove = this.files.remove?.bind(this.files);
    if (this.pruned || !remove) return;
    this.pruned = true;
    this.queue = this.queue.then(async () => {
      const used = new Set((this.index ?? []).map((e) => e.slot));
      const unused = [...Array(this.budget.entries).keys()].filter((slot) => !used.has(slot));
      await Promise.all(unused.map((slot) => remove(slotFile(slot)).catch(() => undefined)));
    });
  }
}

/** The app's one cache of revisited pages. */
export const revisitCache = new RevisitCache();
