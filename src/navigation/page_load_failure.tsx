// A pushed page whose code could not be fetched (offline before the page was ever opened): the
// page's own top bar with its title and back, and the app's failure view with "Try again".
import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n/use_t';
import { closeScreen } from '../screens/components/close_screen';
import { FailureView } from '../screens/components/failure_view';
import { ListTopBar } from '../screens/components/list_top_bar';
import { useAppTheme } from '../theme_context';
import { type PageName, PAGES, pageTitle } from './route_paths';
import type { RootStackParamList } from './types';

function isPageName(name: string): name is PageName {
  return Object.hasOwn(PAGES, name);
}

export function PageLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const title = isPageName(route.name)
    ? pageTitle(route.name, (route.params ?? {}) as never)
    : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <ListTopBar title={title} onBack={() => closeScreen(navigation)} />
      <FailureView
        title={t('failure.pageLoad')}
        detail={t('failure.pageLoadDetail')}
        onRetry={onRetry}
        style={styles.fill}
      />
    </View>
  );
}

/** A tab whose code could not be fetched: the failure view in the tab's area, the tabs beside it. */
export function AreaLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: theme.background }]}>
      <FailureView
        title={t('failure.pageLoad')}
        detail={t('failure.pageLoadDetail')}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
