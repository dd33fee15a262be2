/*
 * Drives the tab shell through presses on its bar and checks when tabs mount, what they keep and
 * how they are labelled, then tests the label sizing as a plain function. Each fake tab writes its
 * name to the shared `mounted` list as it mounts, so the list gives both the order and the number
 * of mounts. `renderShell` empties that list, so it has to run at the start of each shell test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import type { NotificationStart } from './home/use_notification_start';
import { HomeScreen, tabLabelFit, type TabScreens } from './home_screen';

const mounted: string[] = [];

function trackingTab(name: string) {
  const Tab = () => {
    // A state initialiser runs once per mounted instance and not on re-renders, so a tab that was
    // unmounted and built again would show up twice in the list.
    useState(() => mounted.push(name));
    const [typed, setTyped] = useState('');
    return (
      <>
        <Text>{`${name} screen`}</Text>
        <TextInput accessibilityLabel={`${name} field`} value={typed} onChangeText={setTyped} />
      </>
    );
  };
  return Tab;
}

const tabs: TabScreens = {
  HomeTab: trackingTab('Home'),
  ExploreTab: trackingTab('Explore'),
  LeaguesTab: trackingTab('Leagues'),
  MoreTab: trackingTab('More'),
};

// the shell's notification start has its own tests; here it must stay off the network
const idle = async () => undefined;
const quietNotifications = (): NotificationStart => ({
  requestNotificationPermission: idle,
  firebaseInit: () => undefined,
  setupInteractMessage: idle,
  isTokenRefresh: idle,
  getDeviceToken: () => Promise.reject(new Error('no token in tests')),
  registerDevice: idle,
});

function renderShell() {
  mounted.length = 0;
  return render(
    <NavigationContainer>
      <HomeScreen tabs={tabs} createNotifications={quietNotifications} />
    </NavigationContainer>,
  );
}

describe('HomeScreen', () => {
  it('builds only the Home tab at start and each other tab on its first selection', () => {
    renderShell();
    expect(mounted).toEqual(['Home']);
    fireEvent.press(screen.getByLabelText('Leagues'));
    fireEvent.press(screen.getByLabelText('Explore'));
    expect(mounted).toEqual(['Home', 'Leagues', 'Explore']);
    expect(screen.getByText('Explore screen')).toBeTruthy();
  });

  it('keeps a tab mounted with its typed text across switches and re-taps', () => {
    renderShell();
    fireEvent.press(screen.getByLabelText('Explore'));
    fireEvent.changeText(screen.getByLabelText('Explore field'), 'Müller');
    fireEvent.press(screen.getByLabelText('More'));
    fireEvent.press(screen.getByLabelText('Home'));
    // The second press re-taps the tab already open; it must neither build Home again nor lose
    // Explore's text.
    fireEvent.press(screen.getByLabelText('Home'));
    fireEvent.press(screen.getByLabelText('Explore'));
    expect(screen.getByLabelText('Explore field').props.value).toBe('Müller');
    expect(mounted).toEqual(['Home', 'Explore', 'More']);
  });

  it('labels the four tabs in bar order', () => {
    renderShell();
    // Buttons without an accessibility label are dropped before the order is compared.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter(Boolean)).toEqual(['Home', 'Explore', 'Leagues', 'More']);
  });
});

describe('tabLabelFit', () => {
  // tab widths: a 390 phone, a 320 phone, 390 at 200 % zoom; font scales of the system text size
  it.each([
    [97.5, 1, 12, false],
    [80, 1, 12, false],
    [48.75, 1, 10.45, true],
    [97.5, 2, 10.45, true],
    [20, 1, 9, true],
  ])(
    'a tab %p wide at text scale %p has labels of size %p (compact: %p)',
    (width, scale, size, compact) => {
      // A label needs 56 × scale: 48.75 / 56 × 12 gives 10.45, as does 97.5 / 112 × 12 at scale 2,
      // while 20 / 56 falls below the 0.75 floor and stops at 9.
      const fit = tabLabelFit(width, scale);
      expect(fit.fontSize).toBeCloseTo(size, 1);
      expect(fit.compact).toBe(compact);
    },
  );
});
