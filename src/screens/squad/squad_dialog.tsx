// A dialog over the squad page: a titled panel with a close control, closed also by the system
// back action and by a tap beside it.
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { fixedColours, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { CircleIconButton } from '../components/circle_icon_button';
import { SECTION_TITLE } from '../components/heading_props';

/**
 * The caller owns the open state. The dialog only asks to be closed and stays on screen until
 * `visible` turns false.
 */
export interface SquadDialogProps {
  readonly title: string;
  readonly visible: boolean;
  /**
   * May be called from three places: the system's back action, the area beside the panel and the
   * close button. None of them passes a reason.
   */
  readonly onClose: () => void;
  /** Stays above the scrolling part (a search field). */
  readonly header?: ReactNode;
  readonly children: ReactNode;
  /**
   * Lands on the panel, not on the backdrop around it.
   */
  readonly testID?: string;
}

/**
 * The closing Pressable fills the backdrop and comes before the panel, so the panel lies over it
 * and only taps beside the panel reach it. With taps set to "handled", a row in the scrolling part
 * answers the first tap even while the keyboard is open for a field in `header`.
 */
export function SquadDialog({
  title,
  visible,
  onClose,
  header,
  children,
  testID,
}: SquadDialogProps) {
  const t = useT();
  const theme = useAppTheme();
  return (
    // the web's modal is the dialog element itself, so it carries the name
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID={testID} style={[styles.panel, { backgroundColor: theme.surface }]}>
          <View style={styles.titleRow}>
            <Text {...SECTION_TITLE} style={[styles.title, { color: theme.text }]}>
              {title}
            </Text>
            <CircleIconButton
              icon="close"
              label={t('common.close')}
              onPress={onClose}
              radius={18}
            />
          </View>
          {header}
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel takes the width left inside the padding up to 460, and at most 90% of the height;
 * longer content scrolls. Hiding the overflow keeps that content inside the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: fixedColours.menuScrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.m,
  },
  panel: {
    width: '100%',
    maxWidth: 460,
    maxHeight: '90%',
    borderRadius: 12,
    paddingTop: space.m,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    marginBottom: space.s,
    columnGap: space.s,
  },
  title: { flex: 1, ...textStyles.heading },
  body: { paddingBottom: space.l },
});
