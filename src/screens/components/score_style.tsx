// A score as a large number in its band colour.
import { StyleSheet, Text } from 'react-native';

import { scoreTextColour } from './score_band';

export function ScoreStyle({ score }: { readonly score: string }) {
  return (
    <Text
      accessibilityLabel={`Score ${score}`}
      style={[styles.text, { color: scoreTextColour(score) }]}
    >
      {score}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 25, fontWeight: '700' },
});
