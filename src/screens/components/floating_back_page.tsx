// A full page without a top bar: a round back button floating over its top-left corner, and a
// scrolling body that shows a small activity indicator while the page loads. Once the body is
// scrolled, a band in the page's colour lies under the button across the top, so scrolled content
// never shows under or beside the button.
import { type ReactNode, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../../theme_context';
import { PAGE_ACTION_GAP } from './page_actions';
import { RoundBackButton } from './round_back_button';

const BUTTON_LEFT = 16;
const BUTTON_TOP = 45;
const BUTTON_RADIUS = 20;
const BUTTON_GAP = 8;

/** The corner the floating button keeps for itself: content placed past it is never covered. */
export const BACK_BUTTON_CLEARANCE = {
  /** Content starting this far from the left edge is clear of the button. */
  right: BUTTON_LEFT + BUTTON_RADIUS * 2 + BUTTON_GAP,
  /** Content starting this far below the top is clear of the button. */
  bottom: BUTTON_TOP + BUTTON_RADIUS * 2 + BUTTON_GAP,
} as const;

/**
 * How far below the top a column of `count` round page actions (favourite, compare, share) at the
 * top right reaches: content starting this far down is clear of them at any width.
 */
export function pageActionsBottom(count: number): number {
  return BUTTON_TOP + count * BUTTON_RADIUS * 2 + (count - 1) * PAGE_ACTION_GAP + BUTTON_GAP;
}

/** Where a page's message (a failure, an invalid link) sits: below the button, in the middle. */
export const PAGE_MESSAGE_STYLE: ViewStyle = { marginTop: BACK_BUTTON_CLEARANCE.bottom + 40 };

export interface FloatingBackPageProps {
  readonly testID: string;
  readonly loading: boolean;
  readonly onBack: () => void;
  readonly children: ReactNode;
  /** Round actions floating at the top right, across from the back button. */
  readonly actions?: ReactNode;
  /** A line over the top of the content (how fresh stored content is). */
  readonly notice?: ReactNode;
}

export function FloatingBackPage({
  testID,
  loading,
  onBack,
  children,
  actions,
  notice,
}: FloatingBackPageProps) {
  const theme = useAppTheme();
  const [scrolled, setScrolled] = useState(false);
  // re-renders only when the page leaves or comes back to its top
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrolled(event.nativeEvent.contentOffset.y > 0);
  }, []);
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      {/* first in the page, so it is the first stop of keyboard focus; drawn over the content */}
      <RoundBackButton radius={BUTTON_RADIUS} raised onPress={onBack} style={styles.back} />
      {scrolled ? (
        <View
          testID="back-band"
          style={[
            styles.band,
            { backgroundColor: theme.background, borderBottomColor: theme.headerDivider },
          ]}
        />
      ) : null}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
      <ScrollView testID={testID} onScroll={onScroll} scrollEventThrottle={16}>
        {notice}
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" accessibilityLabel="Loading" />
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
  back: { position: 'absolute', left: BUTTON_LEFT, top: BUTTON_TOP, zIndex: 2 },
  actions: { position: 'absolute', right: BUTTON_LEFT, top: BUTTON_TOP, zIndex: 2 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BACK_BUTTON_CLEARANCE.bottom,
    zIndex: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    ...Platform.select({
      android: { elevation: 2 },
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)' },
    }),
  },
});
