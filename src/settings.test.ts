/*
 * Checks how settings are derived from configured strings, and when the app config refuses a
 * release build. The first two groups call the resolvers directly with explicit arguments. The
 * last sets environment variables, evaluates the app config and puts the variables back after each
 * case.
 */
import {
  resolveBackendBaseUrl,
  resolveMaxBodyBytes,
  resolveRequestTimeoutMs,
  siteRootFromBaseUrl,
  siteRootOf,
} from './settings';

describe('backend base URL', () => {
  it.each([
    [
      'web, unset: the page origin',
      'web',
      undefined,
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/api/v1/',
    ],
    [
      'web, configured',
      'web',
      'https://api.example.com/api/v1',
      'http://x',
      'https://api.example.com/api/v1/',
    ],
    [
      'android, configured HTTPS',
      'android',
      'https://api.example.com/api/v1/',
      undefined,
      'https://api.example.com/api/v1/',
    ],
  ])('%s', (_name, platform, configured, origin, expected) => {
    expect(resolveBackendBaseUrl(platform, configured, origin)).toBe(expected);
  });

  // The first has the wrong scheme, the second neither scheme nor host, the third no scheme; on a
  // phone the page origin is not used to complete them.
  it.each([['http://api.example.com/api/v1/'], ['/api/v1/'], ['api.example.com']])(
    'refuses %s on a phone',
    (configured) => {
      expect(() => resolveBackendBaseUrl('ios', configured, undefined)).toThrow(
        /absolute HTTPS URL/,
      );
    },
  );

  it('derives the site root', () => {
    expect(siteRootOf('https://api.example.com/api/v1/')).toBe('https://api.example.com/');
  });
});

describe('derived and numeric settings', () => {
  it.each([
    ['https://api.example.com/api/v1/', 'https://api.example.com/'],
    ['https://api.example.com:8443/api/v1/', 'https://api.example.com:8443/'],
    ['http://127.0.0.1:8080/api/v1/', 'http://127.0.0.1:8080/'],
    ['/api/v1/', '/'],
  ])('the site root of %s is %s', (baseUrl, root) => {
    // The port belongs to the origin and stays; a base URL without scheme and host leaves just
    // "/".
    expect(siteRootFromBaseUrl(baseUrl)).toBe(root);
  });

  it('limits requests to 20 s unless told otherwise, and refuses nonsense', () => {
    expect(resolveRequestTimeoutMs(undefined)).toBe(20_000);
    // Trimming leaves nothing, so a blank value counts as unset.
    expect(resolveRequestTimeoutMs(' ')).toBe(20_000);
    expect(resolveRequestTimeoutMs('1500')).toBe(1500);
    // "0" is all digits but fails the check for a positive value; the other three already fail the
    // digits-only pattern.
    for (const bad of ['0', '-5', '2.5', '20s']) {
      expect(() => resolveRequestTimeoutMs(bad)).toThrow(/EXPO_PUBLIC_REQUEST_TIMEOUT_MS/);
    }
  });

  it('reads answers of up to 16 MB unless told otherwise, and refuses nonsense', () => {
    expect(resolveMaxBodyBytes(undefined)).toBe(16 * 1024 * 1024);
    expect(resolveMaxBodyBytes('2000000')).toBe(2_000_000);
    for (const bad of ['0', '-5', '1.5', '16MB']) {
      expect(() => resolveMaxBodyBytes(bad)).toThrow(/EXPO_PUBLIC_MAX_BODY_BYTES/);
    }
  });
});

describe('release app config', () => {
  type ConfigModule = {
    default: (context: { config: object }) => { name: string };
  };
  const variables = ['EAS_BUILD_PROFILE', 'RELEASE_BUILD', 'EXPO_PUBLIC_BACKEND_BASE_URL'] as const;
  // Taken once, before any case changes the variables, so the cleanup knows the values to put
  // back.
  const saved = Object.fromEntries(variables.map((name) => [name, process.env[name]]));

  afterEach(() => {
    for (const name of variables) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset is deleted instead.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  function appConfig(vars: Partial<Record<(typeof variables)[number], string>>) {
    // Clears all three first, so a value from the machine running the tests can't decide a case.
    for (const name of variables) delete process.env[name];
    Object.assign(process.env, vars);
    const module = require('../app.config') as ConfigModule;
    // The call is wrapped so that toThrow can catch its error; the variables are still set then,
    // as cleanup runs after the case.
    return () => module.default({ config: {} });
  }

  // Either the production profile or RELEASE_BUILD set to "1" turns the URL check on; the cases
  // use both.
  it.each([
    [
      'no backend URL',
      { EAS_BUILD_PROFILE: 'production' },
      /EXPO_PUBLIC_BACKEND_BASE_URL must be set/,
    ],
    [
      'an http URL',
      { RELEASE_BUILD: '1', EXPO_PUBLIC_BACKEND_BASE_URL: 'http://api.example.com/api/v1/' },
      /EXPO_PUBLIC_BACKEND_BASE_URL must be an https URL ending in "\/api\/v1\/"/,
    ],
    [
      'a URL without "/api/v1/"',
      { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_BACKEND_BASE_URL: 'https://api.example.com/' },
      /EXPO_PUBLIC_BACKEND_BASE_URL must be an https URL/,
    ],
  ])('fails a release build with %s', (_name, vars, message) => {
    expect(appConfig(vars)).toThrow(message);
  });

  it.each([
    [
      'a release build with its backend',
      {
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_BACKEND_BASE_URL: 'https://api.example.com/api/v1/',
      },
    ],
    ['development (no variables)', {}],
    ['a preview build', { EAS_BUILD_PROFILE: 'preview' }],
  ])('accepts %s', (_name, vars) => {
    expect(appConfig(vars)().name).toBe('Pitchora Companion');
  });
});
