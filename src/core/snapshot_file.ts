// Snapshot files: the last good answer of a feed, kept as one JSON text file per feed in the app
// documents directory. Saves of one file run one after another in the order they were started and
// each replaces the file in one step; reads never fail (any failure is the empty result). Beside
// each file, after each good save, a small record in the preference store says when it was saved;
// the snapshot file itself holds only the value.
import { files as platformFiles, type FilesAdapter } from '../platform/files';
import { preferences, type PreferenceStore } from '../platform/preferences';
import { decodeInOrder } from './decode_turns';
import { debugLog, failureText } from './log';
import { mapInSlices } from './slices';

const queues = new Map<string, Promise<void>>();

/** The preference key of a snapshot file's save record: when it was saved, how long its text was. */
export const savedAtKey = (name: string) => `saved_at/${name}`;

interface SavedAtRecord {
  readonly savedAt: number;
  /** Ties the record to the save it belongs to: a text of another length was saved otherwise. */
  readonly length: number;
}

export class SnapshotFile {
  constructor(
    readonly name: string,
    private readonly files: FilesAdapter = platformFiles,
    private readonly records: PreferenceStore = preferences,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Encodes the value now and writes it after every earlier save of this file has finished.
   * Never rejects: a failed save leaves the previous content and is only logged.
   */
  save(value: unknown): Promise<void> {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (failure) {
      debugLog(`${this.name}: not saved: ${failureText(failure)}`);
    }
    const previous = queues.get(this.name) ?? Promise.resolve();
    const next = previous.then(async () => {
      if (text === undefined) return;
      try {
        await this.files.writeTextAtomic(this.name, text);
      } catch (failure) {
        debugLog(`${this.name}: not saved: ${failureText(failure)}`);
        return;
      }
      const record: SavedAtRecord = { savedAt: this.now(), length: text.length };
      try {
        await this.records.setString(savedAtKey(this.name), JSON.stringify(record));
      } catch (failure) {
        debugLog(`${savedAtKey(this.name)}: not saved: ${failureText(failure)}`);
      }
    });
    queues.set(this.name, next);
    // cleanup only: `next` never rejects, its failures are logged above
    void next.then(() => {
      if (queues.get(this.name) === next) queues.delete(this.name);
    });
    return next;
  }

  /** The stored JSON value, or undefined when there is none or it cannot be read or parsed. */
  async readJson(): Promise<unknown> {
    try {
      const text = await this.files.readText(this.name);
      return text === undefined ? undefined : (JSON.parse(text) as unknown);
    } catch {
      return undefined;
    }
  }

  /**
   * When the stored content was saved, in milliseconds since 1970; undefined when that is not
   * known for certain (no side record, an unreadable one, or one that belongs to another save).
   */
  async readSavedAt(): Promise<number | undefined> {
    try {
      const [recordText, text] = await Promise.all([
        this.records.getString(savedAtKey(this.name)),
        this.files.readText(this.name),
      ]);
      if (recordText === undefined || text === undefined) return undefined;
      const record = JSON.parse(recordText) as Partial<SavedAtRecord> | null;
      if (typeof record !== 'object' || record === null) return undefined;
      const { savedAt, length } = record;
      if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt < 0) return undefined;
      return length === text.length ? savedAt : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The stored array decoded element by element (a slice at a time, so a big file never blocks
   * input for long); any failure gives an empty list. A list that `leads` (the first card's)
   * decodes ahead of all others.
   */
  async readList<T>(decode: (json: unknown) => T, leads?: boolean): Promise<T[]> {
    const json = await this.readJson();
    if (!Array.isArray(json)) return [];
    try {
      return await decodeInOrder(leads, (pause) =>
        mapInSlices(json as unknown[], decode, undefined, pause),
      );
    } catch {
      return [];
    }
  }

  /** The stored object decoded as one record, or `empty` on any failure. */
  async readObject<T>(decode: (json: unknown) => T, empty: T): Promise<T> {
    const json = await this.readJson();
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return empty;
    try {
      return decode(json);
    } catch {
      return empty;
    }
  }
}

export interface ListSnapshot<T> {
  /** Starts replacing the file with the value; failures leave the previous content. */
  readonly save: (value: unknown) => Promise<void>;
  /** The stored list, or an empty list when there is none or it cannot be read. */
  readonly read: () => Promise<T[]>;
  /** When the stored list was saved; undefined when not known. */
  readonly savedAt: () => Promise<number | undefined>;
}

/** The two operations of a feed's snapshot that holds the answer's "data" array. */
export function listSnapshot<T>(
  name: string,
  codec: { readonly fromJson: (json: unknown) => T },
  options: { readonly leads?: boolean } = {},
): ListSnapshot<T> {
  const file = new SnapshotFile(name);
  return {
    save: (value) => file.save(value),
    read: () => file.readList(codec.fromJson, options.leads),
    savedAt: () => file.readSavedAt(),
  };
}
