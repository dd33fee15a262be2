// An address the app has no page for: says so, with a way back to Home.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n/use_t';
import type { RootStackParamList } from '../navigation/types';
import { space, textStyles } from '../theme';
import { useAppTheme } from '../theme_context';
import { ListTopBar } from './components/list_top_bar';
import { OutlineButton } from './components/outline_button';

/**
 * Tells the user that the address leads nowhere and offers two ways out, the back button of the
 * top bar and a link in the body. Both run the same handler, so they cannot drift apart. Texts
 * come from the active translation and colours from the current theme.
 */
export type NotFoundScreenProps = NativeStackScreenProps<RootStackParamList, 'NotFound'>;

export function NotFoundScreen({ navigation }: NotFoundScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  // Reset replaces the whole stack with a single Home route. Navigating or pushing instead could
  // leave this page in the history, and going back from Home would then land here again.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <ListTopBar title={t('title.notFound')} onBack={goHome} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: theme.text }]}>{t('notFound.text')}</Text>
        <OutlineButton label={t('common.goHome')} role="link" onPress={goHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    rowGap: space.l,
  },
  text: { fontSize: textStyles.subheading.fontSize, textAlign: 'center' },
});
