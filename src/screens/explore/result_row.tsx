// One search result: picture, name (with a player's club beneath it) and, for players and clubs,
// the score badge at the right edge.
// Rows take plain values only, so a row whose item did not change is not drawn again.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { displayText } from '../../core/text';
import { t } from '../../i18n/i18n';
import { useLanguage } from '../../i18n/use_t';
import { useAppTheme } from '../../theme_context';
import { POST_PLACEHOLDER } from '../components/image_assets';
import { NetworkImage } from '../components/network_image';
import { ScoreChipSm } from '../components/score_chip_sm_component';
import { endWord } from '../components/word_end';

/** A score is a few figures; a longer text is cut so that the badge never squeezes the name. */
const SCORE_CHARS = 6;

type ResultKind = 'player' | 'club' | 'league';

/** What a tap opens: the item's kind with its id, name and picture. */
export type OpenResult = (
  kind: ResultKind,
  id: number | undefined,
  name: string | undefined,
  picture: string | undefined,
) => void;

export interface ResultRowProps {
  readonly kind: ResultKind;
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly picture: string | undefined;
  /** A second line under the name: a player's club. */
  readonly detail?: string;
  /** The score as shown; absent for leagues, which have none. */
  readonly score?: string;
  readonly onOpen: OpenResult;
  /** A cell of the results grid on a tablet or a desktop: a larger picture. */
  readonly large?: boolean;
  readonly testID?: string;
}

/** The row's accessible name: what it shows, in order (name, club, score), then its kind. */
function resultRowLabel(
  kind: ResultKind,
  name: string,
  detail: string | undefined,
  score: string | undefined,
): string {
  return [name, detail, score, t(`kind.${kind}`)].filter((part) => part !== undefined).join(', ');
}

export const ResultRow = memo(function ResultRow({
  kind,
  id,
  name,
  picture,
  detail,
  score,
  onOpen,
  large = false,
  testID,
}: ResultRowProps) {
  // its texts follow a switch of language
  useLanguage();
  const theme = useAppTheme();
  // every text within its budget: a 1 MB name would hold the page while it is laid out
  const shownName = name === undefined ? undefined : displayText(name);
  // eslint-disable-next-line i18n/no-literal-text -- the absent-value text is the same in every language
  const nameText = shownName ?? 'null';
  const detailText = detail?.trim() ? displayText(detail.trim()) : undefined;
  const scoreText = score === undefined ? undefined : displayText(score, SCORE_CHARS);
  const label = resultRowLabel(kind, nameText, detailText, scoreText);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(kind, id, shownName, picture)}
      android_ripple={{ color: theme.ripple }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <NetworkImage
        uri={picture}
        placeholder={POST_PLACEHOLDER}
        height={large ? 48 : 20}
        contentFit="contain"
      />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.text }]}>{endWord(nameText)}</Text>
        {detailText ? (
          <Text style={[styles.detail, { color: theme.mutedText }]}>{endWord(detailText)}</Text>
        ) : null}
      </View>
      {scoreText !== undefined ? (
        <View style={styles.score}>
          <ScoreChipSm score={scoreText} kind={1} inControl />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The badge keeps its own margin of 6, so 9 more puts it 15 from the screen's edge.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 15,
    paddingRight: 9,
    paddingVertical: 2,
  },
  texts: { flex: 1, minWidth: 96, marginLeft: 12, paddingVertical: 6 },
  score: { flexShrink: 0, maxWidth: 72 },
  name: { fontSize: 15 },
  detail: { fontSize: 12, marginTop: 1 },
  pressed: { opacity: 0.6 },
});
