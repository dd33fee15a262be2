// One spot of the squad: an empty slot with "Add" and the place's positions, or the player's card
// in small form (picture, name, score chip in its band colour, his position short name), marked
// when he stands out of position.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import { t } from '../../i18n/i18n';
import { useLanguage } from '../../i18n/use_t';
import type { SquadPlayer } from '../../squad/squad_player';
import {
  cardTextShadow,
  fixedColours,
  fontWeights,
  MIN_TEXT_SIZE,
  shadows,
  space,
  textStyles,
} from '../../theme';
import { useAppTheme } from '../../theme_context';
import { PLAYER_PLACEHOLDER } from '../components/image_assets';
import { NetworkImage } from '../components/network_image';
import { scoreBadgeColours, scoreTextColour } from '../components/score_band';
import { endWord } from '../components/word_end';

export const SLOT_WIDTH = 62;
export const SLOT_HEIGHT = 78;

/** The label of the bench's slots. */
/** The label of a bench slot. */
export const benchLabel = () => t('squad.benchSlot');

export interface SquadSlotProps {
  /** The place's position short names, or "Bench". */
  readonly label: string;
  readonly player: SquadPlayer | undefined;
  readonly outOfPosition: boolean;
  readonly onPress: () => void;
  /** Drawn over the pitch's green, or on the page's own background (the bench). */
  readonly onPitch: boolean;
  /** A slot being dragged over: drawn highlighted. */
  readonly highlighted?: boolean;
  readonly testID?: string;
}

/**
 * The slot's accessible name: what it shows first ("Add CB"; "Müller 101 CB"), so that voice
 * control finds it by what is written on it, then where it is and whether he fits the place.
 */
function slotLabel(label: string, player: SquadPlayer | undefined, outOfPosition: boolean): string {
  if (!player) return t('squad.slotEmpty', { label });
  const where = label === benchLabel() ? t('squad.slotOnBench') : t('squad.slotIn', { label });
  const out = outOfPosition ? t('squad.slotOut') : '';
  return `${textOf(player.name)} ${textOf(player.score)} ${textOf(player.position)}, ${where}${out}`;
}

export function SquadSlot({
  label,
  player,
  outOfPosition,
  onPress,
  onPitch,
  highlighted = false,
  testID,
}: SquadSlotProps) {
  // its texts follow a switch of language
  useLanguage();
  const theme = useAppTheme();
  const ink = onPitch ? fixedColours.onArt : theme.text;
  const frame = highlighted ? styles.highlighted : null;
  if (!player) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={slotLabel(label, player, false)}
        onPress={onPress}
        style={({ pressed }) => [
          styles.slot,
          styles.empty,
          { borderColor: onPitch ? fixedColours.emptySlotOnPitch : theme.mutedText },
          frame,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="add-circle-outline" size={24} color={ink} />
        <Text style={[styles.add, { color: ink }, onPitch && cardTextShadow]}>
          {endWord(t('squad.add'))}
        </Text>
        <Text style={[styles.position, { color: ink }, onPitch && cardTextShadow]}>
          {endWord(label)}
        </Text>
      </Pressable>
    );
  }
  const score = textOf(player.score);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={slotLabel(label, player, outOfPosition)}
      accessibilityHint={t('squad.slotHint')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.slot,
        styles.card,
        { backgroundColor: theme.slotCard },
        frame,
        pressed && styles.pressed,
      ]}
    >
      {/* the card takes the pointer itself: no picture drag or text selection under a drag */}
      <View pointerEvents="none" style={styles.content}>
        <NetworkImage uri={player.imageUrl} placeholder={PLAYER_PLACEHOLDER} height={30} />
        <Text numberOfLines={1} style={[styles.name, { color: theme.text }]}>
          {endWord(textOf(player.name))}
        </Text>
        <View style={styles.facts}>
          <View style={[styles.chip, { backgroundColor: scoreTextColour(player.score) }]}>
            <Text style={[styles.chipText, { color: scoreBadgeColours(player.score).ink }]}>
              {endWord(score)}
            </Text>
          </View>
          <Text style={[styles.short, { color: theme.text }]}>
            {endWord(textOf(player.position))}
          </Text>
        </View>
      </View>
      {outOfPosition ? (
        <View testID="out-of-position" style={styles.outMark}>
          <Text style={styles.outText}>!</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: {
    width: SLOT_WIDTH,
    height: SLOT_HEIGHT,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
    userSelect: 'none',
  },
  content: { alignItems: 'center' },
  empty: { borderWidth: 1.5, borderStyle: 'dashed' },
  card: {
    paddingTop: space.xs,
    boxShadow: shadows.slot,
  },
  highlighted: { outlineWidth: 3, outlineColor: fixedColours.slotHighlight, outlineStyle: 'solid' },
  pressed: { opacity: 0.7 },
  add: { fontSize: textStyles.caption.fontSize, fontWeight: fontWeights.bold },
  position: { fontSize: MIN_TEXT_SIZE, fontWeight: fontWeights.bold },
  name: {
    fontSize: MIN_TEXT_SIZE,
    fontWeight: fontWeights.bold,
    maxWidth: SLOT_WIDTH - 4,
    marginTop: space.xs,
  },
  facts: { flexDirection: 'row', alignItems: 'center', columnGap: space.xs, marginTop: space.xs },
  chip: {
    minWidth: 22,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: MIN_TEXT_SIZE, fontWeight: fontWeights.bold },
  short: { fontSize: MIN_TEXT_SIZE, fontWeight: fontWeights.bold },
  outMark: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: fixedColours.outOfPosition,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outText: {
    color: fixedColours.onArt,
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.black,
  },
});
