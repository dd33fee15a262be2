// Local notifications on phones through notifee. Notifee has no one-time initialisation: the small
// icon travels with each notification, and taps arrive as press events, so `initialize` keeps the
// icon and swaps the press handlers for the new tap handler.
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  type Event,
  EventType,
} from '@notifee/react-native';
import { Linking } from 'react-native';

import type {
  AlertPermission,
  LocalAlertsAdapter,
  LocalNotificationsAdapter,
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

let smallIcon: string | undefined;
let unsubscribePress: (() => void) | undefined;

/** The app's own alerts carry the path a tap opens; a push's notification carries none. */
const ALERT_CHANNEL = 'favourite_alerts';

function openedAlert(event: Event): boolean {
  const path = event.detail.notification?.data?.path;
  if (event.type !== EventType.PRESS || typeof path !== 'string') return false;
  Linking.openURL(`pitchora:/${path}`).catch(() => undefined);
  return true;
}

function permissionOf(status: AuthorizationStatus): AlertPermission {
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  return status === AuthorizationStatus.DENIED ? 'denied' : 'undetermined';
}

export const localNotifications: LocalNotificationsAdapter = {
  async initialize(settings) {
    smallIcon = settings.androidSmallIcon;
    unsubscribePress?.();
    unsubscribePress = notifee.onForegroundEvent((event) => {
      if (!openedAlert(event) && event.type === EventType.PRESS) settings.onTap();
    });
    // a tap while the app sits in the background arrives as a background event of this same
    // process; the handler is replaced on every initialisation like the foreground one
    notifee.onBackgroundEvent(async (event) => {
      if (!openedAlert(event) && event.type === EventType.PRESS) settings.onTap();
    });
  },

  async show(id, title, body, details) {
    const android = details.android;
    if (!(await notifee.isChannelCreated(android.channelId))) {
      await notifee.createChannel({
        id: android.channelId,
        name: android.channelName,
        description: android.channelDescription,
        importance: IMPORTANCE[android.importance],
      });
    }
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      android: {
        channelId: android.channelId,
        smallIcon,
        // notifee applies the notification's importance as its priority on Android 7 and older
        importance: IMPORTANCE[android.priority],
        ticker: android.ticker,
        pressAction: { id: 'default' },
      },
      ios: {
        foregroundPresentationOptions: {
          alert: details.apple.presentAlert,
          badge: details.apple.presentBadge,
          sound: details.apple.presentSound,
        },
      },
    });
  },
};

/** The app's own alerts, on the same notification service. */
export const localAlerts: LocalAlertsAdapter = {
  async alertPermission() {
    return permissionOf((await notifee.getNotificationSettings()).authorizationStatus);
  },

  async requestAlertPermission() {
    return permissionOf((await notifee.requestPermission()).authorizationStatus);
  },

  async postAlert(alert) {
    await notifee.createChannel({
      id: ALERT_CHANNEL,
      name: 'Favourite alerts',
      description: 'When a favourite player’s score or price changes',
      importance: AndroidImportance.DEFAULT,
    });
    await notifee.displayNotification({
      id: alert.tag,
      title: alert.title,
      body: alert.body,
      data: { path: alert.path },
      android: { channelId: ALERT_CHANNEL, smallIcon, pressAction: { id: 'default' } },
    });
  },
};
