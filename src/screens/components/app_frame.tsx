// The frame around the page stack. On phones and narrow windows the stack fills the window (the
// shell draws its bottom tab bar); from tablet widths on the web a navigation rail sits at the
// left edge and the pages share the rest, up to the content width, centred on the page colour.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme_context';
import { CONTENT_MAX_WIDTH, useLayoutClass } from '../hooks/use_content_width';
import { NavigationRail } from './navigation_rail';
import { SkipLink } from './skip_link';

export function AppFrame({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  const { kind } = useLayoutClass();
  // the same tree at every width, so a resized window keeps the pages as they are
  return (
    <View testID="app-frame" style={[styles.frame, { backgroundColor: theme.background }]}>
      <SkipLink />
      {kind === 'phone' ? null : <NavigationRail kind={kind} />}
      <View style={styles.stage}>
        <View style={styles.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  stage: { flex: 1, alignItems: 'center' },
  content: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, overflow: 'hidden' },
});
