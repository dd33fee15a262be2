// One choice in a squad dialog: a full-width row that grows with its text.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';

export interface MenuRowProps {
  readonly title: string;
  readonly icon?: ComponentProps<typeof Ionicons>['name'];
  readonly onPress: () => void;
  /**
   * Replaces the title as the name a screen reader speaks; the title stays on screen unchanged.
   */
  readonly label?: string;
  /**
   * Left undefined, the row reports no selected state at all, whereas false reports it as a choice
   * that isn't selected.
   */
  readonly selected?: boolean;
}

export function MenuRow({ title, icon, onPress, label, selected }: MenuRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.pressedOverlay }]}
    >
      {icon ? <Ionicons name={icon} size={20} color={theme.mutedText} /> : null}
      <Text style={[styles.title, { color: theme.text }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The row has a minimum height and no fixed one, and the title takes the width the icon leaves, so
 * a long title wraps onto more lines and makes the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.m,
    minHeight: 48,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  title: { flex: 1, fontSize: textStyles.subheading.fontSize },
});
