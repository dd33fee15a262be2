// The device token that every backend request carries. Registration stores the backend's token in
// secure storage; until then every installation uses the built-in default. A stored value that
// could not travel as a header value is never sent: it is discarded and the default used instead.
import { debugLog, failureText } from '../core/log';
import { type SecretStore, secureStore } from '../platform/secure_store';
import { settings } from '../settings';

const DEVICE_TOKEN_KEY = 'newDeviceToken';

const MAX_DEVICE_TOKEN_LENGTH = 512;

/**
 * Whether a token can be sent as the "Device-Authorization" header value: 1 to 512 printable ASCII
 * characters, with no control characters and no space at either end.
 */
export function isValidDeviceToken(token: unknown): token is string {
  return (
    typeof token === 'string' &&
    token.length <= MAX_DEVICE_TOKEN_LENGTH &&
    /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/.test(token)
  );
}

export class ShareDataPreference {
  static store: SecretStore = secureStore;

  /** A fresh read on every call, so a token stored by registration is used from the next request. */
  static async getDeviceToken(): Promise<string> {
    return (await ShareDataPreference.getStoredDeviceToken()) ?? settings().defaultDeviceToken;
  }

  /**
   * The token registration stored, or undefined when there is none. A stored value that is no
   * valid token is deleted and reads as none.
   */
  static async getStoredDeviceToken(): Promise<string | undefined> {
    const stored = await ShareDataPreference.store.getSecret(DEVICE_TOKEN_KEY);
    if (stored === undefined || stored === '') return undefined;
    if (isValidDeviceToken(stored)) return stored;
    debugLog(`${DEVICE_TOKEN_KEY}: discarded a stored value that is no valid token`);
    try {
      await ShareDataPreference.store.deleteSecret(DEVICE_TOKEN_KEY);
    } catch (failure) {
      debugLog(`${DEVICE_TOKEN_KEY}: not deleted: ${failureText(failure)}`);
    }
    return undefined;
  }

  /** Stores a token handed out by the backend; yields false and stores nothing if it is invalid. */
  static async storeDeviceToken(token: unknown): Promise<boolean> {
    if (!isValidDeviceToken(token)) {
      debugLog(`${DEVICE_TOKEN_KEY}: refused a value that is no valid token`);
      return false;
    }
    await ShareDataPreference.store.setSecret(DEVICE_TOKEN_KEY, token);
    return true;
  }
}
