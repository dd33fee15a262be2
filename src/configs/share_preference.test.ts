import { settings } from '../settings';
import { ShareDataPreference } from './share_preference';

describe('ShareDataPreference.getDeviceToken', () => {
  it('uses the built-in default until registration stores a token, then reads it afresh', async () => {
    const secrets = new Map<string, string>();
    ShareDataPreference.store = {
      getSecret: async (key) => secrets.get(key),
      setSecret: async (key, value) => {
        secrets.set(key, value);
      },
    };
    const fallback = await ShareDataPreference.getDeviceToken();
    expect(fallback).toBe(settings().defaultDeviceToken);
    expect(fallback).toMatch(/^[A-Za-z0-9]{64}$/);
    secrets.set('newDeviceToken', 'issued');
    await expect(ShareDataPreference.getDeviceToken()).resolves.toBe('issued');
  });
});
