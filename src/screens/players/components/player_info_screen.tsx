// The "Player Info" tab: the player's data as label and value rows. The page is as tall as its rows
// (its parent asks for the height); while it is not, the rows scroll instead of clipping.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../core/text';
import type { PlayerDetailModel } from '../../../models/player_detail_model';
import type { PlayerModel } from '../../../models/player_model';
import { useAppTheme } from '../../../theme_context';

type InfoRow = readonly [label: string, value: string];

/** The rows in display order; "Stronger Foot" and "Condition" only when the player has them. */
function playerInfoRows(player: PlayerModel | undefined): InfoRow[] {
  const rows: InfoRow[] = [
    ['Full Name', textOf(player?.fullName)],
    ['Nationality', textOf(player?.nationality?.name)],
    ['Teams', textOf(player?.team?.name)],
    ['Contract Dur.', textOf(player?.contractDuration)],
    ['Position', textOf(player?.position?.name)],
    ['Age', textOf(player?.age)],
  ];
  if (player?.strongerFoot !== undefined) rows.push(['Stronger Foot', player.strongerFoot]);
  rows.push(
    ['Height (cm)', textOf(player?.heightCm)],
    ['Weight', textOf(player?.weight)],
    ['Face', textOf(player?.face)],
  );
  if (player?.condition !== undefined) rows.push(['Condition', textOf(player.condition.title)]);
  rows.push(
    ['Price', textOf(player?.price)],
    ['ID', textOf(player?.identity)],
    ['Max level', textOf(player?.maxLevel)],
  );
  return rows;
}

/** What the card adds around its rows: its margin and padding above and below. */
const INFO_CARD_CHROME = 16;

export function PlayerInfoScreen({
  detail,
  onContentHeight,
}: {
  readonly detail: PlayerDetailModel;
  /** Told the height the page needs to show all its rows. */
  readonly onContentHeight?: (height: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View testID="player-info" style={[styles.card, { backgroundColor: theme.surface }]}>
      <ScrollView
        nestedScrollEnabled
        onContentSizeChange={(_width, height) => onContentHeight?.(height + INFO_CARD_CHROME)}
      >
        {playerInfoRows(detail.player).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
            <Text style={[styles.value, { color: theme.text }]}>{value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 4, paddingVertical: 4, borderRadius: 4, elevation: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  label: { fontSize: 14 },
  value: { flexShrink: 1, fontSize: 14, fontWeight: '600', textAlign: 'right' },
});
