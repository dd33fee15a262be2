// A score as a small circle of its band colour (kind 1), or as plain text (any other kind).
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme_context';
import { scoreTextColour } from './score_band';

export interface ScoreChipSmProps {
  readonly score: string;
  /** 1 draws the coloured badge; any other value shows the text alone, unread. */
  readonly kind: number;
}

export function ScoreChipSm({ score, kind }: ScoreChipSmProps) {
  const theme = useAppTheme();
  if (kind !== 1) {
    return <Text style={[styles.margin, { color: theme.text }]}>{score}</Text>;
  }
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Score ${score}`}
      style={[styles.margin, styles.circle, { backgroundColor: scoreTextColour(score) }]}
    >
      <Text style={styles.text}>{score}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 6 },
  circle: {
    minWidth: 28,
    minHeight: 28,
    borderRadius: 14,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
