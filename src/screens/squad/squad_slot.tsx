// One spot of the squad: an empty slot with "Add" and the place's positions, or the player's card
// in small form (picture, name, score chip in its band colour, his position short name), marked
// when he stands out of position.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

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
import { useFittingFontSize } from './fitting_font_size';

export const SLOT_WIDTH = 62;
export const SLOT_HEIGHT = 78;

/** An empty place's dashed frame: on the web an outline, which takes none of the text's width. */
const EMPTY_FRAME = 1.5;
/** The room an empty place's texts have: its width less 1 px each side. */
const EMPTY_TEXT_WIDTH = SLOT_WIDTH - (Platform.OS === 'web' ? 0 : 2 * EMPTY_FRAME) - 2;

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
  // a long word for "Add" ("Hinzufügen") is drawn smaller, so that it stands whole in the frame
  const addSize = useFittingFontSize(
    t('squad.add'),
    textStyles.caption.fontSize,
    MIN_TEXT_SIZE,
    EMPTY_TEXT_WIDTH,
    String(fontWeights.bold),
  );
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
          Platform.OS === 'web'
            ? { outlineColor: onPitch ? fixedColours.emptySlotOnPitch : theme.mutedText }
            : { borderColor: onPitch ? fixedColours.emptySlotOnPitch : theme.mutedText },
          frame,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="add-circle-outline" size={24} color={ink} />
        <Text
          // phones shrink it to one line themselves; the web measures it (and wraps at a space)
          numberOfLines={Platform.OS === 'web' ? undefined : 1}
          adjustsFontSizeToFit
          minimumFontScale={MIN_TEXT_SIZE / textStyles.caption.fontSize}
          style={[styles.add, { color: ink, fontSize: addSize }, onPitch && cardTextShadow]}
        >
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
  // the texts may use the frame's whole width: a long word stands whole
  empty: Platform.select({
    web: {
      paddingHorizontal: 0,
      outlineWidth: EMPTY_FRAME,
      outlineStyle: 'dashed',
      outlineOffset: -EMPTY_FRAME,
    },
    default: { paddingHorizontal: 0, borderWidth: EMPTY_FRAME, borderStyle: 'dashed' },
  }),
  card: {
    paddingTop: space.xs,
    boxShadow: shadows.slot,
  },
  highlighted: { outlineWidth: 3, outlineColor: fixedColours.slotHighlight, outlineStyle: 'solid' },
  pressed: { opacity: 0.7 },
  add: {
    maxWidth: EMPTY_TEXT_WIDTH,
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  position: {
    maxWidth: EMPTY_TEXT_WIDTH,
    fontSize: MIN_TEXT_SIZE,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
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
