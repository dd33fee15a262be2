// One search result: picture, name and, for players and clubs, the score badge at the right edge.
// Rows take plain values only, so a row whose item did not change is not drawn again.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../theme_context';
import { POST_PLACEHOLDER } from '../components/image_assets';
import { NetworkImage } from '../components/network_image';
import { ScoreChipSm } from '../components/score_chip_sm_component';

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
  /** The score as shown; absent for leagues, which have none. */
  readonly score?: string;
  readonly onOpen: OpenResult;
}

export const ResultRow = memo(function ResultRow({
  kind,
  id,
  name,
  picture,
  score,
  onOpen,
}: ResultRowProps) {
  const theme = useAppTheme();
  const nameText = name ?? 'null';
  const label =
    score === undefined ? `${nameText}, ${kind}` : `${nameText}, ${kind}, score ${score}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onOpen(kind, id, name, picture)}
      android_ripple={{ color: theme.ripple }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && styles.pressed]}
    >
      <NetworkImage uri={picture} placeholder={POST_PLACEHOLDER} height={20} contentFit="contain" />
      <Text style={[styles.name, { color: theme.text }]}>{nameText}</Text>
      {score !== undefined ? <ScoreChipSm score={score} kind={1} /> : null}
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
  name: { flex: 1, fontSize: 15, marginLeft: 12, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
});
