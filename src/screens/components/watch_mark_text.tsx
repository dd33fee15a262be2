// One "▲ 86 (was 84)" mark of a watched favourite, in the colour of its direction.
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { WatchMark } from '../../rules/watch_marks';
import { fontWeights, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { endWord } from './word_end';

export function WatchMarkText({
  mark,
  style,
  testID,
}: {
  readonly mark: WatchMark;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  // There is no neutral colour: a direction other than 'up' is drawn as a fall.
  const color = mark.direction === 'up' ? theme.markUp : theme.markDown;
  // `color` stands last in the style array, so a caller's `style` can change the size or weight of
  // the mark but not the colour that tells its direction.
  return (
    <Text testID={testID} style={[styles.mark, style, { color }]}>
      {endWord(mark.text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontSize: textStyles.caption.fontSize, fontWeight: fontWeights.semibold },
});
