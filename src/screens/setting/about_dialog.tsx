// The about dialog: the app icon, the version and the rights notice. It has no buttons; a tap
// outside it, the system back action or Escape in the browser closes it.
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { fixedColours, shadows } from '../../theme';
import { useAppTheme } from '../../theme_context';

const APP_ICON = require('../../../assets/images/ic_launcher-removebg.png');

const VERSION = '1.0.0';

export interface AboutDialogProps {
  readonly visible: boolean;
  readonly onClose: () => void;
}

export function AboutDialog({ visible, onClose }: AboutDialogProps) {
  const t = useT();
  const theme = useAppTheme();
  return (
    // the web's modal is the dialog element itself, so it carries the name
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t('more.aboutUs')}
    >
      <View style={styles.centre}>
        <Pressable
          testID="about-dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel={t('about.close')}
          onPress={onClose}
          style={styles.barrier}
        />
        <View
          onAccessibilityEscape={onClose}
          style={[styles.dialog, { backgroundColor: theme.surface }]}
        >
          <Image source={APP_ICON} style={styles.icon} accessibilityLabel={t('app.name')} />
          <Text style={[styles.text, { color: theme.text }]}>
            {t('about.version', { version: VERSION })}
          </Text>
          <View style={styles.gap} />
          <Text
            style={[styles.text, styles.notice, { color: theme.text }]}
          >{`${t('app.name')}\n${t('about.rights')}`}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: fixedColours.dialogScrim,
  },
  dialog: {
    alignItems: 'center',
    borderRadius: 4,
    padding: 24,
    maxWidth: '100%',
    boxShadow: shadows.dialog,
  },
  icon: { width: 100, height: 100 },
  text: { fontSize: 16 },
  notice: { textAlign: 'center' },
  gap: { height: 16 },
});
