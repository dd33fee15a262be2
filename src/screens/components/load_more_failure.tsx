// The end of a paged list whose next page failed to load: says so and offers to ask again.
import { StyleSheet } from 'react-native';

import { useT } from '../../i18n/use_t';
import { space } from '../../theme';
import { FailureView } from './failure_view';

export function LoadMoreFailure({ onRetry }: { readonly onRetry: () => void }) {
  const t = useT();
  return (
    <FailureView
      testID="load-more-failure"
      title={t('list.loadMoreFailed')}
      onRetry={onRetry}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: space.l },
});
