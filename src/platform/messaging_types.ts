// Push messaging: permission, token and messages, as both adapters provide them.

/** The notification part of a push message. */
interface PushNotification {
  readonly title?: string;
  readonly body?: string;
  /** Present on messages delivered to Android. */
  readonly android?: { readonly channelId?: string };
}

/** A push message as the app sees it. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string | object>>;
  readonly notification?: PushNotification;
}

export interface PermissionOptions {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied';

export type Unsubscribe = () => void;

export interface MessagingAdapter {
  requestPermission(options: PermissionOptions): Promise<PermissionAnswer>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a notification while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from the terminated state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The registration token, or null when the messaging service has none. */
  getToken(): Promise<string | null>;
}
