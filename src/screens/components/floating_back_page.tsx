// A full page under the one page header (back, title, actions in a row) with a scrolling body that
// shows a small activity indicator while the page loads. The header stays above the body, so
// nothing scrolls under or beside the buttons.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '../../i18n/use_t';
import { space } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { PageHeader } from './page_header';

/** Where a page's message (a failure, an invalid link) sits: in the middle, below the header. */
export const PAGE_MESSAGE_STYLE: ViewStyle = { marginTop: space.xxxl };

export interface FloatingBackPageProps {
  readonly testID: string;
  /** The page's title in its header (the player's or the club's name once known). */
  readonly title: string | undefined;
  readonly loading: boolean;
  readonly onBack: () => void;
  readonly children: ReactNode;
  /** The page's actions (favourite, compare, share) at the end of its header. */
  readonly actions?: ReactNode;
  /** A line over the top of the content (how fresh stored content is). */
  readonly notice?: ReactNode;
}

export function FloatingBackPage({
  testID,
  title,
  loading,
  onBack,
  children,
  actions,
  notice,
}: FloatingBackPageProps) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <PageHeader title={title} onBack={onBack} actions={actions} />
      <ScrollView testID={testID}>
        {notice}
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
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
});
