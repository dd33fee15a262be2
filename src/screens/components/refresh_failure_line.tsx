// A short line under a page's top bar when the refresh the user asked for failed and the page
// still shows what it had.
import { StyleSheet, Text } from 'react-native';

import type { RefreshOutcome } from '../../core/refresh_outcome';
import { useAppTheme } from '../../theme_context';

const REFRESH_FAILED_TEXT = "Couldn't refresh · showing saved content";

export function RefreshFailureLine({ outcome }: { readonly outcome: RefreshOutcome }) {
  const theme = useAppTheme();
  if (outcome !== 'failed') return null;
  return (
    <Text
      accessibilityRole="alert"
      testID="refresh-failed"
      style={[styles.line, { color: theme.text, backgroundColor: theme.surface }]}
    >
      {REFRESH_FAILED_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, textAlign: 'center', paddingVertical: 6, paddingHorizontal: 12 },
});
