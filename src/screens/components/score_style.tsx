// A score as a large number in its band colour.
import { StyleSheet, Text } from 'react-native';

import { useT } from '../../i18n/use_t';
import { cardTextShadow, textStyles } from '../../theme';
import { scoreTextColour } from './score_band';
import { cachedStyle } from './static_styles';
import { endWord } from './word_end';

export interface ScoreStyleProps {
  readonly score: string;
  /** A dark halo, for a score drawn over pictures. */
  readonly shadow?: boolean;
  /** Drawn inside a control whose own name says the score: the figure is read as it stands. */
  readonly inControl?: boolean;
}

export function ScoreStyle({ score, shadow = false, inControl = false }: ScoreStyleProps) {
  const t = useT();
  return (
    <Text
      accessibilityLabel={inControl ? undefined : t('score.label', { score })}
      style={[styles.text, colourStyle(scoreTextColour(score)), shadow && styles.shadow]}
    >
      {endWord(score)}
    </Text>
  );
}

const colourStyle = (color: string) => cachedStyle(`color:${color}`, () => ({ color }));

const styles = StyleSheet.create({
  text: { ...textStyles.display },
  shadow: cardTextShadow,
});
