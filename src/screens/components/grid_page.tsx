// A full page over a paged grid: the list top bar, a body that follows the grid's state holder
// (an activity indicator while loading, the grid, or what failed with a way to ask again), and the
// banner slot at the bottom.
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n/use_t';
import { space } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { GoogleBannerScreen } from '../google-ads/banner';
import { FailureView } from './failure_view';
import { ListTopBar } from './list_top_bar';
import type { GridProps } from './paged_grid';

/** What the body shows, whatever state holder feeds the page. */
export type GridBody<T> =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'items';
      readonly items: readonly T[];
      readonly loadMoreFailed?: boolean;
      /** The list has not reached its end: asking for more may bring further items. */
      readonly moreToLoad?: boolean;
    }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' };

export interface GridPageProps<T> {
  readonly title: string | undefined;
  readonly body: GridBody<T>;
  readonly grid: ComponentType<GridProps<T>>;
  readonly onBack: () => void;
  readonly onScrollEnd: () => void;
  readonly onPullRefresh: () => void;
  /** A line under the top bar (how fresh kept content is). */
  readonly notice?: ReactNode;
  /** What a failed first load says, such as "Couldn't load the managers." */
  readonly failureTitle: string;
  /** Sends the first-load event again after a failed first load. */
  readonly onRetry: () => void;
}

export function GridPage<T>({
  title,
  body,
  grid: Grid,
  onBack,
  onScrollEnd,
  onPullRefresh,
  notice,
  failureTitle,
  onRetry,
}: GridPageProps<T>) {
  const t = useT();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.background, paddingBottom: insets.bottom }]}
    >
      <ListTopBar title={title} onBack={onBack} onRefresh={onPullRefresh} />
      {notice}
      <View style={styles.body}>
        {body.kind === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
          </View>
        ) : null}
        {body.kind === 'items' ? (
          <Grid
            items={body.items}
            loadMoreFailed={body.loadMoreFailed}
            onScrollEnd={onScrollEnd}
            onPullRefresh={onPullRefresh}
          />
        ) : null}
        {body.kind === 'error' ? (
          <FailureView
            title={failureTitle}
            detail={body.message}
            onRetry={onRetry}
            style={styles.centre}
          />
        ) : null}
      </View>
      <GoogleBannerScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.l },
});
