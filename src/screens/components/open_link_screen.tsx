// One web page inside the app, under a bar with its title. Links in the page open in the same
// view, except those back to the backend's own site; only web addresses are ever loaded.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../navigation/types';
import { LinkWebView } from '../../platform/web_view';
import type { LinkWebViewComponent } from '../../platform/web_view_types';
import { settings } from '../../settings';
import { closeScreen } from './close_screen';
import { ListTopBar } from './list_top_bar';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

/**
 * Whether the viewer may load the address: an http or https address that does not begin with the
 * backend's site root (a plain, case-sensitive prefix test on the text). Any other scheme
 * (javascript:, file:, data:, intent: and the like) is never loaded.
 */
export function allowsAddress(address: string, siteRoot: string): boolean {
  return WEB_ADDRESS.test(address) && !address.startsWith(siteRoot);
}

export type OpenLinkScreenProps = NativeStackScreenProps<RootStackParamList, 'OpenLink'> & {
  /** The embedded web view; tests pass a stand-in. */
  readonly WebView?: LinkWebViewComponent;
  /** The backend's site root; the app's setting unless a test passes another. */
  readonly siteRoot?: string;
};

export function OpenLinkScreen({
  route,
  navigation,
  WebView = LinkWebView,
  siteRoot = settings().backendSiteRoot,
}: OpenLinkScreenProps) {
  const { title, url } = route.params ?? {};
  // the page is chosen once, when the screen opens; a refused or absent address is an empty page
  const [address] = useState(() =>
    url !== undefined && allowsAddress(url, siteRoot) ? url : undefined,
  );
  const allowNavigation = useCallback((next: string) => allowsAddress(next, siteRoot), [siteRoot]);

  return (
    <View style={styles.page}>
      <ListTopBar title={title} onBack={() => closeScreen(navigation)} />
      <WebView url={address} allowNavigation={allowNavigation} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
});
