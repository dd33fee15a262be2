// The "Player Info" tab: the player's data as label and value rows. The page is as tall as its rows
// (its parent asks for the height); while it is not, the rows scroll instead of clipping.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../core/text';
import { formatPrice } from '../../../i18n/format';
import { activeLanguage, t } from '../../../i18n/i18n';
import { useLanguage } from '../../../i18n/use_t';
import type { PlayerDetailModel } from '../../../models/player_detail_model';
import type { PlayerModel } from '../../../models/player_model';
import { parsePrice } from '../../../squad/squad_figures';
import { space, textStyles } from '../../../theme';
import { useAppTheme } from '../../../theme_context';
import { useContentWidth } from '../../hooks/use_content_width';

type InfoRow = readonly [label: string, value: string];

/**
 * A price as the game writes it ("587,500 GP"), which English shows as it came; another language
 * writes one that reads as a number in its own digits ("587.500 GP"); any other text as it came.
 */
function priceText(text: string | undefined): string {
  const amount = activeLanguage().code === 'en' ? undefined : parsePrice(text);
  return amount === undefined ? textOf(text) : formatPrice(amount);
}

/** The rows in display order; "Stronger Foot" and "Condition" only when the player has them. */
function playerInfoRows(player: PlayerModel | undefined): InfoRow[] {
  const rows: InfoRow[] = [
    [t('info.fullName'), textOf(player?.fullName)],
    [t('info.nationality'), textOf(player?.nationality?.name)],
    [t('info.teams'), textOf(player?.team?.name)],
    [t('info.contract'), textOf(player?.contractDuration)],
    [t('info.position'), textOf(player?.position?.name)],
    [t('info.age'), textOf(player?.age)],
  ];
  if (player?.strongerFoot !== undefined) rows.push([t('info.foot'), player.strongerFoot]);
  rows.push(
    [t('info.height'), textOf(player?.heightCm)],
    [t('info.weight'), textOf(player?.weight)],
    [t('info.face'), textOf(player?.face)],
  );
  if (player?.condition !== undefined)
    rows.push([t('info.condition'), textOf(player.condition.title)]);
  rows.push(
    [t('info.price'), priceText(player?.price)],
    [t('info.id'), textOf(player?.identity)],
    [t('info.maxLevel'), textOf(player?.maxLevel)],
  );
  return rows;
}

/** From this width the rows stand in two columns, each value close to its label. */
const TWO_COLUMNS_FROM = 560;

/** What the card adds around its rows: its margin and padding above and below. */
const INFO_CARD_CHROME = 16;
/** A row's height with one line of text: its line and its padding. */
const ROW_HEIGHT = { list: 26, compact: 28 } as const;

/**
 * The height the page will take with every row on one line, known before it is drawn, so that the
 * tab pages hold their room from the first frame and nothing below them moves when they measure.
 */
export function infoPageHeight(detail: PlayerDetailModel, contentWidth: number): number {
  const rows = playerInfoRows(detail.player).length;
  return contentWidth >= TWO_COLUMNS_FROM
    ? Math.ceil(rows / 2) * ROW_HEIGHT.compact + INFO_CARD_CHROME
    : rows * ROW_HEIGHT.list + INFO_CARD_CHROME;
}

export function PlayerInfoScreen({
  detail,
  onContentHeight,
}: {
  readonly detail: PlayerDetailModel;
  /** Told the height the page needs to show all its rows. */
  readonly onContentHeight?: (height: number) => void;
}) {
  // its texts follow a switch of language
  useLanguage();
  const theme = useAppTheme();
  const compact = useContentWidth() >= TWO_COLUMNS_FROM;
  return (
    <View testID="player-info" style={[styles.card, { backgroundColor: theme.surface }]}>
      <ScrollView
        nestedScrollEnabled
        contentContainerStyle={compact ? styles.columns : undefined}
        onContentSizeChange={(_width, height) => onContentHeight?.(height + INFO_CARD_CHROME)}
      >
        {playerInfoRows(detail.player).map(([label, value]) => (
          <View key={label} style={compact ? styles.compactRow : styles.row}>
            <Text
              style={[
                compact ? styles.compactLabel : styles.label,
                { color: compact ? theme.mutedText : theme.text },
              ]}
            >
              {label}
            </Text>
            <Text style={[compact ? styles.compactValue : styles.value, { color: theme.text }]}>
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: space.xs, paddingVertical: space.xs, borderRadius: 4, elevation: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
  },
  label: { fontSize: textStyles.body.fontSize, lineHeight: ROW_HEIGHT.list - 4 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  compactRow: {
    width: '50%',
    flexDirection: 'row',
    columnGap: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
  },
  compactLabel: { width: 110, ...textStyles.body, lineHeight: ROW_HEIGHT.compact - 8 },
  compactValue: { flexShrink: 1, ...textStyles.label, lineHeight: ROW_HEIGHT.compact - 8 },
  value: {
    flexShrink: 1,
    ...textStyles.label,
    lineHeight: ROW_HEIGHT.list - 4,
    textAlign: 'right',
  },
});
