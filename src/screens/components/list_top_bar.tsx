// Top bars over the team background picture with the round back button at the leading side. The
// list screens' bar has a centred white title; a long title wraps onto more lines and the bar grows
// with it, so the title is read whole at any text size.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../core/text';
import { fixedColours } from '../../theme';
import { RefreshButton } from './refresh_button';
import { RoundBackButton } from './round_back_button';
import { TeamBackground } from './team_background';

const SIDE_WIDTH = 56;
/** The picture's own dark blue, behind the white title while the picture loads or fails. */
const BAR_COLOUR = fixedColours.darkPanel;

/** The bar itself: the picture, the back button, then `children` filling the rest of the row. */
export function TopBarFrame({
  onBack,
  children,
}: {
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <TeamBackground />
      <View style={styles.bar}>
        <View style={styles.side}>
          <RoundBackButton radius={12} onPress={onBack} />
        </View>
        {children}
      </View>
    </View>
  );
}

export interface ListTopBarProps {
  readonly title: string | undefined;
  readonly onBack: () => void;
  /** Actions at the trailing side of the bar. */
  readonly actions?: ReactNode;
  /** Sends the list's refresh; on the web it adds a refresh button at the trailing side. */
  readonly onRefresh?: () => void;
}

export function ListTopBar({ title, onBack, actions, onRefresh }: ListTopBarProps) {
  return (
    <TopBarFrame onBack={onBack}>
      <Text accessibilityRole="header" style={styles.title}>
        {textOf(title)}
      </Text>
      {/* keeps the title centred on the bar, not between the button and the edge */}
      <View style={[styles.side, actions || onRefresh ? styles.actions : null]}>
        {onRefresh ? <RefreshButton onRefresh={onRefresh} color={fixedColours.onArt} /> : null}
        {actions}
      </View>
    </TopBarFrame>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: BAR_COLOUR },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: SIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actions: { width: 'auto', minWidth: SIDE_WIDTH, paddingHorizontal: 10 },
  title: {
    flex: 1,
    color: fixedColours.onArt,
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 12,
  },
});
