// A plain top bar: a back arrow and a title (wrapping when long) on the theme's app bar colours.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme_context';

export interface AppBarProps {
  readonly title: string;
  readonly onBack: () => void;
  /** Depth of the bar's shadow, as on Android. */
  readonly elevation?: number;
}

export function AppBar({ title, onBack, elevation = 4 }: AppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.frame,
        { paddingTop: insets.top, backgroundColor: theme.appBarBackground },
        shadow(elevation),
      ]}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={4}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Ionicons name="arrow-back" size={24} color={theme.appBarForeground} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: theme.appBarForeground }]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

function shadow(elevation: number) {
  if (elevation <= 0) return null;
  return Platform.select({
    android: { elevation },
    default: {
      boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0, 0, 0, ${elevation > 2 ? 0.25 : 0.2})`,
    },
  });
}

const styles = StyleSheet.create({
  // drawn above the page so its shadow falls on the content below
  frame: { zIndex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  back: { width: 56, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
});
