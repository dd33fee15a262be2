// Closing a full-page screen. A screen opened by a web reload on its deep link may have nothing
// below it; it then goes to the tab shell instead.
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../navigation/types';

export type StackNavigation = Pick<
  NavigationProp<RootStackParamList>,
  'canGoBack' | 'goBack' | 'navigate'
>;

export function closeScreen(navigation: StackNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}
