// A secret store held in memory, for tests of what the app keeps in the device's key store.
import type { SecretStore } from '../platform/secure_store';

export class MemorySecrets implements SecretStore {
  readonly values: Map<string, string>;
  /** The keys written, in order; a deletion as "-key". */
  readonly writes: string[] = [];
  /** Makes every deletion fail with this message, as a locked key store does. */
  failDeletes: string | undefined;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async getSecret(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async setSecret(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.values.set(key, value);
  }

  async deleteSecret(key: string): Promise<void> {
    if (this.failDeletes !== undefined) throw new Error(this.failDeletes);
    this.writes.push(`-${key}`);
    this.values.delete(key);
  }
}
