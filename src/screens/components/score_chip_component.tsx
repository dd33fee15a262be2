// A score in a filled circle of its band colour.
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { fontWeights, space, textStyles } from '../../theme';
import { scoreBadgeColours } from './score_band';
import { endWord } from './word_end';

export interface ScoreChipProps {
  readonly score: string;
  /** Every caller passes 1; the look does not depend on it. */
  readonly kind: number;
}

export function ScoreChip({ score }: ScoreChipProps) {
  const t = useT();
  const colours = scoreBadgeColours(score);
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={t('score.label', { score })}
      style={[styles.circle, { backgroundColor: colours.background }]}
    >
      <Text style={[styles.text, { color: colours.ink }]}>{endWord(score)}</Text>
    </View>
  );
}

// min sizes rather than fixed ones, so a large text size widens the circle into a pill
const styles = StyleSheet.create({
  circle: {
    minWidth: 32,
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { fontSize: textStyles.caption.fontSize, fontWeight: fontWeights.bold },
});
