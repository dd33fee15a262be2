/*
 * Checks which addresses and settings pages systemLinks opens on each phone platform, with the
 * Expo modules replaced by fakes. Every successful opening is written to one shared list, which
 * the tests compare as a whole, so an extra or missing opening fails too. A replaceable predicate
 * decides which addresses are refused, and the platform is switched by redefining Platform.OS.
 */
import { Platform } from 'react-native';

import { systemLinks } from './system_links.native';

/**
 * Jest lifts the jest.mock calls above this line and lets their factories use outer variables only
 * when the names begin with "mock".
 */
const mockOpened: string[] = [];
let mockRefuse: (url: string) => boolean = () => false;

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async (url: string) => {
    // Throws before recording, so a refused address never shows up in the list.
    if (mockRefuse(url)) throw new Error(`no app for ${url}`);
    mockOpened.push(url);
    return true;
  }),
  openSettings: jest.fn(async () => void mockOpened.push('app-settings:')),
}));
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    DISPLAY_SETTINGS: 'android.settings.DISPLAY_SETTINGS',
    APP_NOTIFICATION_SETTINGS: 'android.settings.APP_NOTIFICATION_SETTINGS',
  },
  startActivityAsync: jest.fn(async (action: string, params?: { extra?: object }) => {
    // A call without extras is recorded with "{}", as the display settings are.
    mockOpened.push(`${action} ${JSON.stringify(params?.extra ?? {})}`);
    return { resultCode: 0 };
  }),
}));
jest.mock('expo-application', () => ({ applicationId: 'app.pitchora.companion' }));

const ids = { androidApplicationId: 'app.pitchora.companion', iosStoreAppId: '6450000000' };

function on(os: 'android' | 'ios') {
  // It has to stay configurable, or the next test could not redefine it.
  Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
}

beforeEach(() => {
  // Emptied in place, because the fakes keep writing to this same array.
  mockOpened.length = 0;
  mockRefuse = () => false;
});

describe('system links on phones', () => {
  it.each([
    ['android', false, 'market://details?id=app.pitchora.companion'],
    ['android', true, 'https://play.google.com/store/apps/details?id=app.pitchora.companion'],
    ['ios', false, 'itms-apps://apps.apple.com/app/id6450000000'],
    ['ios', true, 'https://apps.apple.com/app/id6450000000'],
  ] as const)('the store page on %s (store app missing: %s)', async (os, noStoreApp, url) => {
    on(os);
    // A missing store app is played by refusing every address but https: ones. On Android market:
    // then fails unrecorded, and the web page is the single entry.
    mockRefuse = (u) => noStoreApp && !u.startsWith('https:');
    await systemLinks.openStorePage(ids);
    expect(mockOpened).toEqual([url]);
  });

  it('opens the display and app notification settings through intents on Android', async () => {
    on('android');
    await systemLinks.openDisplaySettings();
    await systemLinks.openNotificationSettings();
    expect(mockOpened).toEqual([
      'android.settings.DISPLAY_SETTINGS {}',
      'android.settings.APP_NOTIFICATION_SETTINGS {"android.provider.extra.APP_PACKAGE":"app.pitchora.companion"}',
    ]);
  });

  it('opens the app settings page for both on iOS', async () => {
    on('ios');
    await systemLinks.openDisplaySettings();
    await systemLinks.openNotificationSettings();
    expect(mockOpened).toEqual(['app-settings:', 'app-settings:']);
  });

  // No platform is chosen here, since openExternal takes the same path on both.
  it('reports whether an address could be opened', async () => {
    mockRefuse = (u) => u.includes('refused');
    await expect(systemLinks.openExternal('https://example.com/')).resolves.toBe(true);
    await expect(systemLinks.openExternal('https://refused.example/')).resolves.toBe(false);
  });
});
