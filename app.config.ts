// App configuration. Everything deployment-specific comes from environment variables with safe
// defaults: the demo Firebase files below are placeholders, and the ad application ids are the ad
// network's published test ids.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = process.env;

const ANDROID_APPLICATION_ID = env.EXPO_PUBLIC_ANDROID_APPLICATION_ID || 'app.pitchora.companion';
const TEST_ADS_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADS_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Pitchora Companion',
  slug: 'pitchora-companion',
  scheme: 'pitchora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/ic_launcher-removebg.png',
  android: {
    package: ANDROID_APPLICATION_ID,
    googleServicesFile: env.GOOGLE_SERVICES_JSON || './firebase/google-services.json',
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_IDENTIFIER || 'app.pitchora.companion',
    googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST || './firebase/GoogleService-Info.plist',
    entitlements: { 'aps-environment': 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/ic_launcher-removebg.png' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADS_ANDROID_APP_ID || TEST_ADS_ANDROID_APP_ID,
        iosAppId: env.ADS_IOS_APP_ID || TEST_ADS_IOS_APP_ID,
      },
    ],
    'expo-secure-store',
    'expo-image',
    'expo-video',
    'expo-status-bar',
  ],
});
