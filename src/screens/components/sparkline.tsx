// A favourite's score since he was starred, as a small line beside his row, with the change.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { type HistoryPoint, scoreChangeText, scoreSeries } from '../../rules/favourite_history';
import { textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';

const WIDTH = 56;
const HEIGHT = 20;

export function Sparkline({ points }: { readonly points: readonly HistoryPoint[] }) {
  const theme = useAppTheme();
  const series = scoreSeries(points);
  const change = scoreChangeText(points);
  // A line needs two points. Without them, or without a change to print, the row gets no sparkline
  // at all.
  if (series.length < 2 || change === undefined) return null;
  const values = series.map((s) => s.value);
  const low = Math.min(...values);
  const high = Math.max(...values);
  // The casts hold because the series has at least two entries here. The first and last entries
  // set the time range, so the series must run from oldest to newest.
  const from = (series[0] as { at: number }).at;
  const to = (series[series.length - 1] as { at: number }).at;
  // Time maps to 1..55, and a point halfway lands at 1 + 0.5 * 54 = 28. With no time span every
  // point sits at 1, which avoids dividing by zero.
  const x = (at: number) => 1 + (to === from ? 0 : ((at - from) / (to - from)) * (WIDTH - 2));
  // SVG counts y downwards, hence the `1 -`: the highest score lies at 2, the lowest at 18.
  // Between 80 and 84, a score of 83 gives 2 + 0.25 * 16 = 6. A flat series runs through the
  // middle at 10.
  const y = (v: number) =>
    high === low ? HEIGHT / 2 : 2 + (1 - (v - low) / (high - low)) * (HEIGHT - 4);
  return (
    <View testID="favourite-sparkline" style={styles.box}>
      <Svg width={WIDTH} height={HEIGHT}>
        <Polyline
          points={series.map((s) => `${x(s.at)},${y(s.value)}`).join(' ')}
          fill="none"
          stroke={theme.link}
          strokeWidth={1.5}
        />
      </Svg>
      <Text style={[styles.change, { color: theme.mutedText }]}>{change}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  change: { fontSize: textStyles.caption.fontSize },
});
