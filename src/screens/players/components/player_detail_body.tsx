// The loaded player detail, top to bottom: card, heading, sentence, tabs, position chart, native
// ad and the similar players.
import { type ReactNode, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../core/text';
import { useT } from '../../../i18n/use_t';
import type { PlayerDetailModel } from '../../../models/player_detail_model';
import { PlayerModel } from '../../../models/player_model';
import { fontWeights, space, textStyles } from '../../../theme';
import { useAppTheme } from '../../../theme_context';
import { SECTION_TITLE } from '../../components/heading_props';
import { POST_PLACEHOLDER } from '../../components/image_assets';
import { isolate } from '../../components/isolate';
import { RowButtons, useMouseRow } from '../../components/mouse_row';
import { NetworkImage } from '../../components/network_image';
import { PlayerCard } from '../../components/play_card';
import { ScoreChip } from '../../components/score_chip_component';
import { TwoPanes } from '../../components/two_panes';
import { NativeAdsScreen } from '../../google-ads/native_ads';
import { useLayoutClass } from '../../hooks/use_content_width';
import { PlayerDetailTabs } from './player_detail_tabs';

const SIDE_PADDING = 10;

export interface PlayerDetailBodyProps {
  readonly detail: PlayerDetailModel;
  readonly tabIndex: number;
  readonly onTabChange: (index: number) => void;
  /** Shown under the describing sentence (a favourite's history). */
  readonly afterSentence?: ReactNode;
}

export function PlayerDetailBody({
  detail,
  tabIndex,
  onTabChange,
  afterSentence,
}: PlayerDetailBodyProps) {
  const t = useT();
  const theme = useAppTheme();
  const layout = useLayoutClass();
  const pageWidth = layout.contentWidth;
  // on a desktop the card and its facts sit beside the tabs
  const startWidth = layout.twoPanes ? START_PANE_WIDTH : pageWidth - SIDE_PADDING * 2;
  const contentWidth = layout.twoPanes
    ? pageWidth - SIDE_PADDING * 2 - START_PANE_WIDTH - 24
    : pageWidth - SIDE_PADDING * 2;
  // A detail without its player still lays out, with "null" in place of every value.
  const player = detail.player ?? {};
  // Each similar card gets its own copy of the player, decoded from the record's JSON form.
  const similars = useMemo(
    () => (detail.similars ?? []).map((p) => PlayerModel.fromJson(PlayerModel.toJson(p))),
    [detail.similars],
  );
  const name = textOf(player.name);
  const cardTop = 16;

  const card = (
    <>
      <View style={[styles.card, { marginTop: cardTop }]}>
        <PlayerCard player={player} />
      </View>
      <View testID="player-heading" style={styles.heading}>
        <ScoreChip score={textOf(player.score)} kind={1} />
        <Text style={[styles.name, { color: theme.text }]}>{name}</Text>
      </View>
      <Text style={[styles.sentence, { color: theme.text }]}>
        {t('player.sentence', {
          name: isolate(name),
          age: textOf(player.age),
          description: textOf(player.description),
        })}
      </Text>
      {afterSentence}
    </>
  );
  const tabs = (
    <PlayerDetailTabs
      detail={detail}
      index={tabIndex}
      onIndexChange={onTabChange}
      width={contentWidth}
    />
  );
  const row = useMouseRow();
  const chart = player.hexagonPosition ? (
    // The chart is drawn in a square box, scaled to fit inside it.
    <NetworkImage
      uri={player.hexagonPosition}
      placeholder={POST_PLACEHOLDER}
      width="100%"
      // a square as wide as the column, but no taller than a tablet's window can show with the rest
      height={Math.min(startWidth, MAX_CHART_HEIGHT)}
      contentFit="contain"
      accessibilityLabel={t('player.chart')}
    />
  ) : null;
  const rest = (
    <>
      <NativeAdsScreen />
      {similars.length > 0 ? (
        <>
          <Text {...SECTION_TITLE} style={[styles.similars, { color: theme.text }]}>
            {t('player.similars')}
          </Text>
          <View>
            <ScrollView horizontal {...row.listProps} showsHorizontalScrollIndicator={false}>
              {similars.map((similar, i) => (
                <View key={`${i}:${similar.id ?? ''}`} style={styles.similar}>
                  <PlayerCard player={similar} />
                </View>
              ))}
            </ScrollView>
            <RowButtons row={row} testID="similars-row" />
          </View>
        </>
      ) : null}
    </>
  );

  return (
    <View style={styles.body}>
      {layout.twoPanes ? (
        <TwoPanes
          width={pageWidth - SIDE_PADDING * 2}
          startWidth={START_PANE_WIDTH}
          start={
            <>
              {card}
              {chart}
            </>
          }
          rest={
            <>
              {tabs}
              {rest}
            </>
          }
        />
      ) : (
        <>
          {card}
          {tabs}
          {chart}
          {rest}
        </>
      )}
    </View>
  );
}

/** The card and its facts on a desktop: wide enough for the position chart. */
const START_PANE_WIDTH = 340;

/** The position chart's tallest. */
const MAX_CHART_HEIGHT = 420;

const styles = StyleSheet.create({
  body: { paddingHorizontal: SIDE_PADDING, paddingBottom: space.xl },
  card: { alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center', columnGap: space.s, marginTop: space.m },
  name: { flexShrink: 1, fontSize: textStyles.title.fontSize, fontWeight: fontWeights.bold },
  sentence: { fontSize: textStyles.body.fontSize, lineHeight: 14 * 1.6, marginVertical: space.s },
  similars: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    marginTop: space.m,
    marginBottom: space.s,
  },
  similar: { marginRight: space.xs, paddingVertical: space.xs },
});
