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
  /** Round actions floating at the top right, across from the back button. */
  readonly actions?: ReactNode;
  /** A line over the top of the content (how fresh stored content is). */
  readonly notice?: ReactNode;
}

export function FloatingBackPage({
  testID,
  loading,
  onBack,
  children,
  actions,
  notice,
}: FloatingBackPageProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      {/* first in the page, so it is the first stop of keyboard focus; drawn over the content */}
      <RoundBackButton radius={20} raised onPress={onBack} style={styles.back} />
      {actions ? <View style={styles.actions}>{actions}</View> : null}
      <ScrollView testID={testID}>
        {notice}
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
  actions: { position: 'absolute', right: 16, top: 45, zIndex: 1 },
});
