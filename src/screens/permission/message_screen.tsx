// The page a tapped message notification opens: its id in the top bar and nothing else.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { useAppTheme } from '../../theme_context';
import { AppBar } from '../components/app_bar';
import { closeScreen } from '../components/close_screen';

/**
 * Shows an otherwise empty themed page whose bar title is built from the id in the route's params,
 * and hands the back press to the shared closing helper.
 */
export function MessageScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'Message'>) {
  const t = useT();
  const theme = useAppTheme();
  // Params may be absent, and then the title is built with an empty id. Only null and undefined
  // fall back, so an id of 0 still shows as 0.
  const id = route.params?.id ?? '';
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <AppBar
        title={t('message.title', { id: String(id) })}
        onBack={() => closeScreen(navigation)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
