// Push messaging on the web: the browser build has no Firebase Cloud Messaging, so permission is
// always denied, no token exists and no message ever arrives.

import type { MessagingAdapter, Unsubscribe } from './messaging_types';

export type {
  MessagingAdapter,
  PermissionAnswer,
  PermissionOptions,
  PushMessage,
} from './messaging_types';

const nothing: Unsubscribe = () => undefined;

export function defaultMessaging(): MessagingAdapter {
  return {
    requestPermission: async () => 'denied',
    onMessage: () => nothing,
    onNotificationOpenedApp: () => nothing,
    getInitialNotification: async () => null,
    onTokenRefresh: () => nothing,
    getToken: async () => null,
  };
}
