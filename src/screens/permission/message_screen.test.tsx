/*
 * Follows a notification tap through to the page it opens and back again. A real stack navigator
 * holds a stub Home and the real MessageScreen, while the messaging object is a default one whose
 * tap hook keeps the listener it is given. Calling that listener by hand stands for the tap, so
 * the service must be set up first.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { defaultMessaging, type PushMessage } from '../../platform/messaging';
import { NotificationServices } from '../../services/notification_service';
import { MessageScreen } from './message_screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Text>the shell</Text>}</Stack.Screen>
        <Stack.Screen name="Message" component={MessageScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe('MessageScreen', () => {
  it('opens from a tap on a "msj" notification with the id right after the title', async () => {
    const navigation = renderApp();
    // Stays undefined until the service registers its listener.
    let tap: ((message: PushMessage) => void) | undefined;
    const messaging = {
      ...defaultMessaging(),
      onNotificationOpenedApp: (listener: (message: PushMessage) => void) => {
        tap = listener;
        return () => undefined;
      },
    };
    // Awaited before the tap: without a registered listener, `tap?.` would do nothing and the page
    // would never appear.
    await new NotificationServices(messaging).setupInteractMessage(navigation);
    act(() => tap?.({ data: { type: 'msj', id: '42' } }));
    // No space before 42: the title template joins the id directly.
    expect(await screen.findByText('Message Screen42')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('the shell')).toBeTruthy();
    expect(screen.queryByText('Message Screen42')).toBeNull();
  });
});
