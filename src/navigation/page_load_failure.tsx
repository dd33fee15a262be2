// A pushed page whose code could not be fetched (offline before the page was ever opened): the
// page's own top bar with its title and back, and the app's failure view with "Try again"; when a
// newer deployment removed it, "A new version is ready" with "Reload".
import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n/i18n';
import { useLanguage } from '../i18n/use_t';
import { reloadApp } from '../platform/code_failure';
import { closeScreen } from '../screens/components/close_screen';
import { FailureView } from '../screens/components/failure_view';
import { ListTopBar } from '../screens/components/list_top_bar';
import { useAppTheme } from '../theme_context';
import { type PageName, PAGES, pageTitle } from './route_paths';
import type { RootStackParamList } from './types';

function isPageName(name: string): name is PageName {
  return Object.hasOwn(PAGES, name);
}

interface FailureProps {
  readonly onRetry: () => void;
  /** A newer deployment replaced the page's code: "A new version is ready" with "Reload". */
  readonly newVersion?: boolean;
}

/** The failure view's texts and action for the cause. */
function failureOf({ onRetry, newVersion = false }: FailureProps) {
  return newVersion
    ? {
        title: t('update.ready'),
        detail: undefined,
        onRetry: reloadApp,
        retryLabel: t('update.reload'),
      }
    : {
        title: t('failure.pageLoad'),
        detail: t('failure.pageLoadDetail'),
        onRetry,
        retryLabel: t('common.tryAgain'),
      };
}

export function PageLoadFailure(props: FailureProps) {
  // its texts follow a switch of language
  useLanguage();
  const theme = useAppTheme();
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const title = isPageName(route.name)
    ? pageTitle(route.name, (route.params ?? {}) as never)
    : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: theme.background }]}>
      <ListTopBar title={title} onBack={() => closeScreen(navigation)} />
      <FailureView {...failureOf(props)} style={styles.fill} />
    </View>
  );
}

/** A tab whose code could not be fetched: the failure view in the tab's area, the tabs beside it. */
export function AreaLoadFailure(props: FailureProps) {
  // its texts follow a switch of language
  useLanguage();
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, styles.centred, { backgroundColor: theme.background }]}>
      <FailureView {...failureOf(props)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
