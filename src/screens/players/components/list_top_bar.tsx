// Top bar of the player list screens: the team background picture behind a centred white title,
// with the round back button at the leading side.
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../../core/text';
import { RoundBackButton } from './round_back_button';

const TEAM_BACKGROUND = require('../../../../assets/images/team_background.png');

const SIDE_WIDTH = 56;

export interface ListTopBarProps {
  readonly title: string | undefined;
  readonly onBack: () => void;
}

export function ListTopBar({ title, onBack }: ListTopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      {/* a sized child rather than ImageBackground, whose picture keeps its own size on the web */}
      <Image source={TEAM_BACKGROUND} resizeMode="stretch" style={styles.background} />
      <View style={styles.bar}>
        <View style={styles.side}>
          <RoundBackButton radius={12} onPress={onBack} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {textOf(title)}
        </Text>
        {/* keeps the title centred on the bar, not between the button and the edge */}
        <View style={styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: SIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 20,
    textAlign: 'center',
    paddingVertical: 12,
  },
});
