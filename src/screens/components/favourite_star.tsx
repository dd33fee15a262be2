// The star of a player, club or league page: on when the page's subject is a favourite.
import { fixedColours } from '../../theme';
import { CircleIconButton } from './circle_icon_button';

export interface FavouriteStarProps {
  /** Undefined while the favourites are being read, or when the subject has no id. */
  readonly favourite: boolean | undefined;
  readonly onChange: (favourite: boolean) => void;
  readonly radius?: number;
}

export function FavouriteStar({ favourite, onChange, radius }: FavouriteStarProps) {
  const on = favourite === true;
  return (
    <CircleIconButton
      testID="favourite-star"
      icon={on ? 'star' : 'star-outline'}
      iconColor={on ? fixedColours.favouriteOn : fixedColours.roundButtonIcon}
      label={on ? 'Remove from favourites' : 'Add to favourites'}
      checked={on}
      disabled={favourite === undefined}
      radius={radius}
      onPress={() => onChange(!on)}
    />
  );
}
