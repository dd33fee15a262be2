/*
 * Tests which device tokens are accepted, stored and sent as a request header. One table of bad
 * tokens drives both the validator and a full request through the real HttpClient, whose fetch is
 * faked to record the headers. The key store is a static field that no hook restores, so a
 * ShareDataPreference test has to install its own store before its first call.
 */
import { HttpClient } from '../core/http';
import { setLogSink } from '../core/log';
import { settings } from '../settings';
import { MemorySecrets } from '../test_kit/memory_secrets';
import { isValidDeviceToken, ShareDataPreference } from './share_preference';

/** Puts an in-memory key store in place of the device's; its values are the secrets. */
function installSecrets() {
  // Returns the backing map, so a test can plant or inspect values without passing through the
  // validation in storeDeviceToken.
  const store = new MemorySecrets();
  ShareDataPreference.store = store;
  return store.values;
}

/**
 * Each bad token breaks one rule; 513 characters is one past the limit, and the accepted case of
 * 512 sits exactly on it.
 */
const badTokens: [string, string][] = [
  ['a line break (header injection)', 'abc\r\nX-Evil: 1'],
  ['a control character', 'abc\u0000def'],
  ['a tab', 'abc\tdef'],
  ['non-ASCII text', 'tökén'],
  ['more than 512 characters', 'a'.repeat(513)],
  ['a space at an end', ' abc'],
];

describe('isValidDeviceToken', () => {
  it.each(badTokens)('refuses %s', (_name, token) => {
    expect(isValidDeviceToken(token)).toBe(false);
  });

  it.each([
    ['the built-in default', settings().defaultDeviceToken],
    ['512 characters', 'a'.repeat(512)],
    ['printable punctuation and inner spaces', 'Bearer a.b-c_d~e+f/g=='],
  ])('accepts %s', (_name, token) => {
    expect(isValidDeviceToken(token)).toBe(true);
  });

  it('refuses values that are not texts', () => {
    expect(isValidDeviceToken(undefined)).toBe(false);
    expect(isValidDeviceToken(42)).toBe(false);
    // The pattern needs at least one printable character that is not a space, so an empty text
    // fails too.
    expect(isValidDeviceToken('')).toBe(false);
  });
});

describe('ShareDataPreference', () => {
  let restoreLog: () => void = () => undefined;
  beforeEach(() => {
    // Silences the lines that discarding or refusing a token logs; afterEach puts the previous
    // sink back.
    restoreLog = setLogSink(() => undefined);
  });
  afterEach(() => restoreLog());

  it('uses the built-in default until registration stores a token, then reads it afresh', async () => {
    const secrets = installSecrets();
    const fallback = await ShareDataPreference.getDeviceToken();
    expect(fallback).toBe(settings().defaultDeviceToken);
    expect(fallback).toMatch(/^[A-Za-z0-9]{64}$/);
    secrets.set('newDeviceToken', 'issued');
    await expect(ShareDataPreference.getDeviceToken()).resolves.toBe('issued');
  });

  it.each(badTokens)(
    'never sends a stored token with %s: the default goes out and the value is deleted',
    async (_name, token) => {
      const secrets = installSecrets();
      // Planted directly, since storeDeviceToken would refuse this value.
      secrets.set('newDeviceToken', token);
      const sent: Record<string, string>[] = [];
      const http = new HttpClient({
        baseUrl: () => 'https://backend.test/api/v1/',
        fetch: async (_url, init) => {
          sent.push(init.headers);
          return {
            headers: { get: () => 'application/json' },
            arrayBuffer: async () => new TextEncoder().encode('{"status":200,"data":[]}').buffer,
          };
        },
      });
      await http.get('zul/post/get-news');
      expect(sent[0]?.['Device-Authorization']).toBe(settings().defaultDeviceToken);
      expect(secrets.has('newDeviceToken')).toBe(false);
      // The read during the request already deleted the value, so this second read finds nothing.
      await expect(ShareDataPreference.getStoredDeviceToken()).resolves.toBeUndefined();
    },
  );

  it('still sends the default when the bad value cannot be deleted', async () => {
    const locked = new MemorySecrets({ newDeviceToken: 'bad\ntoken' });
    // Makes the delete fail. getStoredDeviceToken catches and logs that failure and still yields
    // undefined, so the default is chosen.
    locked.failDeletes = 'keychain locked';
    ShareDataPreference.store = locked;
    await expect(ShareDataPreference.getDeviceToken()).resolves.toBe(settings().defaultDeviceToken);
  });

  it('stores only valid tokens', async () => {
    const secrets = installSecrets();
    await expect(ShareDataPreference.storeDeviceToken('bad\r\ntoken')).resolves.toBe(false);
    await expect(ShareDataPreference.storeDeviceToken(17)).resolves.toBe(false);
    // Both refusals happened before setSecret was called, so the store is still empty.
    expect(secrets.size).toBe(0);
    await expect(ShareDataPreference.storeDeviceToken('issued-42')).resolves.toBe(true);
    await expect(ShareDataPreference.getDeviceToken()).resolves.toBe('issued-42');
  });
});
