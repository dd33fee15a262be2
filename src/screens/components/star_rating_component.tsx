// A rating as a row of five stars: the first floor(rating) filled, the rest outlined.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { cardTextShadow, fixedColours, space } from '../../theme';

const STAR_COUNT = 5;
const STAR_COLOUR = fixedColours.ratingStar;
const STAR_SIZE = 10;

/** How many stars are filled; a rating that is no finite number fills none. */
function filledStars(rating: number): number {
  if (!Number.isFinite(rating)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.floor(rating)));
}

/** The rating in words, as a screen reader says it. */
/** "Rating 4 of 5 stars"; inside a longer label "rating 4 of 5 stars". */
export function starRatingText(rating: number, inLabel = false): string {
  return t(inLabel ? 'rating.inLabel' : 'rating.text', {
    filled: filledStars(rating),
    total: STAR_COUNT,
  });
}

export interface StarRatingProps {
  readonly rating: number;
  /** A dark halo around each star, for stars drawn over pictures. */
  readonly shadow?: boolean;
  /** A dark band behind the row, so the amber stars, outlined ones too, stand out on light art. */
  readonly backed?: boolean;
  /** Drawn inside a control whose own name says the rating: the stars are not read apart. */
  readonly inControl?: boolean;
}

export function StarRating({
  rating,
  shadow = false,
  backed = false,
  inControl = false,
}: StarRatingProps) {
  const filled = filledStars(rating);
  const named = inControl
    ? ({ accessible: false, 'aria-hidden': true } as const)
    : ({
        accessible: true,
        accessibilityRole: 'image',
        accessibilityLabel: starRatingText(rating),
      } as const);
  return (
    <View {...named} style={backed ? [styles.row, styles.backed] : styles.row}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <Ionicons
          key={i}
          name={i < filled ? 'star' : 'star-outline'}
          size={STAR_SIZE}
          color={STAR_COLOUR}
          style={shadow ? cardTextShadow : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  backed: {
    backgroundColor: fixedColours.markBacking,
    borderRadius: 4,
    paddingHorizontal: space.xs,
    paddingVertical: 1,
  },
});
