// Secrets on phones: the Android keystore / iOS keychain through expo-secure-store.
import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secure_store_types';

export type { SecretStore } from './secure_store_types';

export const secureStore: SecretStore = {
  async getSecret(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  async setSecret(key, value) {
    await SecureStore.setItemAsync(key, value);
  },
  async deleteSecret(key) {
    await SecureStore.deleteItemAsync(key);
  },
};
