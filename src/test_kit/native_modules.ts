// React Native loads its renderer and most of its components on first use, so the first render
// of a test file would load and (on a cold transform cache) transform them inside that test's
// time limit. `jest.setup.ts` loads them here for every component test file, before its tests.
import 'react-native/Libraries/Renderer/shims/ReactFabric';
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

import * as ReactNative from 'react-native';

/** What the screens and the navigation libraries draw with; each is loaded when first read. */
const LOADED_ON_FIRST_USE = [
  'ActivityIndicator',
  'Animated',
  'BackHandler',
  'Easing',
  'FlatList',
  'I18nManager',
  'Image',
  'Keyboard',
  'Modal',
  'PanResponder',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'StatusBar',
  'Text',
  'TextInput',
  'View',
  'useColorScheme',
  'useWindowDimensions',
] as const;

export function loadNativeModules(): void {
  for (const name of LOADED_ON_FIRST_USE) {
    if (ReactNative[name] === undefined) throw new Error(`react-native has no ${name}`);
  }
  // the runtime's URL is installed on first use as well
  if (typeof URL !== 'function') throw new Error('no URL');
}
