// The tiles of More and of the settings page: one column on phones, two columns on a tablet and a
// desktop, where one long column of short rows would leave most of the page empty.
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { space } from '../../theme';
import { useLayoutClass } from '../hooks/use_content_width';

const WIDE_COLUMN: ViewStyle = {
  width: '100%',
  maxWidth: 1200,
  alignSelf: 'center',
  paddingHorizontal: space.l,
};

/** The page's column: the whole width of a phone, or most of a wider window's width. */
export function useTilePageColumn(): ViewStyle | undefined {
  return useLayoutClass().kind === 'phone' ? undefined : WIDE_COLUMN;
}

export function TileGrid({ children }: { readonly children: ReactNode }) {
  const phone = useLayoutClass().kind === 'phone';
  if (phone) return <>{children}</>;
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
