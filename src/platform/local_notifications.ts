// Local notifications on the web: the browser build shows none, so every call does nothing.

import type { LocalNotificationsAdapter } from './local_notifications_types';

export type {
  LocalNotificationsAdapter,
  LocalNotificationSettings,
  NotificationDetails,
} from './local_notifications_types';

export const localNotifications: LocalNotificationsAdapter = {
  async initialize() {},
  async show() {},
};
