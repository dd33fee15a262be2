// Secrets on the web: the browser has no keychain, so they live in the page's local storage.
export interface SecretStore {
  getSecret(key: string): Promise<string | undefined>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}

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
