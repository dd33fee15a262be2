// Top bar of the screen of one league: the team background picture, the round back button, and
// the league's logo followed by its name in white (wrapping when it is longer than the bar).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import { fixedColours } from '../../theme';
import { POST_PLACEHOLDER } from '../components/image_assets';
import { TopBarFrame } from '../components/list_top_bar';
import { NetworkImage } from '../components/network_image';

export interface LeagueAppBarProps {
  readonly name: string | undefined;
  readonly logo: string | undefined;
  readonly onBack: () => void;
  /** Actions at the trailing side of the bar. */
  readonly actions?: ReactNode;
}

export function LeagueAppBar({ name, logo, onBack, actions }: LeagueAppBarProps) {
  return (
    <TopBarFrame onBack={onBack}>
      <View style={styles.title}>
        <NetworkImage uri={logo} placeholder={POST_PLACEHOLDER} height={30} contentFit="contain" />
        <Text accessibilityRole="header" style={styles.name}>
          {` ${textOf(name)}`}
        </Text>
      </View>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </TopBarFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 16,
  },
  name: { flexShrink: 1, color: fixedColours.onArt, fontSize: 14 },
  actions: { paddingRight: 10 },
});
