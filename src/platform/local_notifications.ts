// Local notifications on the web: the browser build shows none, so every call does nothing.

import type { LocalNotificationsAdapter } from './local_notifications_types';

export type {
  AndroidNotificationDetails,
  AppleNotificationDetails,
  LocalNotificationsAdapter,
  LocalNotificationSettings,
  NotificationDetails,
  NotificationImportance,
} from './local_notifications_types';

export const localNotifications: LocalNotificationsAdapter = {
  async initialize() {},
  async show() {},
};
