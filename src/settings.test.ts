import { resolveBackendBaseUrl, siteRootOf } from './settings';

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
