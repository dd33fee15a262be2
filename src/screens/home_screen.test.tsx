import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { HomeScreen, type TabScreens } from './home_screen';

const mounted: string[] = [];

function trackingTab(name: string) {
  const Tab = () => {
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

function renderShell() {
  mounted.length = 0;
  return render(
    <NavigationContainer>
      <HomeScreen tabs={tabs} />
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
    fireEvent.press(screen.getByLabelText('Home'));
    fireEvent.press(screen.getByLabelText('Explore'));
    expect(screen.getByLabelText('Explore field').props.value).toBe('Müller');
    expect(mounted).toEqual(['Home', 'Explore', 'More']);
  });

  it('labels the four tabs in bar order', () => {
    renderShell();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter(Boolean)).toEqual(['Home', 'Explore', 'Leagues', 'More']);
  });
});
