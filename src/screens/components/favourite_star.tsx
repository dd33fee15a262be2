// The star of a player, club or league page: on when the page's subject is a favourite. A change
// that could not be saved is said under the star.
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { fixedColours } from '../../theme';
import { CircleIconButton } from './circle_icon_button';
import { LinkCopiedNotice } from './link_copied_notice';

export interface FavouriteStarProps {
  /** Undefined while the favourites are being read, or when the subject has no id. */
  readonly favourite: boolean | undefined;
  readonly onChange: (favourite: boolean) => void;
  readonly radius?: number;
  /** Why the last change was not saved. */
  readonly notice?: string;
}

export function FavouriteStar({ favourite, onChange, radius, notice }: FavouriteStarProps) {
  const t = useT();
  const on = favourite === true;
  return (
    <View style={styles.anchor}>
      <CircleIconButton
        testID="favourite-star"
        icon={on ? 'star' : 'star-outline'}
        iconColor={on ? fixedColours.favouriteOn : fixedColours.roundButtonIcon}
        label={t(on ? 'fav.remove' : 'fav.add')}
        checked={on}
        disabled={favourite === undefined}
        radius={radius}
        onPress={() => onChange(!on)}
      />
      <LinkCopiedNotice visible={notice !== undefined} text={notice} testID="favourites-notice" />
    </View>
  );
}

const styles = StyleSheet.create({ anchor: { position: 'relative' } });
