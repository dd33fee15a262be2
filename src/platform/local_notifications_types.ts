// Local notifications: channel, display and tap handler, as both adapters provide them.

export type NotificationImportance = 'high';

/** How a notification is shown on Android, with the channel it is posted to. */
interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** Created with these settings when it does not exist yet. */
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
  readonly ticker: string;
}

/** What Apple platforms do with a notification while the app is in the foreground. */
interface AppleNotificationDetails {
  readonly presentAlert: boolean;
  readonly presentBadge: boolean;
  readonly presentSound: boolean;
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
  readonly apple: AppleNotificationDetails;
}

export interface LocalNotificationSettings {
  /** Resource name of the Android small icon (a mipmap or drawable). */
  readonly androidSmallIcon: string;
  /** Called when the user taps a notification shown by this service. */
  readonly onTap: () => void;
}

export interface LocalNotificationsAdapter {
  /** Replaces the settings and the tap handler of every earlier initialisation. */
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void>;
}

/** Whether the app may post notifications of its own. */
export type AlertPermission = 'granted' | 'denied' | 'undetermined' | 'unsupported';

/** A notification of the app's own (not a push): one per tag is shown, a tap opens `path`. */
export interface LocalAlert {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  /** The name and description of the alerts' channel in the system's settings (Android). */
  readonly channel: { readonly name: string; readonly description: string };
  /** An app path ("/favourites"). */
  readonly path: string;
}

/** Posting the app's own notifications, asked for only when the user turns them on. */
export interface LocalAlertsAdapter {
  alertPermission(): Promise<AlertPermission>;
  /** Asks the user, where the platform still can. */
  requestAlertPermission(): Promise<AlertPermission>;
  postAlert(alert: LocalAlert): Promise<void>;
}
