// One web page inside the app, under a bar with its title. Links in the page open in the same
// view, except those back to the backend's own site (any address of its origin, however it is
// written); only http and https addresses are ever loaded.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LinkOriginFilter } from '../../core/link_origin';
import { firstQueryValue, isRepeatedQueryValue, repeatedKeyNote } from '../../core/query_value';
import type { RootStackParamList } from '../../navigation/types';
import { LinkWebView } from '../../platform/web_view';
import type { LinkWebViewComponent } from '../../platform/web_view_types';
import { settings } from '../../settings';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from './close_screen';
import { ListTopBar } from './list_top_bar';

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
  const { title, url: urls } = route.params ?? {};
  // a link that names its address more than once opens the first and says so
  const first = firstQueryValue(urls);
  const url = typeof first === 'string' ? first : undefined;
  const theme = useAppTheme();
  const [filter] = useState(() => new LinkOriginFilter([siteRoot]));
  // the page is chosen once, when the screen opens; a refused or absent address is an empty page
  const [address] = useState(() => (url === undefined ? undefined : filter.page(url)));
  const allowNavigation = useCallback((next: string) => filter.allows(next), [filter]);
  const leaveRef = useRef<(() => boolean) | undefined>(undefined);

  return (
    <View style={styles.page}>
      <ListTopBar
        title={title}
        onBack={() => {
          if (!leaveRef.current?.()) closeScreen(navigation);
        }}
      />
      {isRepeatedQueryValue(urls) ? (
        <Text
          testID="link-notes"
          style={[styles.note, { color: theme.text, backgroundColor: theme.noticeBackground }]}
        >
          {repeatedKeyNote('url')}
        </Text>
      ) : null}
      <WebView
        url={address}
        allowNavigation={allowNavigation}
        style={styles.web}
        leaveRef={leaveRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  web: { flex: 1 },
  note: {
    fontSize: textStyles.body.fontSize,
    paddingVertical: space.s,
    paddingHorizontal: space.m,
  },
});
