// On the web, where lists have no pull gesture for a mouse or a keyboard, a button that sends the
// same refresh as the pull. Phones draw nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface RefreshButtonProps {
  readonly onRefresh: () => void;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
}

export function RefreshButton({ onRefresh, color, style }: RefreshButtonProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      onPress={onRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <Ionicons name="refresh" size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
