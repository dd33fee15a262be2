// Local notifications on phones through notifee. Notifee has no one-time initialisation: the small
// icon travels with each notification, and taps arrive as press events, so `initialize` keeps the
// icon and swaps the press handlers for the new tap handler.
import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import type {
  LocalNotificationsAdapter,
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

let smallIcon: string | undefined;
let unsubscribePress: (() => void) | undefined;

export const localNotifications: LocalNotificationsAdapter = {
  async initialize(settings) {
    smallIcon = settings.androidSmallIcon;
    unsubscribePress?.();
    unsubscribePress = notifee.onForegroundEvent((event) => {
      if (event.type === EventType.PRESS) settings.onTap();
    });
    // a tap while the app sits in the background arrives as a background event of this same
    // process; the handler is replaced on every initialisation like the foreground one
    notifee.onBackgroundEvent(async (event) => {
      if (event.type === EventType.PRESS) settings.onTap();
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
