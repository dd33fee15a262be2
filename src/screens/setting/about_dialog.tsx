// The about dialog: the app icon, the version and the rights notice. It has no buttons; a tap
// outside it, the system back action or Escape in the browser closes it.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { ModalDialog } from '../components/modal_dialog';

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
    <ModalDialog
      visible={visible}
      label={t('more.aboutUs')}
      closeLabel={t('about.close')}
      barrierTestID="about-dialog-barrier"
      onClose={onClose}
      margin={40}
      style={styles.dialog}
    >
      <Image source={APP_ICON} style={styles.icon} accessibilityLabel={t('app.name')} />
      <Text style={[styles.text, { color: theme.text }]}>
        {t('about.version', { version: VERSION })}
      </Text>
      <View style={styles.gap} />
      <Text
        style={[styles.text, styles.notice, { color: theme.text }]}
      >{`${t('app.name')}\n${t('about.rights')}`}</Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center', padding: space.xl },
  icon: { width: 100, height: 100 },
  text: { fontSize: textStyles.subheading.fontSize },
  notice: { textAlign: 'center' },
  gap: { height: 16 },
});
