// A full page without a top bar: a round back button floating over its top-left corner, and a
// scrolling body that shows a small activity indicator while the page loads.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme_context';
import { RoundBackButton } from './round_back_button';

export interface FloatingBackPageProps {
  readonly testID: string;
  readonly loading: boolean;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

export function FloatingBackPage({ testID, loading, onBack, children }: FloatingBackPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      {/* first in the page, so it is the first stop of keyboard focus; drawn over the content */}
      <RoundBackButton radius={20} raised onPress={onBack} style={styles.back} />
      <ScrollView testID={testID}>
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" accessibilityLabel="Loading" />
          </View>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 400, alignItems: 'center' },
  back: { position: 'absolute', left: 16, top: 45, zIndex: 1 },
});
