// Every compiled-in setting of the app, read in one place. Each value can be replaced at build time
// with an EXPO_PUBLIC_* variable (Expo inlines them into the bundle); the defaults are safe for the
// demo backend and for the ad network's published test units.
import { Platform } from 'react-native';

export interface AdUnitIds {
  readonly android: string;
  readonly ios: string;
}

export interface Settings {
  /** The backend's origin followed by "/api/v1/"; endpoint paths are appended to it. */
  readonly backendBaseUrl: string;
  /** The backend's origin (the base URL without "api/v1/"). */
  readonly backendSiteRoot: string;
  /** The backend's site root: the scheme and host of the base URL followed by "/". */
  readonly siteRoot: string;
  /** How long a backend request (headers and body) may take before it is abandoned. */
  readonly requestTimeoutMs: number;
  /** The largest answer body read (after decompression); a larger one fails the request. */
  readonly maxBodyBytes: number;
  /** Token sent while registration has not handed out one of our own. */
  readonly defaultDeviceToken: string;
  readonly defaultTutorialVideoUrl: string;
  readonly bannerAdUnitIds: AdUnitIds;
  readonly nativeAdUnitIds: AdUnitIds;
  readonly androidApplicationId: string;
  readonly iosStoreAppId: string;
  readonly publisherSearchUrl: string;
  readonly privacyPolicyUrl: string;
  /** Origin of the web build that shared links point to, without a trailing "/". */
  readonly webBaseUrl: string;
}

const API_SUFFIX = 'api/v1/';

/** Published Google Mobile Ads test units; real units are deployment settings. */
const TEST_BANNER_ANDROID = 'ca-app-pub-3940256099942544/6300978111';
const TEST_BANNER_IOS = 'ca-app-pub-3940256099942544/2934735716';
const TEST_NATIVE_ANDROID = 'ca-app-pub-3940256099942544/2247696110';
const TEST_NATIVE_IOS = 'ca-app-pub-3940256099942544/3986624511';

const DEFAULT_NATIVE_BASE_URL = 'https://api.pitchora.app/api/v1/';
const DEFAULT_DEVICE_TOKEN = 'P1tch0raDemoT0kenA7c9E2f4G6h8J0k2L4m6N8p0Q2r4S6t8U0v2W4x6Y8z0B2d';

class SettingsError extends Error {
  override name = 'SettingsError';
}

/**
 * Works out the backend base URL. On the web the app is served by its backend, so an unset value
 * means the page's own origin; on phones it must be an absolute HTTPS URL.
 */
export function resolveBackendBaseUrl(
  platform: string,
  configured: string | undefined,
  pageOrigin: string | undefined,
): string {
  const given = configured?.trim();
  if (platform === 'web') {
    const url = given || (pageOrigin ? `${pageOrigin}/${API_SUFFIX}` : `/${API_SUFFIX}`);
    return url.endsWith('/') ? url : `${url}/`;
  }
  const url = given || DEFAULT_NATIVE_BASE_URL;
  if (!/^https:\/\/[^/\s]+\//i.test(url.endsWith('/') ? url : `${url}/`)) {
    throw new SettingsError(`The backend base URL must be an absolute HTTPS URL, got "${url}"`);
  }
  return url.endsWith('/') ? url : `${url}/`;
}

/** The base URL without its trailing "api/v1/". */
export function siteRootOf(baseUrl: string): string {
  return baseUrl.endsWith(API_SUFFIX) ? baseUrl.slice(0, -API_SUFFIX.length) : baseUrl;
}

/**
 * The origin of a URL followed by "/" ("https://api.example.com/"). A relative base URL (a web build
 * served by its backend, without a page origin) gives "/".
 */
export function siteRootFromBaseUrl(baseUrl: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(baseUrl);
  return match ? `${match[1]}/` : '/';
}

const DEFAULT_NATIVE_WEB_BASE_URL = 'https://pitchora.app';

/**
 * Where shared links point: the configured web address, else on the web the page's own origin (the
 * web build is served there), else the app's public web address. Never ends in "/".
 */
export function resolveWebBaseUrl(
  platform: string,
  configured: string | undefined,
  origin: string | undefined,
): string {
  const given = configured?.trim();
  const url = given || (platform === 'web' && origin ? origin : DEFAULT_NATIVE_WEB_BASE_URL);
  if (!/^https?:\/\/[^/\s]+/i.test(url)) {
    throw new SettingsError(`The web base URL must be an absolute http(s) URL, got "${url}"`);
  }
  return url.replace(/\/+$/, '');
}

const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/** The request time limit in milliseconds: a whole positive number, 20 s when unset. */
export function resolveRequestTimeoutMs(configured: string | undefined): number {
  const given = configured?.trim();
  if (!given) return DEFAULT_REQUEST_TIMEOUT_MS;
  const value = Number(given);
  if (!/^\d+$/.test(given) || !Number.isSafeInteger(value) || value <= 0) {
    throw new SettingsError(
      `EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number of milliseconds above 0, got "${given}"`,
    );
  }
  return value;
}

/** The largest answer body the app reads, after decompression: 16 MB when unset. */
const DEFAULT_MAX_BODY_BYTES = 16 * 1024 * 1024;

export function resolveMaxBodyBytes(configured: string | undefined): number {
  const given = configured?.trim();
  if (!given) return DEFAULT_MAX_BODY_BYTES;
  const value = Number(given);
  if (!/^\d+$/.test(given) || !Number.isSafeInteger(value) || value <= 0) {
    throw new SettingsError(
      `EXPO_PUBLIC_MAX_BODY_BYTES must be a whole number of bytes above 0, got "${given}"`,
    );
  }
  return value;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

function orDefault(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

// process.env.EXPO_PUBLIC_* must be spelled out in full for the bundler to inline it.
function readSettings(): Settings {
  const backendBaseUrl = resolveBackendBaseUrl(
    Platform.OS,
    process.env.EXPO_PUBLIC_BACKEND_BASE_URL,
    pageOrigin(),
  );
  const token = orDefault(process.env.EXPO_PUBLIC_DEFAULT_DEVICE_TOKEN, DEFAULT_DEVICE_TOKEN);
  if (!/^[A-Za-z0-9]{64}$/.test(token)) {
    throw new SettingsError('The default device token must be 64 letters and digits');
  }
  return {
    backendBaseUrl,
    backendSiteRoot: siteRootOf(backendBaseUrl),
    siteRoot: siteRootFromBaseUrl(backendBaseUrl),
    requestTimeoutMs: resolveRequestTimeoutMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
    maxBodyBytes: resolveMaxBodyBytes(process.env.EXPO_PUBLIC_MAX_BODY_BYTES),
    defaultDeviceToken: token,
    defaultTutorialVideoUrl: orDefault(
      process.env.EXPO_PUBLIC_DEFAULT_TUTORIAL_VIDEO_URL,
      `${siteRootOf(backendBaseUrl)}media/tutorial.mp4`,
    ),
    bannerAdUnitIds: {
      android: orDefault(process.env.EXPO_PUBLIC_BANNER_AD_UNIT_ANDROID, TEST_BANNER_ANDROID),
      ios: TEST_BANNER_IOS,
    },
    nativeAdUnitIds: {
      android: orDefault(process.env.EXPO_PUBLIC_NATIVE_AD_UNIT_ANDROID, TEST_NATIVE_ANDROID),
      ios: TEST_NATIVE_IOS,
    },
    androidApplicationId: orDefault(
      process.env.EXPO_PUBLIC_ANDROID_APPLICATION_ID,
      'app.pitchora.companion',
    ),
    iosStoreAppId: orDefault(process.env.EXPO_PUBLIC_IOS_STORE_APP_ID, '6450000000'),
    publisherSearchUrl: orDefault(
      process.env.EXPO_PUBLIC_PUBLISHER_SEARCH_URL,
      'https://play.google.com/store/search?q=pub%3APitchora%20Companion&c=apps',
    ),
    privacyPolicyUrl: orDefault(
      process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
      'https://pitchora.app/privacy-policy',
    ),
    webBaseUrl: resolveWebBaseUrl(
      Platform.OS,
      // shared links point at the origin whose links the installed app opens, unless told otherwise
      process.env.EXPO_PUBLIC_WEB_BASE_URL || process.env.EXPO_PUBLIC_WEB_ORIGIN,
      pageOrigin(),
    ),
  };
}

let cached: Settings | undefined;

/** The app's settings; throws a `SettingsError` when a configured value is unusable. */
export function settings(): Settings {
  cached ??= readSettings();
  return cached;
}
