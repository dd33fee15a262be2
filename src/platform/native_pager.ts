// The platform's own pager on phones (react-native-pager-view): whole-page swipes, its position
// reported as it moves. Only the phones' news carousel uses it, so the web build never loads it.
export { default as PagerView } from 'react-native-pager-view';
