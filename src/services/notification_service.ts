// Push notifications and device registration. The tab shell creates one instance and starts it
// once: permission, foreground messages turned into local notifications on Android, notification
// taps that open the message screen, and one registration of this installation per start.
import { type NavigationAction, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { ShareDataPreference } from '../configs/share_preference';
import { HttpClient } from '../core/http';
import { debugLog, failureText } from '../core/log';
import { textOf } from '../core/text';
import { deviceInfo, type DeviceInfoAdapter } from '../platform/device_info';
import {
  localNotifications,
  type LocalNotificationsAdapter,
  type NotificationDetails,
} from '../platform/local_notifications';
import {
  defaultMessaging,
  type MessagingAdapter,
  type PermissionOptions,
  type PushMessage,
} from '../platform/messaging';
import { preferences, type PreferenceStore } from '../platform/preferences';

/** Where a notification tap opens a screen: the navigation of the tab shell. */
export interface NavigationContext {
  dispatch(action: NavigationAction): void;
}

/** The messaging token, as the messaging service last handed it out. */
export const MESSAGING_TOKEN_KEY = 'deviceToken';
/** The installation id handed out by the backend. */
export const UUID_KEY = 'uuid';
export const REGISTER_DEVICE_PATH = 'zul/user/register-device';

export const PERMISSION_OPTIONS: PermissionOptions = {
  alert: true,
  announcement: true,
  badge: true,
  carPlay: true,
  criticalAlert: true,
  provisional: true,
  sound: true,
};

export class NoMessagingTokenError extends Error {
  override name = 'NoMessagingTokenError';
  constructor() {
    super('The messaging service has no registration token');
  }
}

export interface NotificationDeps {
  /** "android", "ios" or "web"; every platform that is not Android registers as "ios". */
  readonly platform: string;
  readonly http: HttpClient;
  readonly preferences: PreferenceStore;
  readonly deviceInfo: DeviceInfoAdapter;
  /** Runs a step on a later turn of the event loop. */
  readonly defer: (step: () => void) => void;
}

const defaultDeps = (): NotificationDeps => ({
  platform: Platform.OS,
  http: new HttpClient(),
  preferences,
  deviceInfo,
  defer: (step) => {
    setTimeout(step, 0);
  },
});

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function logFailure(what: string): (failure: unknown) => void {
  return (failure) => debugLog(`${what}: ${failureText(failure)}`);
}

export class NotificationServices {
  private readonly deps: NotificationDeps;

  constructor(
    private readonly messaging: MessagingAdapter = defaultMessaging(),
    private readonly local: LocalNotificationsAdapter = localNotifications,
    deps: Partial<NotificationDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  async requestNotificationPermission(): Promise<void> {
    const answer = await this.messaging.requestPermission(PERMISSION_OPTIONS);
    if (answer === 'authorized') debugLog('user granted permission');
    else if (answer === 'provisional') debugLog('user granted provisional permission');
    else debugLog('user denied permission');
  }

  /** Foreground messages: on Android each one becomes the (single) local notification. */
  firebaseInit(context: NavigationContext): void {
    this.messaging.onMessage((message) => {
      if (this.deps.platform !== 'android') return;
      this.initLocalNotifications(context, message).catch(
        logFailure('local notifications not initialised'),
      );
      this.showNotification(message).catch(logFailure('notification not shown'));
    });
  }

  /** A tap on the notification shown next refers to this very message. */
  async initLocalNotifications(context: NavigationContext, message: PushMessage): Promise<void> {
    await this.local.initialize({
      androidSmallIcon: 'ic_launcher',
      onTap: () => this.handleMessage(context, message),
    });
  }

  async showNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    const android = notification?.android;
    if (!notification || !android) return;
    const channelId = textOf(android.channelId);
    const details: NotificationDetails = {
      android: {
        channelId,
        channelName: channelId,
        channelDescription: 'your channel description',
        importance: 'high',
        priority: 'high',
        ticker: 'ticker',
      },
      apple: { presentAlert: true, presentBadge: true, presentSound: true },
    };
    const title = textOf(notification.title);
    const body = textOf(notification.body);
    this.deps.defer(() => {
      this.local.show(0, title, body, details).catch(logFailure('notification not shown'));
    });
  }

  /** The message that launched the app, then every notification tap while it runs. */
  async setupInteractMessage(context: NavigationContext): Promise<void> {
    const initial = await this.messaging.getInitialNotification();
    if (initial) this.handleMessage(context, initial);
    this.messaging.onNotificationOpenedApp((message) => this.handleMessage(context, message));
  }

  handleMessage(context: NavigationContext, message: PushMessage): void {
    const data = message.data;
    if (data?.type !== 'msj') return;
    const id = data.id;
    // the message screen is about one message; without its id there is nothing to open
    if (typeof id !== 'string' || id === '') {
      debugLog('message notification without an id');
      return;
    }
    context.dispatch(StackActions.push('Message', { id }));
  }

  /** A refreshed token is neither stored nor registered before the next start. */
  async isTokenRefresh(): Promise<void> {
    this.messaging.onTokenRefresh(() => undefined);
  }

  async getDeviceToken(): Promise<string> {
    const token = await this.messaging.getToken();
    if (!token) throw new NoMessagingTokenError();
    // kept with the device token in secure storage
    await ShareDataPreference.store.setSecret(MESSAGING_TOKEN_KEY, token);
    return token;
  }

  /**
   * Sends this installation's details and keeps the installation id and device token that the
   * backend hands back. Any failure leaves both stored values as they were and is only logged.
   */
  async registerDevice(token: string): Promise<void> {
    try {
      await this.register(token);
    } catch (failure) {
      debugLog(`device registration failed: ${failureText(failure)}`);
    }
  }

  private async register(token: string): Promise<void> {
    const { preferences: store, deviceInfo: info } = this.deps;
    const app = await info.appPackage();
    const storedUuid = await store.getString(UUID_KEY);
    const storedToken = await ShareDataPreference.getStoredDeviceToken();
    const device = await info.device();
    const android = this.deps.platform === 'android';
    const body = {
      os: android ? 'android' : 'ios',
      os_version: device.osVersion,
      device_model: device.modelName,
      firebase_token: token,
      app_version: app.versionName,
      app_build_version: app.buildNumber,
      ...(android ? { serial_number: device.buildId } : {}),
      uuid: storedUuid ?? null,
    };
    const envelope = await this.deps.http.post(REGISTER_DEVICE_PATH, JSON.stringify(body));
    if (envelope.status !== 200) return;
    const data = envelope.data;
    if (!isObject(data)) throw new Error('registration answer: "data" is not an object');
    const { uuid, device_token: deviceToken } = data;
    if (typeof uuid === 'string' && uuid !== storedUuid) await store.setString(UUID_KEY, uuid);
    if (typeof deviceToken === 'string' && deviceToken !== storedToken) {
      // a value that could not travel as a header is refused (and logged) by the store
      await ShareDataPreference.storeDeviceToken(deviceToken);
    }
  }
}
