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
  getPermissionsAsync,
  type Notification,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  AlertPermission,
  LocalAlertsAdapter,
  LocalNotificationsAdapter,
  NotificationDetails,
  NotificationImportance,
} from './local_notifications_types';

export type {
  AlertPermission,
  LocalAlert,
  LocalAlertsAdapter,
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

/** The app's own alerts post to a channel of their own and carry the path a tap opens. */
const ALERT_SOURCE = 'local_alerts';
const ALERT_CHANNEL = 'favourite_alerts';

function openTappedAlert(response: NotificationResponse | null | undefined): void {
  const data = response?.notification?.request?.content?.data;
  const path = data?.path;
  if (data?.[SOURCE_KEY] !== ALERT_SOURCE || typeof path !== 'string') return;
  Linking.openURL(`pitchora:/${path}`).catch(() => undefined);
}

let alertTaps: EventSubscription | undefined;

/** Follows taps on the app's alerts, and opens the one that started the app. */
function followAlertTaps(): void {
  if (alertTaps) return;
  alertTaps = addNotificationResponseReceivedListener(openTappedAlert);
  const last = getLastNotificationResponse();
  if (last?.notification?.request?.content?.data?.[SOURCE_KEY] === ALERT_SOURCE) {
    clearLastNotificationResponse();
    openTappedAlert(last);
  }
}

// the adapter loads once the shell is up, so a tap that started the app finds the router ready
try {
  followAlertTaps();
} catch {
  // taps on alerts then open the app where it was
}

function permissionOf(status: NotificationPermissionsStatus | undefined): AlertPermission {
  if (status?.granted) return 'granted';
  return status?.status === 'denied' ? 'denied' : 'undetermined';
}

/** The app's own alerts, on the same notification service. */
export const localAlerts: LocalAlertsAdapter = {
  async alertPermission() {
    return permissionOf(await getPermissionsAsync());
  },

  async requestAlertPermission() {
    return permissionOf(await requestPermissionsAsync());
  },

  async postAlert(alert) {
    await setNotificationChannelAsync(ALERT_CHANNEL, {
      name: alert.channel.name,
      description: alert.channel.description,
      importance: AndroidImportance.DEFAULT,
    });
    await scheduleNotificationAsync({
      identifier: alert.tag,
      content: {
        title: alert.title,
        body: alert.body,
        data: { [SOURCE_KEY]: ALERT_SOURCE, path: alert.path },
      },
      trigger: { channelId: ALERT_CHANNEL },
    });
  },
};
