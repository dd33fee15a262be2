// Stand-in for a tab whose screen has not been built yet.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme_context';

/**
 * Shows the tab's name as a heading over a short notice, in the theme's colours, with the name
 * also forming the testID.
 */
export function TabPlaceholder({ name }: { readonly name: string }) {
  const theme = useAppTheme();
  return (
    <ScrollView
      testID={`tab-placeholder-${name}`}
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {name}
      </Text>
      <Text style={[styles.body, { color: theme.mutedText }]}>The {name} tab is on its way.</Text>
    </ScrollView>
  );
}

/**
 * With minHeight 1200 the page scrolls in any window lower than that, though its two texts are
 * short.
 */
const styles = StyleSheet.create({
  content: { padding: 24, paddingTop: 64, minHeight: 1200 },
  title: { fontSize: 24, fontWeight: '700' },
  body: { fontSize: 16, marginTop: 12 },
});
