// One row of the settings lists: an optional leading icon, a title with an optional subtitle and
// an optional trailing element. It grows with its text, so large font sizes never clip it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { endWord } from '../components/word_end';

type TileIcon = ComponentProps<typeof Ionicons>['name'];

export interface SettingTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly icon?: TileIcon;
  readonly trailing?: ReactNode;
  /** Without it the row only informs: it is no button and no stop of the Tab key. */
  readonly onPress?: () => void;
}

export function SettingTile({ title, subtitle, icon, trailing, onPress }: SettingTileProps) {
  const theme = useAppTheme();
  const label = [title, subtitle].filter(Boolean).join(', ');
  const content = (
    <>
      {icon ? (
        <View style={styles.leading}>
          <Ionicons name={icon} size={24} color={theme.mutedText} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.text }]}>{endWord(title)}</Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: theme.mutedText }]}>{endWord(subtitle)}</Text>
        ) : null}
      </View>
      {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
    </>
  );
  if (!onPress) {
    return (
      <View accessible role="group" aria-label={label} style={styles.tile}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && { backgroundColor: theme.pressedOverlay }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  leading: { width: 40, marginRight: space.l, alignItems: 'flex-start' },
  texts: { flex: 1 },
  title: { fontSize: textStyles.subheading.fontSize },
  subtitle: { fontSize: textStyles.body.fontSize, marginTop: space.xs },
  trailing: { marginLeft: space.l },
});
