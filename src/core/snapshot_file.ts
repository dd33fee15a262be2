// Snapshot files: the last good answer of a feed, kept as one JSON text file per feed in the app
// documents directory. Saves of one file run one after another in the order they were started and
// each replaces the file in one step; reads never fail (any failure is the empty result).
import { files as platformFiles, type FilesAdapter } from '../platform/files';
import { debugLog, failureText } from './log';
import { mapInSlices } from './slices';

const queues = new Map<string, Promise<void>>();

export class SnapshotFile {
  constructor(
    readonly name: string,
    private readonly files: FilesAdapter = platformFiles,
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
   * The stored array decoded element by element (a slice at a time, so a big file never blocks
   * input for long); any failure gives an empty list.
   */
  async readList<T>(decode: (json: unknown) => T): Promise<T[]> {
    const json = await this.readJson();
    if (!Array.isArray(json)) return [];
    try {
      return await mapInSlices(json as unknown[], decode);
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
}

/** The two operations of a feed's snapshot that holds the answer's "data" array. */
export function listSnapshot<T>(
  name: string,
  codec: { readonly fromJson: (json: unknown) => T },
): ListSnapshot<T> {
  const file = new SnapshotFile(name);
  return { save: (value) => file.save(value), read: () => file.readList(codec.fromJson) };
}
