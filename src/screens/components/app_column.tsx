// On wide web windows the app stays a phone-width column in the middle of the window, with its
// bottom tab bar under it, over a quieter backdrop; on phones and narrow windows it fills them.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '../../theme_context';
import { APP_COLUMN_MAX_WIDTH } from '../hooks/use_content_width';

export function AppColumn({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  const wide = useWindowDimensions().width > APP_COLUMN_MAX_WIDTH;
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <View style={[styles.backdrop, { backgroundColor: theme.backdrop }]}>
      <View
        testID="app-column"
        style={[
          styles.column,
          { backgroundColor: theme.background, borderColor: theme.columnBorder },
          wide && styles.edges,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
  },
  edges: { borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth },
});
