// The root view of the app on phones: the gesture library's root, which its gestures need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
