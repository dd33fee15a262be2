// A preference store held in memory, for tests of what the app keeps on the device.
import type { PreferenceStore } from '../platform/preferences';

export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** Makes every write fail: with an error of this message, or the error this makes. */
  failWrites: string | (() => Error) | undefined;
  /** Makes every read fail with this message, as a store does for a value past its read window. */
  failReads: string | undefined;

  async getString(key: string): Promise<string | undefined> {
    if (this.failReads !== undefined) throw new Error(this.failReads);
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    const fail = this.failWrites;
    if (fail !== undefined) throw typeof fail === 'string' ? new Error(fail) : fail();
    this.values.set(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = await this.getString(key);
    return text === undefined ? undefined : Number(text);
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, String(value));
  }
}
