// Local notifications on phones through expo-notifications. The small icon is the drawable that the
// app config names for every notification (it cannot change per notification), so `initialize`
// only swaps the tap listener and the foreground presentation for the new settings.
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  clearLastNotificationResponse,
  type EventSubscription,
  getLastNotificationResponse,
  getNotificationChannelAsync,
  type Notification,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type {
  LocalNotificationsAdapter,
  NotificationDetails,
  NotificationImportance,
} from './local_notifications_types';

export type {
  LocalNotificationsAdapter,
  LocalNotificationSettings,
  NotificationDetails,
} from './local_notifications_types';

const IMPORTANCE: Record<NotificationImportance, AndroidImportance> = {
  high: AndroidImportance.HIGH,
};

const PRIORITY: Record<NotificationImportance, AndroidNotificationPriority> = {
  high: AndroidNotificationPriority.HIGH,
};

/** Marks the notifications this service posts, so a tap on anything else is not taken for one. */
const SOURCE_KEY = 'postedBy';
const SOURCE = 'local_notifications';

let tapListener: EventSubscription | undefined;
/** Foreground presentation by notification id, as each was shown. */
const presentation = new Map<string, NotificationDetails['apple']>();

function isOurs(notification: Notification): boolean {
  return notification.request.content.data?.[SOURCE_KEY] === SOURCE;
}

export const localNotifications: LocalNotificationsAdapter = {
  async initialize(settings) {
    tapListener?.remove();
    tapListener = addNotificationResponseReceivedListener((response) => {
      if (isOurs(response.notification)) settings.onTap();
    });
    setNotificationHandler({
      handleNotification: async (notification) => {
        const apple = isOurs(notification)
          ? presentation.get(notification.request.identifier)
          : undefined;
        const show = apple?.presentAlert ?? true;
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: apple?.presentSound ?? false,
          shouldSetBadge: apple?.presentBadge ?? false,
        };
      },
    });
    // a tap that started the app arrives before any listener existed
    const last = getLastNotificationResponse();
    if (last && isOurs(last.notification)) {
      clearLastNotificationResponse();
      settings.onTap();
    }
  },

  async show(id, title, body, details) {
    const android = details.android;
    if ((await getNotificationChannelAsync(android.channelId)) === null) {
      await setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        description: android.channelDescription,
        importance: IMPORTANCE[android.importance],
      });
    }
    const identifier = String(id);
    presentation.set(identifier, details.apple);
    await scheduleNotificationAsync({
      identifier,
      content: {
        title,
        body,
        // the priority applies on Android 7 and older, which have no channels
        priority: PRIORITY[android.priority],
        data: { [SOURCE_KEY]: SOURCE, ticker: android.ticker },
      },
      trigger: { channelId: android.channelId },
    });
  },
};
