// One value of the user's own data (favourites, saved squads) in the preference store, written
// whole. Every change re-reads the stored value and writes it under a lock held across tabs, so a
// change made in another tab is never overwritten by an old copy; afterwards the other tabs are
// told to re-read. A value that cannot be read stops the change (nothing stored is touched); a
// value that does not decode is copied aside under a key of its own before anything replaces it.
import { type ChangeChannel, changeChannel as platformChannel } from '../platform/broadcast';
import { type LockRunner, withLock as platformLock } from '../platform/locks';
import type { PreferenceStore } from '../platform/preferences';
import { userData } from '../platform/user_data';
import {
  asideFailureText,
  ChangeRefused,
  keptAsideText,
  readFailureText,
  saveFailureText,
} from './storage_failure';

export interface UserValueSpec<T> {
  readonly key: string;
  /** Unreadable values are kept under this prefix followed by the time they were found. */
  readonly asidePrefix: string;
  /** How the user calls the value: "favourites", "saved squads". */
  readonly what: string;
  /** How the notice about a copy kept aside calls the value: "saved squads"; else `what`. */
  readonly keptWhat?: string;
  readonly empty: T;
  /** Throws for a text that is not a whole value of a known version. */
  readonly decode: (text: string) => T;
  readonly encode: (value: T) => string;
  /** The time in the key of a copy kept aside. */
  readonly asideTime?: () => string;
}

export interface UserValueDeps {
  readonly store?: PreferenceStore;
  readonly lock?: LockRunner;
  readonly channel?: ChangeChannel;
}

/** What a change makes of the value: the new value (or none to leave it) and what to answer. */
export interface Edit<T, R> {
  readonly value?: T;
  readonly result: R;
}

type Listener<T> = (value: T) => void;

export class UserValue<T> {
  private readonly store: PreferenceStore;
  private readonly lock: LockRunner;
  private readonly channel: ChangeChannel;
  private readonly listeners = new Set<Listener<T>>();
  private readonly noticeListeners = new Set<(text: string) => void>();
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly spec: UserValueSpec<T>,
    deps: UserValueDeps = {},
  ) {
    this.store = deps.store ?? userData;
    this.lock = deps.lock ?? platformLock;
    this.channel = deps.channel ?? platformChannel(spec.key);
  }

  /**
   * The stored value, read now. An unreadable one is kept aside and reads as empty; a store that
   * cannot be read rejects, so no caller takes "nothing stored" from a failed read.
   */
  async read(): Promise<T> {
    const text = await this.store.getString(this.spec.key);
    if (text === undefined) return this.spec.empty;
    try {
      return this.spec.decode(text);
    } catch {
      // kept aside under the lock, then read again
      return this.change(() => ({ result: undefined })).then(() => this.read());
    }
  }

  /**
   * Reads the stored value, applies the edit and writes the result, all under the value's lock.
   * Rejects with a `ChangeRefused` whose message is for the user when the store cannot be read,
   * the unreadable value cannot be kept aside, or the write fails; the stored value then stays.
   */
  change<R>(edit: (value: T) => Edit<T, R>): Promise<R> {
    return this.lock(this.spec.key, async () => {
      const { what } = this.spec;
      let text: string | undefined;
      try {
        text = await this.store.getString(this.spec.key);
      } catch {
        throw new ChangeRefused(readFailureText(what));
      }
      let before = this.spec.empty;
      let keptAside = false;
      if (text !== undefined) {
        try {
          before = this.spec.decode(text);
        } catch {
          const asideKey = `${this.spec.asidePrefix}${this.spec.asideTime?.() ?? new Date().toISOString()}`;
          try {
            await this.store.setString(asideKey, text);
          } catch (failure) {
            throw new ChangeRefused(asideFailureText(what, failure));
          }
          keptAside = true;
        }
      }
      const { value, result } = edit(before);
      if (value !== undefined || keptAside) {
        const after = value ?? before;
        try {
          await this.store.setString(this.spec.key, this.spec.encode(after));
        } catch (failure) {
          throw new ChangeRefused(saveFailureText(what, failure));
        } finally {
          if (keptAside) this.tell(keptAsideText(this.spec.keptWhat ?? what));
        }
        this.channel.post();
        for (const listener of [...this.listeners]) listener(after);
      }
      return result;
    });
  }

  /** Follows every change: this context's own and, re-read, those made in another tab. */
  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    this.stopListening ??= this.channel.listen(() => {
      this.read().then(
        (value) => {
          for (const l of [...this.listeners]) l(value);
        },
        () => undefined,
      );
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stopListening?.();
        this.stopListening = undefined;
      }
    };
  }

  /** Texts for the user about the stored value (a copy kept aside). */
  onNotice(listener: (text: string) => void): () => void {
    this.noticeListeners.add(listener);
    return () => {
      this.noticeListeners.delete(listener);
    };
  }

  private tell(text: string): void {
    for (const listener of [...this.noticeListeners]) listener(text);
  }
}
