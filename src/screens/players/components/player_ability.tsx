// One tab page of named values: a card of title and score rows that scrolls inside the page. On a
// wide page the rows stand in two or three columns, each score close to its title.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../core/text';
import type { PositionModel } from '../../../models/player_detail_model';
import { space, textStyles } from '../../../theme';
import { useAppTheme } from '../../../theme_context';
import { ScoreChipSm } from '../../components/score_chip_sm_component';
import { useContentWidth } from '../../hooks/use_content_width';

export interface PlayerAbilityProps {
  readonly list: readonly PositionModel[];
  /** 1 draws each score as a coloured badge, 2 as plain text. */
  readonly kind: number;
  /** Told the height the page needs to show all its rows. */
  readonly onContentHeight?: (height: number) => void;
}

/** What the card adds around its rows: its margin above and below. */
const ABILITY_CARD_CHROME = 8;
/** A row with one line of title. */
const ROW_HEIGHT = 40;
/** From this page width the rows stand in columns, one more for each further column's width. */
const COLUMN_WIDTH = 280;
const MAX_COLUMNS = 3;
/** The widest a column gets, so that a score stays close to its title on the widest pages. */
const MAX_COLUMN_WIDTH = 360;

/** How many columns of rows a page this wide shows: 1 on a phone, up to 3 on a wide pane. */
export function abilityColumns(pageWidth: number): number {
  return Math.max(1, Math.min(MAX_COLUMNS, Math.floor(pageWidth / COLUMN_WIDTH)));
}

/**
 * The height a page of this many rows takes with every title on one line, known before it is
 * drawn, so the tab pages hold their room from the first frame.
 */
export function abilityPageHeight(rows: number, pageWidth: number): number {
  return Math.ceil(rows / abilityColumns(pageWidth)) * ROW_HEIGHT + ABILITY_CARD_CHROME;
}

export function PlayerAbility({ list, kind, onContentHeight }: PlayerAbilityProps) {
  const theme = useAppTheme();
  const pageWidth = useContentWidth();
  const columns = abilityColumns(pageWidth);
  const rowStyle =
    columns === 1
      ? styles.row
      : [styles.row, { width: `${100 / columns}%` as const, maxWidth: MAX_COLUMN_WIDTH }];
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]}>
      <ScrollView
        nestedScrollEnabled
        contentContainerStyle={columns > 1 ? styles.columns : undefined}
        onContentSizeChange={(_width, height) => onContentHeight?.(height + ABILITY_CARD_CHROME)}
      >
        {list.map((entry, index) => (
          <View key={index} testID="ability-row" style={rowStyle}>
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
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: space.m,
    minHeight: ROW_HEIGHT,
    paddingHorizontal: space.m,
  },
  title: { flexShrink: 1, fontSize: textStyles.body.fontSize },
});
