// Secrets on the web: the browser has no keychain, so they live in the page's local storage.
import type { SecretStore } from './secure_store_types';

export type { SecretStore } from './secure_store_types';

const PREFIX = 'secret:';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const secureStore: SecretStore = {
  async getSecret(key) {
    return storage()?.getItem(PREFIX + key) ?? undefined;
  },
  async setSecret(key, value) {
    storage()?.setItem(PREFIX + key, value);
  },
  async deleteSecret(key) {
    storage()?.removeItem(PREFIX + key);
  },
};
