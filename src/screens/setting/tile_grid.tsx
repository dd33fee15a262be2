// The tiles of More and of the settings page: one column on phones and tablets, two columns on a
// desktop, where one long column of short rows would leave most of the page empty.
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { space } from '../../theme';
import { useLayoutClass } from '../hooks/use_content_width';
import { useReadingColumn } from '../hooks/use_reading_column';

const DESKTOP_COLUMN: ViewStyle = {
  width: '100%',
  maxWidth: 1200,
  alignSelf: 'center',
  paddingHorizontal: space.l,
};

/** The page's column: the reading width, or most of a desktop's width. */
export function useTilePageColumn(): ViewStyle | undefined {
  const reading = useReadingColumn();
  return useLayoutClass().kind === 'desktop' ? DESKTOP_COLUMN : reading;
}

export function TileGrid({ children }: { readonly children: ReactNode }) {
  const desktop = useLayoutClass().kind === 'desktop';
  if (!desktop) return <>{children}</>;
  return (
    <View style={styles.grid}>
      {Children.map(children, (child) =>
        child === null || child === undefined || child === false ? null : (
          <View style={styles.cell}>{child}</View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.l },
  cell: { flexBasis: '45%', flexGrow: 1 },
});
