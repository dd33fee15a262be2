// The back control of the player screens: a black back arrow on a white circle, pointing to the
// start of the line (right in a right-to-left language).
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useLanguage, useT } from '../../i18n/use_t';
import { fixedColours, shadows } from '../../theme';

export interface RoundBackButtonProps {
  readonly onPress: () => void;
  /** Radius of the white circle. */
  readonly radius: number;
  /** Drawn slightly raised above the content it floats over. */
  readonly raised?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

export function RoundBackButton({ onPress, radius, raised = false, style }: RoundBackButtonProps) {
  // A small circle still gets a finger-sized touch area.
  const slop = Math.max(0, 24 - radius);
  const t = useT();
  const rtl = useLanguage().direction === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [
        styles.circle,
        { width: radius * 2, height: radius * 2, borderRadius: radius },
        raised && styles.raised,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Ionicons
        name="arrow-back"
        size={Math.round(radius * 1.2)}
        color={fixedColours.roundButtonIcon}
        style={rtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: fixedColours.roundButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: Platform.select({
    android: { elevation: 3 },
    default: { boxShadow: shadows.button },
  }),
  pressed: { opacity: 0.7 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
