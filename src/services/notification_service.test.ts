/*
 * Drives NotificationServices through in-memory adapters for messaging, local notifications,
 * device details, HTTP and storage. Tests trigger events by calling the listeners that the service
 * registered, then read what the adapters recorded: requests, writes, shown notifications,
 * navigation actions and log lines. The secure store is a static field shared by the service and
 * the HTTP client, so tests that look at tokens replace it first and a hook restores it
 * afterwards. Showing a foreground notification is deferred, and the tests hold that queue
 * themselves in order to separate receiving a message from showing it.
 */
import { StackActions } from '@react-navigation/native';

import { ShareDataPreference } from '../configs/share_preference';
import { type FetchLike, HttpClient, type ResponseLike } from '../core/http';
import { setLogSink } from '../core/log';
import type { DeviceInfoAdapter } from '../platform/device_info';
import type {
  LocalNotificationsAdapter,
  LocalNotificationSettings,
  NotificationDetails,
} from '../platform/local_notifications';
import type { MessagingAdapter, PermissionAnswer, PushMessage } from '../platform/messaging';
import { settle } from '../test_kit/async';
import { MemoryPreferences } from '../test_kit/memory_preferences';
import { MemorySecrets } from '../test_kit/memory_secrets';
import { NotificationServices } from './notification_service';

const BASE = 'https://backend.test/api/v1/';
/**
 * The two tokens differ so that a check can tell a replaced value from one left alone.
 */
const NEW_TOKEN = 'ab'.repeat(32);
const OLD_TOKEN = 'cd'.repeat(32);

/**
 * Collects the listeners that the service subscribes, so a test can deliver a message, a tap or a
 * token refresh at a moment it picks. Passing null models a messaging service without a token.
 */
function fakeMessaging(token: string | null = 'fcm-token') {
  const listeners = {
    message: [] as ((m: PushMessage) => void)[],
    opened: [] as ((m: PushMessage) => void)[],
    refresh: [] as ((t: string) => void)[],
  };
  const permissionOptions: unknown[] = [];
  // `answer` and `initial` are read when the service calls the adapter, so a test may set them
  // after building it but must do so before that call.
  const adapter: MessagingAdapter & { answer: PermissionAnswer; initial: PushMessage | null } = {
    answer: 'authorized',
    initial: null,
    async requestPermission(options) {
      permissionOptions.push(options);
      return adapter.answer;
    },
    onMessage: (l) => (listeners.message.push(l), () => undefined),
    onNotificationOpenedApp: (l) => (listeners.opened.push(l), () => undefined),
    getInitialNotification: async () => adapter.initial,
    onTokenRefresh: (l) => (listeners.refresh.push(l), () => undefined),
    getToken: async () => token,
  };
  return { adapter, listeners, permissionOptions };
}

/**
 * Keeps two views of the same calls: `shown` is the full history, while `visible` holds what would
 * remain on screen. Two calls with id 0 give two entries in `shown` and one in `visible`.
 */
function fakeLocal() {
  type Shown = { id: number; title: string; body: string; details: NotificationDetails };
  const shown: Shown[] = [];
  // a notification shown with the id of a visible one replaces it
  const visible = new Map<number, Shown>();
  let settings: LocalNotificationSettings | undefined;
  const adapter: LocalNotificationsAdapter = {
    async initialize(next) {
      settings = next;
    },
    async show(id, title, body, details) {
      shown.push({ id, title, body, details });
      visible.set(id, { id, title, body, details });
    },
  };
  // `tap` does nothing until `initialize` has supplied `onTap`, so a test expecting no navigation
  // needs another check that initialisation took place.
  return { adapter, shown, visible, tap: () => settings?.onTap(), settings: () => settings };
}

const realSecrets = ShareDataPreference.store;
// The store is static and would otherwise carry one test's tokens into the next.
afterEach(() => {
  ShareDataPreference.store = realSecrets;
});

/** Puts an in-memory secure store in place of the device's for one test. */
function installSecrets(initial: Record<string, string> = {}) {
  const secrets = new MemorySecrets(initial);
  ShareDataPreference.store = secrets;
  return secrets;
}

function response(text: string): ResponseLike {
  const bytes = new TextEncoder().encode(text);
  return {
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer as ArrayBuffer,
  };
}

/**
 * A text answers every request with that body; a function lets a test reject instead, as a broken
 * connection does.
 */
function fakeHttp(answer: string | (() => Promise<ResponseLike>)) {
  const requests: { url: string; init: Parameters<FetchLike>[1] }[] = [];
  const http = new HttpClient({
    baseUrl: () => BASE,
    fetch: async (url, init) => {
      // Recorded before the answer is produced, so a failing request is still counted.
      requests.push({ url, init });
      return typeof answer === 'string' ? response(answer) : answer();
    },
  });
  return { http, requests };
}

const androidDevice: DeviceInfoAdapter = {
  device: async () => ({
    platform: 'android',
    osVersion: '14',
    modelName: 'Pixel 8',
    buildId: 'AP2A.240805.005',
  }),
  appPackage: async () => ({ versionName: '1.0.0', buildNumber: '7' }),
};

/**
 * `buildId` is null here, and the iOS request body has no `serial_number` field.
 */
const iosDevice: DeviceInfoAdapter = {
  device: async () => ({
    platform: 'ios',
    osVersion: '17.5',
    modelName: 'iPhone 15',
    buildId: null,
  }),
  appPackage: async () => ({ versionName: '1.0.0', buildNumber: '7' }),
};

function fakeNavigation() {
  const actions: unknown[] = [];
  return { context: { dispatch: (action: unknown) => actions.push(action) }, actions };
}

/**
 * Callers restore the sink before their expectations, so a failed check does not leave later tests
 * writing into this list.
 */
function captureLog() {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  return { lines, restore };
}

/**
 * The exact action a tap on a message with this id must dispatch.
 */
const pushed = (id: string) => StackActions.push('Message', { id });

describe('registerDevice', () => {
  // The status sits inside the JSON body, next to the data; the tests with status 500 change this
  // field and nothing at the HTTP level.
  const registered = (uuid: string, token: string, status = 200) =>
    JSON.stringify({ status, data: { uuid, device_token: token } });

  // Each row gives the stored values before the call, the server's answer, the uuid expected in
  // the request, and both stored values afterwards. `writes` also tells a skipped write from one
  // that stores the same value again, which the final values alone cannot show.
  it.each([
    {
      name: 'first start: uuid null, both answers stored',
      stored: {},
      answer: registered('u-1', NEW_TOKEN),
      sentUuid: null,
      uuid: 'u-1',
      token: NEW_TOKEN,
      writes: ['uuid', 'newDeviceToken'],
    },
    {
      name: 'an answer repeating the stored values writes nothing',
      stored: { uuid: 'u-1', token: OLD_TOKEN },
      answer: registered('u-1', OLD_TOKEN),
      sentUuid: 'u-1',
      uuid: 'u-1',
      token: OLD_TOKEN,
      writes: [],
    },
    {
      name: 'a new device token alone replaces only the token',
      stored: { uuid: 'u-1', token: OLD_TOKEN },
      answer: registered('u-1', NEW_TOKEN),
      sentUuid: 'u-1',
      uuid: 'u-1',
      token: NEW_TOKEN,
      writes: ['newDeviceToken'],
    },
    {
      name: 'status 500 writes nothing',
      stored: { uuid: 'u-1', token: OLD_TOKEN },
      answer: registered('u-2', NEW_TOKEN, 500),
      sentUuid: 'u-1',
      uuid: 'u-1',
      token: OLD_TOKEN,
      writes: [],
    },
    {
      name: 'a body that is not JSON writes nothing',
      stored: {},
      answer: '<html><body>502 Bad Gateway</body></html>',
      sentUuid: null,
      uuid: undefined,
      token: undefined,
      writes: [],
    },
    {
      name: 'status 200 without a "data" object writes nothing',
      stored: { uuid: 'u-1' },
      answer: JSON.stringify({ status: 200, data: [] }),
      sentUuid: 'u-1',
      uuid: 'u-1',
      token: undefined,
      writes: [],
    },
    {
      name: 'values that are not texts are not stored',
      stored: {},
      answer: JSON.stringify({ status: 200, data: { uuid: 12, device_token: null } }),
      sentUuid: null,
      uuid: undefined,
      token: undefined,
      writes: [],
    },
  ])('$name', async ({ stored, answer, sentUuid, uuid, token, writes }) => {
    // Presence of the key decides, so a row without `uuid` starts with empty preferences and must
    // send null.
    const prefs = new MemoryPreferences('uuid' in stored ? { uuid: stored.uuid as string } : {});
    const secrets = installSecrets(
      'token' in stored ? { newDeviceToken: stored.token as string } : {},
    );
    const { http, requests } = fakeHttp(answer);
    const service = new NotificationServices(fakeMessaging().adapter, fakeLocal().adapter, {
      platform: 'android',
      http,
      preferences: prefs,
      deviceInfo: androidDevice,
    });
    // Holds for the failing rows too: a bad status or an unreadable body must not reject.
    await expect(service.registerDevice('fcm-token')).resolves.toBeUndefined();
    expect(requests).toHaveLength(1);
    expect(JSON.parse(requests[0]?.init.body ?? '').uuid).toBe(sentUuid);
    expect(prefs.values.get('uuid')).toBe(uuid);
    expect(secrets.values.get('newDeviceToken')).toBe(token);
    // Preferences are listed before secrets whatever the real sequence, so this proves which keys
    // were written, not the order between the two stores.
    expect([...prefs.writes, ...secrets.writes]).toEqual(writes);
  });

  it('sends the Android body in order with the one header and no device token', async () => {
    const { http, requests } = fakeHttp(registered('u-1', NEW_TOKEN));
    const service = new NotificationServices(fakeMessaging().adapter, fakeLocal().adapter, {
      platform: 'android',
      http,
      preferences: new MemoryPreferences(),
      deviceInfo: androidDevice,
    });
    await service.registerDevice('fcm-token');
    const request = requests[0];
    expect(request?.url).toBe(`${BASE}zul/user/register-device`);
    expect(request?.init.method).toBe('POST');
    // The whole header object is compared, so an added `Device-Authorization` header would fail
    // here.
    expect(request?.init.headers).toEqual({ 'Content-type': 'application/json; charset=utf-8' });
    // Compared as text, so field order counts, and `uuid` must be present as null and not dropped.
    expect(request?.init.body).toBe(
      JSON.stringify({
        os: 'android',
        os_version: '14',
        device_model: 'Pixel 8',
        firebase_token: 'fcm-token',
        app_version: '1.0.0',
        app_build_version: '7',
        serial_number: 'AP2A.240805.005',
        uuid: null,
      }),
    );
  });

  // The stored `u-9` goes back to the server, unlike the null of a first start.
  it('sends the iOS body without "serial_number"', async () => {
    const { http, requests } = fakeHttp(registered('u-1', NEW_TOKEN));
    const service = new NotificationServices(fakeMessaging().adapter, fakeLocal().adapter, {
      platform: 'ios',
      http,
      preferences: new MemoryPreferences({ uuid: 'u-9' }),
      deviceInfo: iosDevice,
    });
    await service.registerDevice('apns-backed-token');
    expect(requests[0]?.init.body).toBe(
      JSON.stringify({
        os: 'ios',
        os_version: '17.5',
        device_model: 'iPhone 15',
        firebase_token: 'apns-backed-token',
        app_version: '1.0.0',
        app_build_version: '7',
        uuid: 'u-9',
      }),
    );
  });

  // The log entry has two lines, the readable message and then the underlying error text, joined
  // by a newline. The old token must survive the failure.
  it('a broken connection is logged, not thrown, and keeps the stored values', async () => {
    const log = captureLog();
    const secrets = installSecrets({ newDeviceToken: OLD_TOKEN });
    const { http } = fakeHttp(() => Promise.reject(new TypeError('Network request failed')));
    const service = new NotificationServices(fakeMessaging().adapter, fakeLocal().adapter, {
      http,
      preferences: new MemoryPreferences(),
      deviceInfo: androidDevice,
    });
    await service.registerDevice('fcm-token');
    log.restore();
    expect(secrets.values.get('newDeviceToken')).toBe(OLD_TOKEN);
    expect(log.lines).toEqual([
      "device registration failed: Can't reach the server. Check your connection.\nNetwork request failed",
    ]);
  });

  // Registration and the feed use separate HTTP clients, so the token can only travel through the
  // shared secure store. The first GET runs before registration and must not carry the new token;
  // the second, on the same client, must, which means the client reads the store again and does
  // not keep an earlier value.
  it('the next GET carries the device token handed out by registration', async () => {
    installSecrets();
    const registration = fakeHttp(registered('u-1', NEW_TOKEN));
    const service = new NotificationServices(fakeMessaging().adapter, fakeLocal().adapter, {
      http: registration.http,
      preferences: new MemoryPreferences(),
      deviceInfo: androidDevice,
    });
    const sent: string[] = [];
    const feedClient = new HttpClient({
      baseUrl: () => BASE,
      fetch: async (_url, init) => {
        sent.push(init.headers['Device-Authorization'] ?? '');
        return response(JSON.stringify({ status: 200, data: [] }));
      },
    });
    await feedClient.get('zul/post/get-news');
    await service.registerDevice('fcm-token');
    await feedClient.get('zul/post/get-news');
    expect(sent[0]).not.toBe(NEW_TOKEN);
    expect(sent[1]).toBe(NEW_TOKEN);
  });
});

describe('getDeviceToken', () => {
  it('stores the messaging token under "deviceToken" and yields it', async () => {
    const secrets = installSecrets();
    const service = new NotificationServices(fakeMessaging('fcm-1').adapter, fakeLocal().adapter);
    await expect(service.getDeviceToken()).resolves.toBe('fcm-1');
    expect(secrets.values.get('deviceToken')).toBe('fcm-1');
  });

  // The rejection has to come before the write; otherwise an empty token entry could be left in
  // the store.
  it('fails when the messaging service has no token', async () => {
    const secrets = installSecrets();
    const service = new NotificationServices(fakeMessaging(null).adapter, fakeLocal().adapter);
    await expect(service.getDeviceToken()).rejects.toThrow('no registration token');
    expect(secrets.writes).toEqual([]);
  });
});

describe('requestNotificationPermission', () => {
  // The answer only changes the log line: a denial resolves like a grant, and all three cases ask
  // for the same full set of options.
  it.each([
    ['authorized', 'user granted permission'],
    ['provisional', 'user granted provisional permission'],
    ['denied', 'user denied permission'],
  ] as const)('%s answers log "%s"', async (answer, line) => {
    const messaging = fakeMessaging();
    messaging.adapter.answer = answer;
    const log = captureLog();
    await new NotificationServices(
      messaging.adapter,
      fakeLocal().adapter,
    ).requestNotificationPermission();
    log.restore();
    expect(log.lines).toEqual([line]);
    expect(messaging.permissionOptions).toEqual([
      {
        alert: true,
        announcement: true,
        badge: true,
        carPlay: true,
        criticalAlert: true,
        provisional: true,
        sound: true,
      },
    ]);
  });
});

describe('foreground messages', () => {
  const message = (title: string, data: Record<string, string> = {}): PushMessage => ({
    data,
    notification: { title, body: `${title} body`, android: { channelId: 'news' } },
  });

  // Builds a service for one platform with its foreground listener attached. `receive` delivers a
  // message and lets pending promises finish; `nextTurn` then runs the deferred steps. A test that
  // expects a visible notification needs both, and another `settle` after `nextTurn`.
  function setUp(platform: string) {
    const messaging = fakeMessaging();
    const local = fakeLocal();
    const deferred: (() => void)[] = [];
    const service = new NotificationServices(messaging.adapter, local.adapter, {
      platform,
      // Holds each deferred step until the test releases it, with no timers involved.
      defer: (step) => deferred.push(step),
    });
    const navigation = fakeNavigation();
    service.firebaseInit(navigation.context);
    const receive = async (m: PushMessage) => {
      messaging.listeners.message.forEach((listener) => listener(m));
      await settle();
    };
    // `splice(0)` empties the queue before running it, so a step deferred meanwhile waits for the
    // next call.
    const nextTurn = () => deferred.splice(0).forEach((step) => step());
    return { local, navigation, receive, nextTurn };
  }

  it('two messages in a row on Android show one notification with the second texts', async () => {
    const { local, navigation, receive, nextTurn } = setUp('android');
    await receive(message('First', { type: 'msj', id: '1' }));
    await receive(message('Second', { type: 'other' }));
    // Both messages have arrived, but nothing may be shown until the deferred steps run.
    expect(local.shown).toEqual([]);
    nextTurn();
    await settle();
    // Both notifications use id 0, so the second replaces the first and one entry remains visible.
    expect([...local.visible.values()].map((s) => [s.id, s.title, s.body])).toEqual([
      [0, 'Second', 'Second body'],
    ]);
    expect(local.settings()?.androidSmallIcon).toBe('ic_launcher');
    expect(local.shown[1]?.details.android).toEqual({
      channelId: 'news',
      channelName: 'news',
      channelDescription: 'your channel description',
      importance: 'high',
      priority: 'high',
      ticker: 'ticker',
    });
    // the single visible notification belongs to the second message, which opens nothing
    local.tap();
    expect(navigation.actions).toEqual([]);
  });

  // `nextTurn` is not called, so this also shows that the tap target is set on receipt, before the
  // notification is displayed. The earlier message opens nothing, and only id 42 is pushed.
  it('a tap on the latest "msj" notification opens its message', async () => {
    const { local, navigation, receive } = setUp('android');
    await receive(message('Other', { type: 'news' }));
    await receive(message('Yours', { type: 'msj', id: '42' }));
    local.tap();
    expect(navigation.actions).toEqual([pushed('42')]);
  });

  // What matters is the Android part of the notification: a title and body without it are not
  // enough, and neither is data alone.
  it.each([
    ['a data-only message', { data: { type: 'msj', id: '1' } }],
    ['a message without an Android part', { notification: { title: 'T', body: 'B' } }],
  ])('%s shows nothing', async (_name, m: PushMessage) => {
    const { local, receive, nextTurn } = setUp('android');
    await receive(m);
    nextTurn();
    await settle();
    expect(local.shown).toEqual([]);
  });

  // The empty `android` object is enough to pass the check for an Android part; the missing title,
  // body and channel id then each become the text `null`.
  it('an absent title and body show as "null"', async () => {
    const { local, receive, nextTurn } = setUp('android');
    await receive({ notification: { android: {} } });
    nextTurn();
    await settle();
    expect(local.shown.map((s) => [s.title, s.body, s.details.android.channelId])).toEqual([
      ['null', 'null', 'null'],
    ]);
  });

  it('on iOS a foreground message shows nothing', async () => {
    const { local, receive, nextTurn } = setUp('ios');
    await receive(message('First'));
    nextTurn();
    await settle();
    expect(local.shown).toEqual([]);
    // Undefined settings mean the local notification adapter was not even initialised on iOS.
    expect(local.settings()).toBeUndefined();
  });
});

describe('notification taps', () => {
  it('the launch message and later taps open MessageScreen for "msj" messages only', async () => {
    const messaging = fakeMessaging();
    messaging.adapter.initial = { data: { type: 'msj', id: '7' } };
    const service = new NotificationServices(messaging.adapter, fakeLocal().adapter);
    const navigation = fakeNavigation();
    // The launch message is handled within this call, so id 7 comes first in the recorded actions.
    await service.setupInteractMessage(navigation.context);
    const open = (m: PushMessage) => messaging.listeners.opened.forEach((l) => l(m));
    open({ data: { type: 'msj', id: '42' } });
    // These three must be ignored: another type, the right type without an id, and a message with
    // no data. Of the four taps, only 42 is added.
    open({ data: { type: 'promo', id: '43' } });
    open({ data: { type: 'msj' } });
    open({});
    expect(navigation.actions).toEqual([pushed('7'), pushed('42')]);
  });

  it('isTokenRefresh subscribes and stores nothing', async () => {
    const messaging = fakeMessaging();
    const secrets = installSecrets();
    const service = new NotificationServices(messaging.adapter, fakeLocal().adapter, {});
    await service.isTokenRefresh();
    // Delivers a new token to the subscriber, since an empty write list would prove little if the
    // listener had never run.
    messaging.listeners.refresh.forEach((l) => l('refreshed'));
    expect(messaging.listeners.refresh).toHaveLength(1);
    expect(secrets.writes).toEqual([]);
  });
});
