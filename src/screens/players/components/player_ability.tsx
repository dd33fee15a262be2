// One tab page of named values: a card of title and score rows that scrolls inside the page.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../core/text';
import type { PositionModel } from '../../../models/player_detail_model';
import { space, textStyles } from '../../../theme';
import { useAppTheme } from '../../../theme_context';
import { ScoreChipSm } from '../../components/score_chip_sm_component';

export interface PlayerAbilityProps {
  readonly list: readonly PositionModel[];
  /** 1 draws each score as a coloured badge, 2 as plain text. */
  readonly kind: number;
  /** Told the height the page needs to show all its rows. */
  readonly onContentHeight?: (height: number) => void;
}

/** What the card adds around its rows: its margin above and below. */
const ABILITY_CARD_CHROME = 8;

export function PlayerAbility({ list, kind, onContentHeight }: PlayerAbilityProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]}>
      <ScrollView
        nestedScrollEnabled
        onContentSizeChange={(_width, height) => onContentHeight?.(height + ABILITY_CARD_CHROME)}
      >
        {list.map((entry, index) => (
          <View key={index} style={styles.row}>
            <Text style={[styles.title, { color: theme.text }]}>{textOf(entry.title)}</Text>
            {/* an absent score still shows, as "null"; only an empty one leaves the title alone */}
            {entry.score === '' ? null : <ScoreChipSm score={textOf(entry.score)} kind={kind} />}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: space.xs, borderRadius: 4, elevation: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    paddingHorizontal: space.m,
  },
  title: { flexShrink: 1, fontSize: textStyles.body.fontSize },
});
