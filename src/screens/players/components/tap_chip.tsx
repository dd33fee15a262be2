// Label of an attribute tab, led by a badge with the group's average score.
import { StyleSheet, Text, View } from 'react-native';

import { parseScore } from '../../../core/score';
import type { PositionModel } from '../../../models/player_detail_model';
import { fontWeights, space, textStyles } from '../../../theme';
import { bandColour, scoreInkColour } from '../../components/score_band';

/**
 * The badge number of an attribute group: the sum of its whole-number scores over their count,
 * rounded up. There is none for an empty group, for an average of 0 or less, or when any score is
 * no whole number (an average over the readable ones alone would misstate the group).
 */
export function averageBadge(list: readonly PositionModel[]): number | undefined {
  if (list.length === 0) return undefined;
  let sum = 0;
  for (const entry of list) {
    const score = parseScore(entry.score);
    if (score === undefined) return undefined;
    sum += score;
  }
  const average = Math.ceil(sum / list.length);
  return average > 0 ? average : undefined;
}

export interface TapChipProps {
  readonly list: readonly PositionModel[];
  readonly label: string;
  readonly color: string;
}

export function TapChip({ list, label, color }: TapChipProps) {
  const average = averageBadge(list);
  return (
    <View style={styles.row}>
      {average === undefined ? null : (
        <View
          testID="tap-chip-badge"
          style={[styles.badge, { backgroundColor: bandColour(average) }]}
        >
          <Text style={[styles.badgeText, { color: scoreInkColour(bandColour(average)) }]}>
            {average}
          </Text>
        </View>
      )}
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // min sizes, so a large text size widens the circle instead of clipping the number
  badge: {
    minWidth: 32,
    minHeight: 32,
    borderRadius: 16,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: textStyles.caption.fontSize, fontWeight: fontWeights.bold },
  label: { fontSize: textStyles.body.fontSize, fontWeight: fontWeights.medium },
});
