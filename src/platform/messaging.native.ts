// Push messaging on phones: Firebase Cloud Messaging of the default Firebase app (modular API).
// The messaging instance is looked up on each call, so creating the adapter never touches Firebase.
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { MessagingAdapter, PermissionAnswer } from './messaging_types';

export type {
  MessagingAdapter,
  PermissionAnswer,
  PermissionOptions,
  PushMessage,
} from './messaging_types';

// Firebase answers AUTHORIZED on Android without asking anybody; from Android 13 on the system
// only shows notifications after the user grants POST_NOTIFICATIONS, so that is what we ask.
async function requestAndroidPermission(): Promise<PermissionAnswer> {
  if (typeof Platform.Version !== 'number' || Platform.Version < 33) return 'authorized';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export function defaultMessaging(): MessagingAdapter {
  return {
    async requestPermission(options) {
      if (Platform.OS === 'android') return requestAndroidPermission();
      const status = await requestPermission(getMessaging(), { ...options });
      if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
      if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
      return 'denied';
    },
    onMessage: (listener) => onMessage(getMessaging(), listener),
    onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
    getInitialNotification: async () => (await getInitialNotification(getMessaging())) ?? null,
    onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
    getToken: async () => (await getToken(getMessaging())) || null,
  };
}
