// A preference store held in memory, for tests of what the app keeps on the device.
import type { PreferenceStore } from '../platform/preferences';

export class MemoryPreferences implements PreferenceStore {
  readonly values = new Map<string, string>();
  /** Makes every write fail with this message, as a full or broken store does. */
  failWrites: string | undefined;

  async getString(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites !== undefined) throw new Error(this.failWrites);
    this.values.set(key, value);
  }

  async getInt(key: string): Promise<number | undefined> {
    const text = this.values.get(key);
    return text === undefined ? undefined : Number(text);
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.setString(key, String(value));
  }
}
