// A short memory of backend answers in one instance of the page server: an answer younger than
// the fresh window is served as it is; one older but within the stale window is served while a
// new request replaces it in the background; anything older is asked for again. Requests for the
// same address in flight at once share one request, so a crowd of visitors in a window costs the
// backend about one request per feed. Failures are never kept.

export interface AnswerCacheOptions {
  /** How long an answer is served without asking again. */
  readonly freshMs: number;
  /** How long after that it is still served while a new one is fetched. */
  readonly staleMs: number;
  readonly now: () => number;
  /** The most addresses kept; the oldest go first. */
  readonly maxEntries?: number;
}

interface Entry<T> {
  value: T;
  at: number;
}

export class AnswerCache<T> {
  private readonly kept = new Map<string, Entry<T>>();
  private readonly running = new Map<string, Promise<T>>();

  constructor(private readonly options: AnswerCacheOptions) {}

  /** The kept answer for `key`, or a new one from `load` (shared with a load under way). */
  get(key: string, load: () => Promise<T>): Promise<T> {
    const entry = this.kept.get(key);
    const age = entry ? this.options.now() - entry.at : Number.POSITIVE_INFINITY;
    if (entry && age < this.options.freshMs) return Promise.resolve(entry.value);
    if (entry && age < this.options.freshMs + this.options.staleMs) {
      // the stale answer now, a fresh one for the next visitor; a failed refresh keeps the old
      this.load(key, load).catch(() => undefined);
      return Promise.resolve(entry.value);
    }
    return this.load(key, load);
  }

  /** Drops the kept answer of `key` (one that turned out unreadable). */
  forget(key: string): void {
    this.kept.delete(key);
  }

  private load(key: string, load: () => Promise<T>): Promise<T> {
    const running = this.running.get(key);
    if (running) return running;
    const request = load().then((value) => {
      this.keep(key, value);
      return value;
    });
    const done = () => this.running.delete(key);
    this.running.set(key, request);
    request.then(done, done);
    return request;
  }

  private keep(key: string, value: T): void {
    this.kept.delete(key);
    this.kept.set(key, { value, at: this.options.now() });
    const max = this.options.maxEntries ?? 500;
    for (const oldest of this.kept.keys()) {
      if (this.kept.size <= max) break;
      this.kept.delete(oldest);
    }
  }
}
