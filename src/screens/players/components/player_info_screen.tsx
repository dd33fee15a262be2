// The "Player Info" tab: the player's data as label and value rows. The rows do not scroll; sixteen
// of them fit the fixed page height at the default text size.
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

export function PlayerInfoScreen({ detail }: { readonly detail: PlayerDetailModel }) {
  const theme = useAppTheme();
  return (
    <View testID="player-info" style={[styles.card, { backgroundColor: theme.surface }]}>
      {/* the rows fit the page at normal text sizes; larger text scrolls instead of clipping */}
      <ScrollView nestedScrollEnabled>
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
