// The app's plain text button: the label in the page's text colour inside a rounded outline of the
// same colour, big enough to tap.
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';

export interface OutlineButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** "button" unless it takes the user to another page. */
  readonly role?: 'button' | 'link';
  readonly style?: StyleProp<ViewStyle>;
}

export function OutlineButton({ label, onPress, role = 'button', style }: OutlineButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderColor: theme.text },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, { color: theme.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: space.l,
    borderWidth: 2,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: textStyles.label.fontSize, fontWeight: fontWeights.bold },
  pressed: { opacity: 0.7 },
});
