// On the web, where lists have no pull gesture for a mouse or a keyboard, a button that sends the
// same refresh as the pull. Phones draw nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useT } from '../../i18n/use_t';

export interface RefreshButtonProps {
  readonly onRefresh: () => void;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
  /** A refresh is on its way: the button spins and takes no press. */
  readonly busy?: boolean;
}

export function RefreshButton({ onRefresh, color, style, busy = false }: RefreshButtonProps) {
  const t = useT();
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('refresh.button')}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <Ionicons name="refresh" size={22} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
