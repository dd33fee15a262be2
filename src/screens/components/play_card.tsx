// The one display of a player, drawn like the game's own cards: the team's artwork behind, the
// score, position and pictures over it, and a border in the score's band colour. A tap opens the
// player's detail over the current screen.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useEffect } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import { t } from '../../i18n/i18n';
import { useLanguage } from '../../i18n/use_t';
import type { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import { cardTextShadow, fixedColours, fontWeights, shadows, space, textStyles } from '../../theme';
import { noteCardMounted } from '../hooks/use_after_first_card';
import { PLAYER_PLACEHOLDER, POST_PLACEHOLDER } from './image_assets';
import { NetworkBackground, NetworkImage } from './network_image';
import { scoreTextColour } from './score_band';
import { ScoreStyle } from './score_style';
import { StarRating, starRatingText } from './star_rating_component';
import { cachedStyle } from './static_styles';
import { endWord } from './word_end';

export const CARD_WIDTH = 150;
export const CARD_HEIGHT = 210;

// The game-info badge is a wide picture (4:1): 18 high by the card's layout, this wide to fill it.
const GAME_INFO_WIDTH = 72;

// The card has a fixed size, so its texts may grow with the system text size only this far.
const MAX_FONT_SCALE = 1.3;

// Behind each white text: dark enough that white keeps a contrast of 5:1 even over white art
// (white over 56 % black is #707070), light enough to let the art show around the letters.
const TEXT_SCRIM = fixedColours.textScrim;

/** The body data row: height, weight and age, as the card shows them. */
function bodyTexts(player: PlayerModel): string[] {
  return [
    textOf(player.heightCm),
    textOf(player.weight),
    t('card.age', { age: textOf(player.age) }),
  ];
}

/**
 * The card's accessible name: all its visible texts first, in the order they stand (score,
 * position, name, body data), so that speech and voice control find it by what is on screen;
 * then the score in words, the rating and the club, which the card shows as pictures.
 */
export function playerCardLabel(player: PlayerModel): string {
  const score = textOf(player.score);
  const visible = [score, textOf(player.position?.shortName), textOf(player.name)];
  const rating = starRatingText(Number(player.rating ?? Number.NaN), true);
  const club = player.team?.name?.trim();
  const after = [t('card.scoreInLabel', { score }), rating, ...(club ? [club] : [])];
  return `${[...visible, ...bodyTexts(player)].join(' ')}, ${after.join(', ')}`;
}

/** A picture named after what it shows, or by its kind when the record has no name. */
function nameOr(name: string | undefined, kind: string): string {
  return name?.trim() ? name : kind;
}

// Memoised: a grid that appends a page redraws only the new cards.
export const PlayerCard = memo(function PlayerCard({ player }: { readonly player: PlayerModel }) {
  // its texts and accessible name follow a switch of language
  useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const team = player.team;
  const score = textOf(player.score);
  const card = cardStyle(scoreTextColour(player.score));
  useEffect(noteCardMounted, []);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playerCardLabel(player)}
      onPress={() => navigation.push('PlayerDetail', { id: player.id })}
      android_ripple={{ color: fixedColours.rippleOnArt, foreground: true }}
      style={({ pressed }) =>
        pressed && Platform.OS !== 'android' ? [card, styles.pressed] : card
      }
    >
      <NetworkBackground uri={team?.backgroundCardUrl} borderRadius={6} />
      <NetworkBackground uri={team?.backgroundPlayerUrl} borderRadius={10} />
      <View style={styles.content}>
        <View style={styles.top}>
          <View style={styles.topLeft}>
            <View style={styles.scrim}>
              <ScoreStyle score={score} shadow inControl />
            </View>
            <Text
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              numberOfLines={1}
              style={[styles.position, styles.scrim]}
            >
              {endWord(textOf(player.position?.shortName))}
            </Text>
            <NetworkImage
              uri={team?.urlImage}
              placeholder={POST_PLACEHOLDER}
              placeholderContentFit="fill"
              height={20}
              accessibilityLabel={nameOr(team?.name, t('card.teamLogo'))}
              inControl
            />
          </View>
          <NetworkImage
            uri={player.imageUrl}
            placeholder={PLAYER_PLACEHOLDER}
            height={80}
            accessibilityLabel={t('card.playerPicture')}
            inControl
          />
        </View>
        <StarRating rating={Number(player.rating ?? Number.NaN)} shadow backed inControl />
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          numberOfLines={1}
          style={[styles.info, styles.scrim, styles.nameBand]}
        >
          {endWord(textOf(player.name))}
        </Text>
        <View style={styles.body}>
          {bodyTexts(player).map((value, i) => (
            <Text
              key={i}
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              numberOfLines={1}
              style={[styles.info, styles.scrim]}
            >
              {endWord(value)}
            </Text>
          ))}
        </View>
        <View style={styles.edges}>
          <NetworkImage
            uri={team?.league?.urlImage}
            placeholder={POST_PLACEHOLDER}
            height={25}
            accessibilityLabel={nameOr(team?.league?.name, t('card.leagueLogo'))}
            inControl
          />
          <NetworkImage
            uri={player.nationality?.imageUrl}
            placeholder={POST_PLACEHOLDER}
            height={25}
            width={38}
            accessibilityLabel={nameOr(player.nationality?.name, t('card.flag'))}
            inControl
          />
        </View>
        <View style={styles.bottom}>
          <NetworkImage
            uri={player.playerFoot?.imageUrl}
            placeholder={POST_PLACEHOLDER}
            height={18}
            accessibilityLabel={t('card.foot')}
            inControl
          />
          <NetworkImage
            uri={player.playerLevel?.imageUrl}
            placeholder={POST_PLACEHOLDER}
            height={30}
            accessibilityLabel={t('card.level')}
            inControl
          />
          {/* a wide picture with text in it: scaled to fit its box, never cropped; as wide as a
              badge's 4:1 needs to fill its 18 of height */}
          <NetworkImage
            uri={team?.cardGameInfoUrl}
            placeholder={POST_PLACEHOLDER}
            placeholderContentFit="none"
            contentFit="contain"
            height={18}
            width={GAME_INFO_WIDTH}
            accessibilityLabel={t('card.gameInfo')}
            inControl
          />
        </View>
      </View>
    </Pressable>
  );
});

/** The card's frame with its border in the score's band colour. */
const cardStyle = (borderColor: string) =>
  cachedStyle(`player-card:${borderColor}`, () => ({ ...styles.card, borderColor }));

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    // the card is drawn as the game draws it, in every language
    direction: 'ltr',
    borderWidth: 2,
    borderRadius: 6,
    overflow: 'hidden',
    // shows under the art while it loads (or when it fails), so the white texts stay readable
    backgroundColor: fixedColours.cardPlaceholder,
    ...Platform.select({
      android: { elevation: 4 },
      default: { boxShadow: shadows.card },
    }),
  },
  pressed: { opacity: 0.7 },
  content: { flex: 1, padding: space.xs, justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  topLeft: { justifyContent: 'space-between', alignItems: 'flex-start' },
  position: {
    color: fixedColours.onArt,
    fontSize: textStyles.label.fontSize,
    fontWeight: fontWeights.bold,
    ...cardTextShadow,
  },
  info: {
    color: fixedColours.onArt,
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
    ...cardTextShadow,
  },
  body: { flexDirection: 'row', justifyContent: 'center', columnGap: space.xs },
  scrim: {
    backgroundColor: TEXT_SCRIM,
    borderRadius: 4,
    paddingHorizontal: 3,
    overflow: 'hidden',
  },
  nameBand: { alignSelf: 'center', maxWidth: '100%' },
  edges: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
