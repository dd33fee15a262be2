// A dialog over a dimmed page: a tap on the dim area, the system back action or Escape in the
// browser closes it. The web's modal is the dialog element itself, so it carries the name.
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { fixedColours, shadows } from '../../theme';
import { useAppTheme } from '../../theme_context';

export interface ModalDialogProps {
  readonly visible: boolean;
  /** The dialog's name for screen readers. */
  readonly label: string;
  /** The dim area's name: it is the button that closes the dialog. */
  readonly closeLabel: string;
  readonly barrierTestID: string;
  readonly onClose: () => void;
  /** The room kept between the dialog and the window's edges. */
  readonly margin?: number;
  /** The dialog box's own layout (padding, width, alignment). */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

export function ModalDialog({
  visible,
  label,
  closeLabel,
  barrierTestID,
  onClose,
  margin = 24,
  style,
  children,
}: ModalDialogProps) {
  const theme = useAppTheme();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={[styles.centre, { padding: margin }]}>
        <Pressable
          testID={barrierTestID}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={styles.barrier}
        />
        <View
          onAccessibilityEscape={onClose}
          style={[styles.dialog, { backgroundColor: theme.surface }, style]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: fixedColours.dialogScrim,
  },
  dialog: { borderRadius: 4, maxWidth: '100%', boxShadow: shadows.dialog },
});
