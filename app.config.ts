// App configuration. Everything deployment-specific comes from environment variables with safe
// defaults: the demo Firebase files below are placeholders, and the ad application ids are the ad
// network's published test ids.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = process.env;

const ANDROID_APPLICATION_ID = env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'app.pitchora.companion';
const NOTIFICATION_ICON = './assets/notification/notification_icon.xml';
/** The mipmap that the app's own notifications show in the status bar. */
const LOCAL_NOTIFICATION_ICON = 'ic_launcher';
const TEST_ADS_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADS_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
const SPLASH_ICON = './assets/images/splash_icon.png';

/** What iOS asks before the first ad, on the app's behalf (App Tracking Transparency). */
export const TRACKING_USAGE =
  'Allow tracking to see ads that fit your interests. Pitchora Companion shows ads either way.';

/**
 * The APIs with a required reason that the app and its libraries use, with Apple's reason codes:
 * preferences (the app's own settings, CA92.1), file timestamps of its own files (C617.1), the
 * time since boot for measuring intervals (35F9.1) and free disk space before writing (E174.1).
 */
export const PRIVACY_ACCESSED_APIS = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
  ['NSPrivacyAccessedAPICategoryFileTimestamp', 'C617.1'],
  ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
  ['NSPrivacyAccessedAPICategoryDiskSpace', 'E174.1'],
] as const;

/**
 * The paths of the route table, as the app links claim them (the config loader reads no other
 * TypeScript file: a unit test holds this list to `appLinkPrefixes()` of src/navigation/app_links.ts).
 */
export const APP_LINK_PREFIXES = [
  '/compare/',
  '/explore',
  '/favourites',
  '/league/',
  '/leagues',
  '/manager/',
  '/managers',
  '/message/',
  '/more',
  '/more/setting',
  '/news/open',
  '/player/',
  '/players/popular/',
  '/players/service/',
  '/services/tutorials',
  '/squad',
  '/squads/compare',
  '/team/',
];

/** The host of the https origin whose links the installed app opens (EXPO_PUBLIC_WEB_ORIGIN). */
export function webHost(origin: string | undefined): string | undefined {
  if (!origin?.trim()) return undefined;
  const url = new URL(origin.trim());
  if (url.protocol !== 'https:' || url.pathname !== '/' || url.search || url.hash) {
    throw new Error(
      `EXPO_PUBLIC_WEB_ORIGIN must be an https origin such as "https://pitchora.app", got "${origin}"`,
    );
  }
  return url.host;
}

const WEB_HOST = webHost(env.EXPO_PUBLIC_WEB_ORIGIN);

/** Android App Links: every path of the route table on the web origin, verified by the origin. */
function appLinkIntentFilters(host: string) {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: [
        { scheme: 'https', host, path: '/' },
        ...APP_LINK_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/** The EAS build profiles (eas.json); only "production" is a release build. */
export const BUILD_PROFILES = ['development', 'preview', 'production'] as const;

/**
 * Permissions that libraries' manifests bring in and the app never uses: prebuild removes them
 * from the merged Android manifest.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * A release build is an EAS build of the "production" profile, or any build started with
 * RELEASE_BUILD=1. Development, the web demo and the plain exports used by the tests are not.
 */
export function isReleaseBuild(vars: NodeJS.ProcessEnv = env): boolean {
  return vars.EAS_BUILD_PROFILE === 'production' || vars.RELEASE_BUILD === '1';
}

/** A release build must name its backend: "https://<host>/api/v1/", never the demo default. */
export function checkReleaseSettings(vars: NodeJS.ProcessEnv = env): void {
  if (!isReleaseBuild(vars)) return;
  const url = vars.EXPO_PUBLIC_BACKEND_BASE_URL?.trim();
  if (!url) {
    throw new Error(
      'EXPO_PUBLIC_BACKEND_BASE_URL must be set for a release build (the backend\'s HTTPS origin followed by "/api/v1/")',
    );
  }
  if (!/^https:\/\/[^/\s?#@]+\/api\/v1\/$/i.test(url)) {
    throw new Error(
      `EXPO_PUBLIC_BACKEND_BASE_URL must be an https URL ending in "/api/v1/" for a release build, got "${url}"`,
    );
  }
}

/** The base config, once the release settings have been checked. */
function checked<T>(config: T): T {
  checkReleaseSettings();
  return config;
}

/** The languages the app speaks, as the stores and the systems name them. */
const APP_LANGUAGES = ['en', 'es', 'pt-BR', 'fr', 'de', 'ar'] as const;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...checked(config),
  name: 'Pitchora Companion',
  slug: 'pitchora-companion',
  scheme: 'pitchora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  // the app's languages (src/i18n/languages.ts); the name is the same brand in each
  locales: Object.fromEntries(
    APP_LANGUAGES.map((language) => [
      language,
      {
        ios: { CFBundleDisplayName: 'Pitchora Companion' },
        android: { app_name: 'Pitchora Companion' },
      },
    ]),
  ),
  // 1024×1024 and opaque, as the stores ask (scripts/make_app_images.ts draws it)
  icon: './assets/images/icon.png',
  android: {
    package: ANDROID_APPLICATION_ID,
    googleServicesFile: env.GOOGLE_SERVICES_JSON || './firebase/google-services.json',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive_icon_foreground.png',
      backgroundImage: './assets/images/adaptive_icon_background.png',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    ...(WEB_HOST ? { intentFilters: appLinkIntentFilters(WEB_HOST) } : {}),
  },
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_IDENTIFIER || 'app.pitchora.companion',
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST || './firebase/GoogleService-Info.plist',
    entitlements: { 'aps-environment': 'production' },
    // iPads get the tablet and desktop layouts, in every orientation (as iPad multitasking asks)
    supportsTablet: true,
    ...(WEB_HOST ? { associatedDomains: [`applinks:${WEB_HOST}`] } : {}),
    privacyManifests: {
      // with the user's leave (App Tracking Transparency), the ads SDK uses the advertising id
      NSPrivacyTracking: true,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [
        {
          NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
          NSPrivacyCollectedDataTypeLinked: false,
          NSPrivacyCollectedDataTypeTracking: true,
          NSPrivacyCollectedDataTypePurposes: [
            'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
          ],
        },
      ],
      NSPrivacyAccessedAPITypes: PRIVACY_ACCESSED_APIS.map(([type, reason]) => ({
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: [reason],
      })),
    },
    infoPlist: {
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
      UIBackgroundModes: ['remote-notification'],
      // English is the source language; the system offers the app's languages in its settings
      CFBundleDevelopmentRegion: 'en',
      CFBundleLocalizations: [...APP_LANGUAGES],
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/ic_launcher-removebg.png' },
  plugins: [
    '@react-native-firebase/app',
    // the status bar icon of pushes shown by the system: Firebase's default notification icon
    // entry points at the drawable that the local plugin below copies in
    ['@react-native-firebase/messaging', { android: { notificationIcon: NOTIFICATION_ICON } }],
    ['./plugins/with_notification_icon', { icon: NOTIFICATION_ICON }],
    // the notifications the app posts itself: the channel is made at run time, the icon is the
    // launcher's mipmap that the notification service names
    // (listed before the library's own plugin: a later plugin's manifest change runs first, and
    // the library's would remove the entry when it sets no icon of its own)
    ['./plugins/with_local_notification_icon', { mipmap: LOCAL_NOTIFICATION_ICON }],
    'expo-notifications',
    // the favourites' check in the background: iOS's background processing mode and task id
    'expo-background-task',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADS_ANDROID_APP_ID || TEST_ADS_ANDROID_APP_ID,
        iosAppId: env.ADS_IOS_APP_ID || TEST_ADS_IOS_APP_ID,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE }],
    'expo-secure-store',
    'expo-image',
    'expo-video',
    'expo-status-bar',
    [
      'expo-splash-screen',
      {
        image: SPLASH_ICON,
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        dark: { image: SPLASH_ICON, backgroundColor: '#121212' },
      },
    ],
  ],
});
