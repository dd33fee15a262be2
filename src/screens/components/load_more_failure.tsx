// The end of a paged list whose next page failed to load: says so and offers to ask again.
import { StyleSheet } from 'react-native';

import { FailureView } from './failure_view';

export function LoadMoreFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <FailureView
      testID="load-more-failure"
      title="Couldn't load more"
      onRetry={onRetry}
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16 },
});
