// A short line under a page's top bar when the refresh the user asked for failed and the page
// still shows what it had.
import { StyleSheet, Text } from 'react-native';

import type { RefreshOutcome } from '../../core/refresh_outcome';
import { useT } from '../../i18n/use_t';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';

export function RefreshFailureLine({ outcome }: { readonly outcome: RefreshOutcome }) {
  const theme = useAppTheme();
  const t = useT();
  if (outcome !== 'failed') return null;
  return (
    <Text
      accessibilityRole="alert"
      testID="refresh-failed"
      style={[styles.line, { color: theme.text, backgroundColor: theme.surface }]}
    >
      {t('refresh.failed')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: textStyles.body.fontSize,
    textAlign: 'center',
    paddingVertical: space.s,
    paddingHorizontal: space.m,
  },
});
