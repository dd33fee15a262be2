/*
 * Runs the phone notification service against a mocked `expo-notifications`, so the checks read
 * what the service passed to the library and feed taps back by hand. The service keeps its tap
 * listener and the foreground presentation by id in module variables, which outlive a single test.
 * Data therefore travels in a loop: `show` schedules a notification, `shownData` picks its data
 * out of the recorded call, and `response` or `notification` wraps that data as an event for the
 * listener or handler that `initialize` registered.
 */
import * as Notifications from 'expo-notifications';

import { localNotifications } from './local_notifications.native';

// Jest's Babel transform hoists this call above the imports, so the adapter already loads with the
// mocks. Its module code reads both `HIGH` constants at that moment, so the factory has to define
// them.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationHandler: jest.fn(),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

const details = {
  android: {
    channelId: 'news',
    channelName: 'news',
    channelDescription: 'your channel description',
    importance: 'high' as const,
    priority: 'high' as const,
    ticker: 'ticker',
  },
  apple: { presentAlert: true, presentBadge: true, presentSound: true },
};

const mocked = jest.mocked(Notifications);

type Response = Parameters<
  Parameters<typeof Notifications.addNotificationResponseReceivedListener>[0]
>[0];
type Received = Parameters<
  NonNullable<Parameters<typeof Notifications.setNotificationHandler>[0]>['handleNotification']
>[0];

/** A tapped notification as the library reports it. */
function response(data: Record<string, unknown>, identifier = '0'): Response {
  // Only the fields the adapter reads are filled in, hence the cast through `unknown`.
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: notification(data, identifier),
  } as unknown as Response;
}

function notification(data: Record<string, unknown>, identifier = '0'): Received {
  return {
    date: 0,
    request: { identifier, content: { data }, trigger: null },
  } as unknown as Received;
}

/** The data this service puts on the notification it showed last. */
function shownData(): Record<string, unknown> {
  // `at(-1)` takes the latest call; with nothing scheduled the result is an empty object, which
  // the service does not recognise as its own.
  const request = mocked.scheduleNotificationAsync.mock.calls.at(-1)?.[0];
  return (request?.content.data ?? {}) as Record<string, unknown>;
}

const settings = (onTap: () => void) => ({ androidSmallIcon: 'ic_launcher', onTap });

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the listener mock gets its plain
  // one back here after a test that installed its own. It must return a `remove`, because the next
  // `initialize` calls it on the subscription left by the previous one.
  jest.clearAllMocks();
  mocked.addNotificationResponseReceivedListener.mockImplementation(() => ({ remove: jest.fn() }));
});

describe('local notifications on phones', () => {
  it('creates a missing channel, then shows id "0" on it', async () => {
    // `null` is the answer for a channel that does not exist; any other answer leaves the channel
    // alone.
    mocked.getNotificationChannelAsync.mockResolvedValueOnce(null);
    await localNotifications.initialize(settings(() => undefined));
    await localNotifications.show(0, 'Title', 'Body', details);
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('news', {
      name: 'news',
      description: 'your channel description',
      importance: 4,
    });
    // The numeric id 0 becomes the string '0', and 'high' turns into 4 for the channel but stays
    // 'high' as the priority.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: expect.objectContaining({ title: 'Title', body: 'Body', priority: 'high' }),
      trigger: { channelId: 'news' },
    });
  });

  it('keeps an existing channel as it is', async () => {
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'news' } as never);
    await localNotifications.show(0, 'T', 'B', details);
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('a tap on its own notification reaches only the latest tap handler', async () => {
    const listeners: ((event: Response) => void)[] = [];
    const removed: number[] = [];
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      // `push` returns the new length, so the first listener gets index 0 and the second index 1.
      const index = listeners.push(listener) - 1;
      return { remove: () => void removed.push(index) };
    });
    const taps: string[] = [];
    await localNotifications.initialize(settings(() => taps.push('first')));
    await localNotifications.initialize(settings(() => taps.push('second')));
    // The first `initialize` may remove a subscription of an earlier test, which does not write to
    // `removed`; the second removes listener 0, which leaves [0].
    expect(removed).toEqual([0]);
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'news' } as never);
    await localNotifications.show(0, 'T', 'B', details);
    listeners[1]?.(response(shownData()));
    // a push shown by the system is not this service's to handle
    listeners[1]?.(response({ from: 'fcm' }, 'push'));
    expect(taps).toEqual(['second']);
  });

  it('a tap that started the app is handled once, at initialisation', async () => {
    mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'news' } as never);
    // Shown only to obtain data with the service's mark for the response below.
    await localNotifications.show(0, 'T', 'B', details);
    // Answers once, then falls back to `null`. No listener is called in this test, so the single
    // tap can only come from `initialize` itself.
    mocked.getLastNotificationResponse.mockReturnValueOnce(response(shownData()));
    const taps: number[] = [];
    await localNotifications.initialize(settings(() => taps.push(1)));
    expect(taps).toEqual([1]);
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
  });

  // The three booleans are banner and list, sound, badge, in that order, while the object lists
  // badge before sound. Both rows differ from the fallback for an unknown id (shown, silent, no
  // badge), so a failed lookup would fail the test.
  it.each([
    [{ presentAlert: true, presentBadge: false, presentSound: true }, true, true, false],
    [{ presentAlert: false, presentBadge: true, presentSound: false }, false, false, true],
  ])(
    'in the foreground presents its notification as asked (%o)',
    async (apple, show, sound, badge) => {
      await localNotifications.initialize(settings(() => undefined));
      mocked.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'news' } as never);
      await localNotifications.show(7, 'T', 'B', { ...details, apple });
      const handler = mocked.setNotificationHandler.mock.calls.at(-1)?.[0];
      // The identifier has to be '7', the text form of the id given to `show`, since the
      // presentation is looked up by it.
      const behaviour = await handler?.handleNotification(notification(shownData(), '7'));
      expect(behaviour).toEqual({
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: sound,
        shouldSetBadge: badge,
      });
    },
  );
});
