// The part of react-native-svg that the app's charts use (src/screens/components/sparkline.tsx,
// history_chart.tsx), for the phones' bundles: see metro.config.js.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Polyline } from 'react-native-svg/src/elements/Polyline';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
