// The round icon button of the page headers and of the actions that float over a page or sit in a
// picture app bar: a dark icon on a white circle (the back control is one, with the back arrow).
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  type AccessibilityState,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { fixedColours, shadows } from '../../theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface CircleIconButtonProps {
  readonly icon: IconName;
  readonly label: string;
  readonly onPress: () => void;
  readonly radius?: number;
  readonly iconColor?: string;
  /** A button that stays on or off (a toggle with its checked state; a pressed button on the web). */
  readonly checked?: boolean;
  readonly disabled?: boolean;
  /** Drawn slightly raised above the content it floats over (the default). */
  readonly raised?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

export function CircleIconButton({
  icon,
  label,
  onPress,
  radius = 20,
  iconColor = fixedColours.roundButtonIcon,
  checked,
  disabled = false,
  raised = true,
  testID,
  style,
}: CircleIconButtonProps) {
  const slop = Math.max(0, 24 - radius);
  const state: AccessibilityState = { disabled };
  if (checked !== undefined) state.checked = checked;
  return (
    <Pressable
      testID={testID}
      // the web has no toggle role: there it is a button that says whether it is pressed
      accessibilityRole={checked === undefined || Platform.OS === 'web' ? 'button' : 'togglebutton'}
      accessibilityLabel={label}
      accessibilityState={state}
      aria-pressed={Platform.OS === 'web' && checked !== undefined ? checked : undefined}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slop}
      style={({ pressed }) => [
        styles.circle,
        { width: radius * 2, height: radius * 2, borderRadius: radius },
        raised && styles.raised,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <Ionicons name={icon} size={Math.round(radius * 1.1)} color={iconColor} />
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
  disabled: { opacity: 0.5 },
});
