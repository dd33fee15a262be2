/*
 * Exercises the notifee adapter against a mocked notifee: creating the channel before display,
 * mapping the details, and swapping tap handlers. The adapter keeps its icon and its unsubscribe
 * function at module level, so what one test passes to initialize is still there in the next. Each
 * test sets up its own mock answers before calling the adapter.
 */
import notifee, { AndroidImportance, type Event, EventType } from '@notifee/react-native';

import { localNotifications } from './local_notifications.native';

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

const mocked = jest.mocked(notifee);

// Clears recorded calls but not implementations. Without it, the createChannel call of the first
// test would break the "not called" check of the second.
beforeEach(() => jest.clearAllMocks());

describe('local notifications on phones', () => {
  it('creates a missing channel, then shows id "0" with the launcher icon', async () => {
    mocked.isChannelCreated.mockResolvedValueOnce(false);
    await localNotifications.initialize({
      androidSmallIcon: 'ic_launcher',
      onTap: () => undefined,
    });
    await localNotifications.show(0, 'Title', 'Body', details);
    expect(mocked.createChannel).toHaveBeenCalledWith({
      id: 'news',
      name: 'news',
      description: 'your channel description',
      importance: AndroidImportance.HIGH,
    });
    // The numeric id 0 arrives as the string '0', and smallIcon comes from the earlier initialize,
    // not from the details.
    expect(mocked.displayNotification).toHaveBeenCalledWith({
      id: '0',
      title: 'Title',
      body: 'Body',
      android: {
        channelId: 'news',
        smallIcon: 'ic_launcher',
        importance: AndroidImportance.HIGH,
        ticker: 'ticker',
        pressAction: { id: 'default' },
      },
      ios: { foregroundPresentationOptions: { alert: true, badge: true, sound: true } },
    });
  });

  it('keeps an existing channel as it is', async () => {
    mocked.isChannelCreated.mockResolvedValueOnce(true);
    await localNotifications.show(0, 'T', 'B', details);
    expect(mocked.createChannel).not.toHaveBeenCalled();
  });

  it('a press reaches only the latest tap handler', async () => {
    const listeners: ((event: Event) => void)[] = [];
    const unsubscribed: number[] = [];
    mocked.onForegroundEvent.mockImplementation((listener) => {
      // push returns the new length, so the first listener gets index 0 and the second index 1.
      const index = listeners.push(listener) - 1;
      return () => void unsubscribed.push(index);
    });
    const taps: string[] = [];
    await localNotifications.initialize({
      androidSmallIcon: 'ic_launcher',
      onTap: () => taps.push('first'),
    });
    await localNotifications.initialize({
      androidSmallIcon: 'ic_launcher',
      onTap: () => taps.push('second'),
    });
    expect(unsubscribed).toEqual([0]);
    // A delivery must not count as a tap; only the press on the next line adds an entry.
    listeners[1]?.({ type: EventType.DELIVERED, detail: {} });
    listeners[1]?.({ type: EventType.PRESS, detail: {} });
    // and a press while the app is in the background
    const background = mocked.onBackgroundEvent.mock.calls.at(-1)?.[0];
    // Both initialisations registered a background handler; the last recorded call belongs to the
    // second.
    await background?.({ type: EventType.PRESS, detail: {} });
    expect(taps).toEqual(['second', 'second']);
  });
});
