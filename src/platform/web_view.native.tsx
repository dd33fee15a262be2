// The link viewer's web view on phones: react-native-webview with scripting on, a transparent
// background and every navigation put to the caller's filter.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

import type { LinkWebViewProps } from './web_view_types';

// The web view's own empty page, shown for a refused or absent address.
const EMPTY_PAGE = 'about:blank';

// Every address reaches the filter: with the library's default list of allowed origins, an
// address outside it (intent:, mailto: and the like) would be handed to another app instead.
const ALL_ORIGINS = ['*'];

type WebViewModule = typeof import('react-native-webview');
let webViewModule: WebViewModule | undefined;

// Loaded on first use: the native module is looked up when the library is first evaluated, so
// screens that never show a page (and tests without the native side) do not need it.
function webViewLibrary(): WebViewModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule;
}

export function LinkWebView({ url, allowNavigation, style }: LinkWebViewProps) {
  // the page is chosen once, when the view is created
  const [source] = useState(() => (url === undefined ? { html: '' } : { uri: url }));
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) =>
    request.url === EMPTY_PAGE || allowNavigation(request.url);
  const { WebView } = webViewLibrary();
  return (
    <WebView
      source={source}
      javaScriptEnabled
      originWhitelist={ALL_ORIGINS}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={[styles.transparent, style]}
      containerStyle={styles.transparent}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
