// A list of rows read in two columns on a desktop (left to right, then down), one column elsewhere,
// so rows of clubs are not stretched across a wide window.
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutClass } from '../hooks/use_content_width';

export function RowColumns({ children }: { readonly children: ReactNode }) {
  const { kind } = useLayoutClass();
  if (kind !== 'desktop') return <>{children}</>;
  return (
    <View testID="row-columns" style={styles.grid}>
      {Children.toArray(children).map((row, index) => (
        <View key={index} style={styles.cell}>
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
});
