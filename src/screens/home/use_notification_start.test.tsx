/*
 * Mounts the real tab shell with a fake notification service and checks how the shell starts it.
 * The fake writes each call to a shared list as it begins, and most of its promises stay pending,
 * so a sequence that waited for one step would stall and show up as a short list. The tests cover
 * the order of the steps, a failing token, a step that throws straight away, and re-rendering. The
 * fake goes in through the shell's `createNotifications` prop, so the real service is not loaded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLogSink } from '../../core/log';
import { HomeScreen, type TabScreens } from '../home_screen';
import type { NotificationStart } from './use_notification_start';

const Tab = () => <Text>tab</Text>;
const tabs: TabScreens = { HomeTab: Tab, ExploreTab: Tab, LeaguesTab: Tab, MoreTab: Tab };

/** Records each call as it starts; nothing completes until the test says so. */
function recordingServices(token: Promise<string>) {
  // The fakes and the test share this one array, so assertions see calls that arrive after the
  // render.
  const calls: string[] = [];
  const never = () => new Promise<void>(() => undefined);
  const services: NotificationStart = {
    requestNotificationPermission: () => (calls.push('requestNotificationPermission'), never()),
    // Returns nothing, unlike the other steps, so the start code also has to cope with a step that
    // gives no promise. Recording the type of `dispatch` shows that a navigation object was passed
    // in.
    firebaseInit: (context) => {
      calls.push(`firebaseInit(${typeof context.dispatch})`);
    },
    setupInteractMessage: (context) => (
      calls.push(`setupInteractMessage(${typeof context.dispatch})`),
      never()
    ),
    isTokenRefresh: () => (calls.push('isTokenRefresh'), never()),
    // The test supplies this promise, so it decides whether registration follows.
    getDeviceToken: () => (calls.push('getDeviceToken'), token),
    registerDevice: async (value) => {
      calls.push(`registerDevice(${value})`);
    },
  };
  return { calls, services };
}

function renderShell(services: NotificationStart) {
  // Grows each time the shell runs its factory, which makes a second creation visible.
  const created: NotificationStart[] = [];
  const view = render(
    <NavigationContainer>
      <HomeScreen tabs={tabs} createNotifications={() => (created.push(services), services)} />
    </NavigationContainer>,
  );
  return { created, view };
}

/**
 * `registerDevice` is left out because it runs only after the token arrives; each test adds it
 * where it is expected.
 */
const START = [
  'requestNotificationPermission',
  'firebaseInit(function)',
  'setupInteractMessage(function)',
  'isTokenRefresh',
  'getDeviceToken',
];

describe('the shell start sequence', () => {
  it('starts the five calls in order without waiting, and registers with the token', async () => {
    const { calls, services } = recordingServices(Promise.resolve('fcm-token'));
    renderShell(services);
    await waitFor(() => expect(calls).toEqual([...START, 'registerDevice(fcm-token)']));
  });

  it('does not register when getDeviceToken fails, and logs the failure', async () => {
    const lines: string[] = [];
    // `setLogSink` hands back a function that undoes the change, called below once the line has
    // been seen.
    const restore = setLogSink((line) => lines.push(line));
    // The rejection skips the `then` that registers and ends in the step's own catch, which logs
    // the step's name followed by the error's text.
    const { calls, services } = recordingServices(Promise.reject(new Error('no token')));
    renderShell(services);
    await waitFor(() => expect(lines).toEqual(['getDeviceToken failed: no token']));
    restore();
    expect(calls).toEqual(START);
  });

  it('keeps going past a call that throws at once', async () => {
    const { calls, services } = recordingServices(Promise.resolve('t'));
    renderShell({
      ...services,
      // Throws before any promise exists, so a `catch` on the result could not handle it; the
      // steps after it must still run.
      firebaseInit: () => {
        throw new Error('Firebase is not configured');
      },
    });
    await waitFor(() => expect(calls).toContain('registerDevice(t)'));
    expect(calls).toContain('isTokenRefresh');
  });

  it('creates one instance and starts it once, however often the shell renders', async () => {
    const { calls, services } = recordingServices(Promise.resolve('t'));
    const { created, view } = renderShell(services);
    // The new render passes a new factory function. The shell keeps its instance in state, whose
    // initialiser runs only on mount, so this one must not be called.
    view.rerender(
      <NavigationContainer>
        <HomeScreen tabs={tabs} createNotifications={() => (created.push(services), services)} />
      </NavigationContainer>,
    );
    await waitFor(() => expect(calls).toContain('registerDevice(t)'));
    expect(created).toHaveLength(1);
    expect(calls.filter((c) => c === 'requestNotificationPermission')).toHaveLength(1);
  });
});
