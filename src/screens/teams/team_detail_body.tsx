// The sections of a club's page: header, manager, kits, squad by position and line-up. A section
// whose data the club does not have is left out.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import { PlayerModel } from '../../models/player_model';
import type { Manager, Positions, Shirts, TeamDetailsModel } from '../../models/team_detail_model';
import type { League } from '../../models/team_model';
import type { RootStackParamList } from '../../navigation/types';
import { cardTextShadow, fixedColours, fontWeights, shadows, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SECTION_TITLE } from '../components/heading_props';
import { PLAYER_PLACEHOLDER, POST_PLACEHOLDER } from '../components/image_assets';
import { LineUpPicture } from '../components/line_up_picture';
import { RowButtons, useMouseRow } from '../components/mouse_row';
import { NetworkImage } from '../components/network_image';
import { PlayerCard } from '../components/play_card';
import { ScoreChipSm } from '../components/score_chip_sm_component';
import { TeamBackground } from '../components/team_background';
import { useLayoutClass } from '../hooks/use_content_width';

/**
 * The stack's own navigation type is needed because ManagerRow calls push, which the general type
 * does not offer.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Builds the header block, squad and line-up once, then places them in the same order in either
 * layout. A part without data becomes null, which React draws as nothing, so neither layout has to
 * check again, except where a wrapper would be left empty.
 */
export function TeamDetailBody({ detail }: { readonly detail: TeamDetailsModel }) {
  // A missing list and an empty one end the same way: length 0, so no kit row.
  const shirts = detail.shirts ?? [];
  const layout = useLayoutClass();
  // from tablet widths: the header at heading size over the squad as a grid of the page's width
  const wide = layout.kind !== 'phone';
  const header = (
    <>
      <Header detail={detail} wide={wide} />
      {detail.manager ? <ManagerRow manager={detail.manager} lineUpUrl={detail.lineUpUrl} /> : null}
      {shirts.length > 0 ? <Kits shirts={shirts} /> : null}
    </>
  );
  // Only a missing list gives null here. A group without players is still passed on, and
  // PositionGroup drops it itself, heading included.
  const squad = detail.positions ? (
    <View>
      {detail.positions.map((group, index) => (
        <PositionGroup key={index} group={group} wide={wide} />
      ))}
    </View>
  ) : null;
  // An empty address is falsy and counts as no line-up, just like undefined, so the heading never
  // stands over a missing picture.
  const lineUp = detail.lineUpUrl ? <LineUp uri={detail.lineUpUrl} /> : null;
  // The wide layout differs here only in capping the line-up at 720: on a 1000 wide page it takes
  // 720, on a 700 wide one the full 700. The wrapper is made only when there is a line-up.
  if (wide) {
    return (
      <View>
        {header}
        {squad}
        {lineUp ? <View style={styles.wideLineUp}>{lineUp}</View> : null}
      </View>
    );
  }
  return (
    <View>
      {header}
      {squad}
      {lineUp}
    </View>
  );
}

/** The club's kits in a row (the page server draws them too). */
export function Kits({ shirts }: { readonly shirts: readonly Shirts[] }) {
  // Labels count from 1 while the index counts from 0, so the first shirt is kit number 1. The row
  // does not check for an empty list; TeamDetailBody does that before drawing it.
  const t = useT();
  return (
    <ScrollView
      horizontal
      testID="team-kits"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.kits}
    >
      {shirts.map((shirt, index) => (
        <NetworkImage
          key={index}
          uri={shirt.url}
          placeholder={POST_PLACEHOLDER}
          width={100}
          height={100}
          contentFit="contain"
          accessibilityLabel={t('club.kit', { number: index + 1 })}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The width class changes sizes only, never which parts appear: the crest is 80 high instead of
 * 50, and the 170 minimum height is lifted so that the content sets the height. The background
 * comes first among the children, so the crest and texts are painted over it.
 */
export function Header({
  detail,
  wide,
}: {
  readonly detail: TeamDetailsModel;
  readonly wide: boolean;
}) {
  const t = useT();
  // Converted once, because the crest's label and the visible title must carry the same text.
  const name = textOf(detail.name);
  return (
    <View testID="team-header" style={[styles.header, wide && styles.wideHeader]}>
      <TeamBackground resizeMode="cover" />
      <View style={[styles.headerContent, wide && styles.wideHeaderContent]}>
        <NetworkImage
          uri={detail.urlImage}
          placeholder={POST_PLACEHOLDER}
          height={wide ? 80 : 50}
          contentFit="contain"
          accessibilityLabel={t('club.crest', { name })}
        />
        <View style={styles.headerText}>
          <View style={styles.headerLine}>
            <ScoreChipSm score={textOf(detail.score)} kind={1} />
            <Text style={[styles.clubName, wide && styles.wideClubName]}>{name}</Text>
          </View>
          {detail.league ? <LeagueLine league={detail.league} wide={wide} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Drawn only for a club that has a league. The logo is given no label, since the league's name
 * stands beside it as text.
 */
function LeagueLine({ league, wide }: { readonly league: League; readonly wide: boolean }) {
  return (
    <View style={styles.headerLine}>
      <NetworkImage
        uri={league.urlImage}
        placeholder={POST_PLACEHOLDER}
        height={30}
        contentFit="contain"
      />
      <Text style={[styles.leagueName, wide && styles.wideLeagueName]}>{textOf(league.name)}</Text>
    </View>
  );
}

/**
 * The whole card is one button, with a label that names the manager, so a screen reader hears one
 * control instead of a photo and two texts.
 */
export function ManagerRow({
  manager,
  lineUpUrl,
}: {
  readonly manager: Manager;
  /**
   * Not drawn in this row; it is only handed on to the manager's page.
   */
  readonly lineUpUrl: string | undefined;
}) {
  const t = useT();
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  const name = textOf(manager.name);
  // push puts a new page on the stack even if a manager's page is already in it, so Back returns
  // to this club. The line-up goes through textOf and therefore arrives as text even when the club
  // has none, while id and name go as the model holds them.
  const open = () =>
    navigation.push('ManagerDetail', {
      id: manager.id,
      name: manager.name,
      lineup: textOf(lineUpUrl),
    });
  // Android shows a touch with the ripple, other platforms by fading the card to 0.7. The platform
  // check keeps Android from showing both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('club.managerLabel', { name })}
      onPress={open}
      android_ripple={{ color: fixedColours.rowRipple }}
      style={({ pressed }) => [
        styles.managerCard,
        { backgroundColor: theme.surface },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <NetworkImage
        uri={manager.imageUrl}
        placeholder={PLAYER_PLACEHOLDER}
        height={50}
        width={50}
        style={styles.managerPhoto}
      />
      <Text style={[styles.managerLabel, { color: theme.text }]}>{t('club.manager')}</Text>
      <Text style={[styles.managerName, { color: theme.text }]}>{name}</Text>
    </Pressable>
  );
}

/** A player's card in a position group: the page server's is a link around it. */
type CardOf = (player: PlayerModel) => ReactNode;

/**
 * Kept at module level so that the default is the same function on each render.
 */
const plainCard: CardOf = (player) => <PlayerCard player={player} />;

/**
 * Draws one group as a heading over its cards: a wrapping grid when wide, otherwise a sideways row
 * with buttons. A caller's cardOf replaces only the inside of a cell; the key and the margins
 * around it stay here.
 */
export function PositionGroup({
  group,
  wide,
  cardOf = plainCard,
}: {
  readonly group: Positions;
  readonly wide: boolean;
  readonly cardOf?: CardOf;
}) {
  const theme = useAppTheme();
  const players = group.players ?? [];
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and a group's player list can go from empty to filled. It therefore runs for the wide grid
  // too, which does not use it.
  const row = useMouseRow();
  if (players.length === 0) return null;
  // cardOf receives what fromJson builds from the player's JSON, not the entry held by the group,
  // and this is repeated on each render. The key is the position in the list, so the same player
  // listed twice causes no key clash.
  const card = (player: PlayerModel, index: number) => (
    <View key={index} style={styles.playerCard}>
      {cardOf(PlayerModel.fromJson(PlayerModel.toJson(player)))}
    </View>
  );
  // The scroll row and RowButtons must be given the same row object, as that is what ties the
  // buttons to this list. The empty view after the last card leaves a gap of 10 at the end of the
  // row.
  return (
    <View>
      <Text {...SECTION_TITLE} style={[styles.heading, { color: theme.text }]}>
        {textOf(group.name)}
      </Text>
      {wide ? (
        <View style={styles.squadGrid}>{players.map(card)}</View>
      ) : (
        <View>
          <ScrollView horizontal {...row.listProps} showsHorizontalScrollIndicator={false}>
            {players.map(card)}
            <View style={styles.rowEnd} />
          </ScrollView>
          <RowButtons row={row} testID="squad-row" />
        </View>
      )}
    </View>
  );
}

/**
 * Expects an address that is not empty; TeamDetailBody checks that before creating it.
 */
function LineUp({ uri }: { readonly uri: string }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View>
      <Text {...SECTION_TITLE} style={[styles.lineUpHeading, { color: theme.text }]}>
        {t('club.lineup')}
      </Text>
      <LineUpPicture uri={uri} />
    </View>
  );
}

/**
 * The wide entries hold only what differs and must come after their base style in the style
 * arrays, because the later one wins. For example, wideHeader replaces the 170 minimum height with
 * 0 and keeps the header's radius and colour. The manager photo's radius of 25 is half of its 50
 * by 50 size, which makes it round.
 */
const styles = StyleSheet.create({
  // the picture's own dark blue shows while the picture loads, so the white texts stay readable
  // at least 170 high, taller when the names wrap
  header: {
    width: '100%',
    minHeight: 170,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: fixedColours.darkPanel,
  },
  headerContent: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space.l,
    paddingHorizontal: space.l,
    paddingBottom: 6,
  },
  headerText: { flex: 1, padding: 6 },
  wideHeader: { minHeight: 0 },
  wideHeaderContent: {
    marginTop: 0,
    paddingVertical: space.l,
    paddingHorizontal: space.xl,
    columnGap: space.l,
  },
  wideClubName: { fontSize: textStyles.display.fontSize, paddingLeft: space.s },
  wideLeagueName: { fontSize: textStyles.subheading.fontSize },
  squadGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.s, paddingBottom: space.xs },
  rowEnd: { width: 10 },
  wideLineUp: { width: '100%', maxWidth: 720 },
  headerLine: { flexDirection: 'row', alignItems: 'center' },
  clubName: {
    flexShrink: 1,
    color: fixedColours.onArt,
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.bold,
    ...cardTextShadow,
  },
  leagueName: {
    flexShrink: 1,
    color: fixedColours.onArt,
    fontSize: textStyles.caption.fontSize,
    paddingLeft: 6,
    ...cardTextShadow,
  },
  managerCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    margin: space.xs,
    borderRadius: 6,
    ...Platform.select({
      android: { elevation: 1 },
      default: { boxShadow: shadows.row },
    }),
  },
  managerPhoto: { margin: 6, borderRadius: 25 },
  managerLabel: { fontSize: textStyles.body.fontSize, paddingLeft: 6 },
  managerName: {
    fontSize: textStyles.label.fontSize,
    fontWeight: fontWeights.bold,
    paddingLeft: 6,
  },
  pressed: { opacity: 0.7 },
  kits: { flexGrow: 1, justifyContent: 'center', paddingVertical: space.xs },
  heading: { fontSize: textStyles.subheading.fontSize, fontWeight: fontWeights.bold, padding: 6 },
  playerCard: { marginLeft: 6, marginBottom: space.xs },
  lineUpHeading: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    padding: space.xs,
  },
});
