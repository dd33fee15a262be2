// Shared mocks for native modules that have no JavaScript implementation under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The documents directory keeps nothing between calls, so no test reads what an earlier test (or
// an earlier screen of the same test) saved there; the file adapter's own tests use a fake of theirs.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    readonly exists = false;
    create() {}
    text(): Promise<string> {
      return Promise.reject(new Error('No such file in tests'));
    }
    async write() {}
    async move() {}
    delete() {}
  }
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    list() {
      return [];
    }
  }
  return {
    File,
    Directory,
    Paths: {
      document: new Directory('file:///documents/'),
      cache: new Directory('file:///cache/'),
    },
  };
});

// Debug log lines stay out of test output; tests that check them install their own sink.
require('./src/core/log').setLogSink(() => undefined);

// Icon fonts load asynchronously; in tests an icon is a plain element carrying its glyph name.
jest.mock('@expo/vector-icons', () => {
  const { Text } = require('react-native');
  const icon = ({ name, ...rest }: { name: string }) =>
    require('react').createElement(Text, rest, name);
  return new Proxy({}, { get: () => icon });
});

// Native SDKs without a JavaScript side. Tests inject their own fakes through the platform
// adapters; these stand-ins only let the modules load.
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = require('react-native');
  const NativeAdView = (props: object) => require('react').createElement(View, props);
  return {
    __esModule: true,
    default: () => ({ initialize: async () => [] }),
    BannerAd: () => null,
    BannerAdSize: { BANNER: 'BANNER' },
    TestIds: { BANNER: 'test-banner', NATIVE: 'test-native' },
    NativeAd: { createForAdRequest: () => Promise.reject(new Error('no ads in tests')) },
    NativeAdView,
    NativeAsset: NativeAdView,
    NativeMediaView: () => null,
    NativeAssetType: {},
  };
});
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => ({ name: '[DEFAULT]' }),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  getInitialNotification: async () => null,
  getToken: async () => 'test-messaging-token',
  requestPermission: async () => 1,
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
}));

// Bundle size: icon sets are imported by their own paths (never the barrel, which ships every
// font); each gets the same stand-in as the barrel above.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text } = require('react-native');
  const icon = ({ name, ...rest }: { name: string }) =>
    require('react').createElement(Text, rest, name);
  return { __esModule: true, default: icon };
});

// Component tests: React Native's renderer and core components load before the first test, not
// inside its time limit.
if (expect.getState().testPath?.endsWith('.tsx')) {
  require('./src/test_kit/native_modules').loadNativeModules();
}
