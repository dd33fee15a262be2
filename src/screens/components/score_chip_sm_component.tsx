// A score as a small circle of its band colour (kind 1), or as plain text (any other kind).
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { fontWeights, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { scoreBadgeColours } from './score_band';
import { endWord } from './word_end';

export interface ScoreChipSmProps {
  readonly score: string;
  /** 1 draws the coloured badge; any other value shows the text alone, unread. */
  readonly kind: number;
  /** Drawn inside a control whose own name says the score: the figure is read as it stands. */
  readonly inControl?: boolean;
}

export function ScoreChipSm({ score, kind, inControl = false }: ScoreChipSmProps) {
  const t = useT();
  const theme = useAppTheme();
  if (kind !== 1) {
    return <Text style={[styles.margin, { color: theme.text }]}>{endWord(score)}</Text>;
  }
  const colours = scoreBadgeColours(score);
  return (
    <View
      accessible={!inControl}
      accessibilityRole={inControl ? undefined : 'text'}
      accessibilityLabel={inControl ? undefined : t('score.label', { score })}
      style={[styles.margin, styles.circle, { backgroundColor: colours.background }]}
    >
      <Text style={[styles.text, { color: colours.ink }]}>{endWord(score)}</Text>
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
  text: { fontSize: textStyles.caption.fontSize, fontWeight: fontWeights.bold },
});
