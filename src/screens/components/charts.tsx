// The drawings on react-native-svg, as one module, so they load as one chunk with the library.
export { HistoryChart } from './history_chart';
export { Sparkline } from './sparkline';
