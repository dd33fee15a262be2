// Swipeable pages under a tab bar: react-native-tab-view, over the native pager
// (react-native-pager-view) on phones and the library's own JavaScript pager on the web.
export { TabView } from 'react-native-tab-view';
