// The device token that every backend request carries. Registration stores the backend's token in
// secure storage; until then every installation uses the built-in default.
import { type SecretStore, secureStore } from '../platform/secure_store';
import { settings } from '../settings';

export const DEVICE_TOKEN_KEY = 'newDeviceToken';

export class ShareDataPreference {
  static store: SecretStore = secureStore;

  /** A fresh read on every call, so a token stored by registration is used from the next request. */
  static async getDeviceToken(): Promise<string> {
    const stored = await ShareDataPreference.store.getSecret(DEVICE_TOKEN_KEY);
    return stored ? stored : settings().defaultDeviceToken;
  }
}
