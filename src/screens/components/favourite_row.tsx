// One favourite in the Favourites list: picture, name, a second line, a score badge and an
// optional league logo, and under the name what changed since it was starred; the whole row opens
// the favourite's page.
import { forwardRef, type ReactNode } from 'react';
import {
  type HostInstance,
  type ImageRequireSource,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { displayText, textOf } from '../../core/text';
import type { WatchMark } from '../../rules/watch_marks';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { POST_PLACEHOLDER } from './image_assets';
import { NetworkImage } from './network_image';
import { ScoreChipSm } from './score_chip_sm_component';
import { WatchMarkText } from './watch_mark_text';
import { endWord } from './word_end';

export interface FavouriteRowProps {
  readonly picture: string | undefined;
  readonly placeholder: ImageRequireSource;
  readonly name: string | undefined;
  readonly detail?: string;
  readonly score?: string;
  readonly leagueLogo?: string;
  /** "▲ 86 (was 84)": shown small under the name. */
  readonly marks?: readonly WatchMark[];
  /** Drawn after the score (a favourite's sparkline); `extraText` is what it says. */
  readonly extra?: ReactNode;
  readonly extraText?: string;
  readonly onPress: () => void;
}

const SCORE_CHARS = 6;

/** The row's pressable is its ref, so a screen can give it the keyboard focus. */
export const FavouriteRow = forwardRef<HostInstance, FavouriteRowProps>(function FavouriteRow(
  { picture, placeholder, name, detail, score, leagueLogo, marks = [], extra, extraText, onPress },
  ref,
) {
  const theme = useAppTheme();
  // what the row shows, in order: voice control finds it by its written texts
  const markTexts = marks.map((m) => m.text);
  const shownDetail = detail ? displayText(detail) : undefined;
  // a score is a few figures: a longer text is cut so that the badge never squeezes the name
  const shownScore = score === undefined ? undefined : displayText(score, SCORE_CHARS);
  const label = [textOf(name), shownDetail, ...markTexts, shownScore, extraText]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <NetworkImage uri={picture} placeholder={placeholder} height={40} contentFit="contain" />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.text }]}>{endWord(textOf(name))}</Text>
        {shownDetail ? (
          <Text style={[styles.detail, { color: theme.mutedText }]}>{endWord(shownDetail)}</Text>
        ) : null}
        {marks.length > 0 ? (
          // under the name, so a long mark never squeezes the name at phone widths
          <View testID="favourite-marks" style={styles.marks}>
            {marks.map((m) => (
              <WatchMarkText key={m.what} mark={m} />
            ))}
          </View>
        ) : null}
      </View>
      {leagueLogo ? (
        <NetworkImage
          uri={leagueLogo}
          placeholder={POST_PLACEHOLDER}
          height={24}
          contentFit="contain"
        />
      ) : null}
      {shownScore !== undefined ? (
        <View style={styles.score}>
          <ScoreChipSm score={shownScore} kind={1} inControl />
        </View>
      ) : null}
      {extra}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.s,
    minHeight: 56,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
  },
  pressed: { opacity: 0.7 },
  // the name's column keeps its room whatever the badge and logo hold
  texts: { flex: 1, minWidth: 96 },
  score: { flexShrink: 0, maxWidth: 72 },
  name: { ...textStyles.subheading },
  detail: { fontSize: textStyles.body.fontSize, marginTop: space.xs },
  marks: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.s, marginTop: space.xs },
});
