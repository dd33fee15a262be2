/*
 * Prints some of the ads library's export names and the trees an image and an icon render to; it
 * asserts nothing, so only a throw fails it.
 */
import { Platform } from 'react-native';
it('imports', () => {
  const lib = require('react-native-google-mobile-ads');
  console.log(Object.keys(lib).slice(0, 5), Platform.OS);
  // The ads library is required before this switch, expo-image after it.
  jest.replaceProperty(Platform, 'OS', 'android');
  console.log(Platform.OS);
  const { Image } = require('expo-image');
  const { render } = require('@testing-library/react-native');
  const r = render(<Image testID="i" source={{ uri: 'https://x/y.png' }} onError={() => console.log('ERR')} />);
  console.log(JSON.stringify(r.toJSON()));
  const { Ionicons } = require('@expo/vector-icons');
  const r2 = render(<Ionicons name="star" size={10} color="#FFC107" testID="s" />);
  console.log(JSON.stringify(r2.toJSON()));
});
