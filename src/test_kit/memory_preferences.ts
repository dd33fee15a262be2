// A preference store held in memory, for tests of what the app keeps on the device. Texts are
// kept as texts and integers as their decimal text, as the device's store does.
import type { PreferenceStore } from '../platform/preferences';
import { settle } from './async';

export class MemoryPreferences implements PreferenceStore {
  readonly values: Map<string, string>;
  /** The keys written, in the order the writes landed. */
  readonly writes: string[] = [];
  /** Makes every write fail: with an error of this message, or the error this makes. */
  failWrites: string | (() => Error) | undefined;
  /** Makes every read fail with this message, as a store does for a value past its read window. */
  failReads: string | undefined;
  /** Each write lands a turn later, after the work already waiting, as on a device. */
  slowWrites: boolean;
  private failNext: string | undefined;

  constructor(
    initial: Readonly<Record<string, string>> = {},
    { slowWrites = false }: { readonly slowWrites?: boolean } = {},
  ) {
    this.values = new Map(Object.entries(initial));
    this.slowWrites = slowWrites;
  }

  /** Makes the next write (only) fail with this message. */
  failNextWrite(message = 'disk full'): void {
    this.failNext = message;
  }

  async getString(key: string): Promise<string | undefined> {
    if (this.failReads !== undefined) throw new Error(this.failReads);
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.slowWrites) await settle();
    const failure = this.failNext ?? this.failWrites;
    this.failNext = undefined;
    if (failure !== undefined) throw typeof failure === 'string' ? new Error(failure) : failure();
    this.writes.push(key);
    this.values.set(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.getString(key);
    const value = text === undefined ? undefined : Number(text);
    return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, String(Math.trunc(value)));
  }
}
