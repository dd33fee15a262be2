// The link viewer's web view in the browser: an <iframe>. A page of another origin is out of the
// app's reach once loaded, so the filter holds for the first address (a refused one is never set),
// for link clicks inside pages of the app's own origin, and for any page that lands on the app's
// own origin (its content is replaced by an empty page at once). Links followed inside a page of
// another origin cannot be seen or refused before they load. The frame may not navigate the app
// itself or open windows.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LinkWebViewProps } from './web_view_types';

const EMPTY_PAGE = 'about:blank';
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The frame's address when the app may read it (its own origin), otherwise undefined. */
function readableAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

export function LinkWebView({ url, allowNavigation, style }: LinkWebViewProps) {
  const [first] = useState(url);
  const frameRef = useRef<HTMLIFrameElement>(null);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    const address = readableAddress(frame);
    if (address === undefined || address === EMPTY_PAGE) return;
    if (!allowNavigation(address)) {
      frame.contentWindow?.location.replace(EMPTY_PAGE);
      return;
    }
    frame.contentDocument?.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (link && !allowNavigation(link.href)) event.preventDefault();
      },
      true,
    );
  };

  return (
    <View style={[styles.fill, style]}>
      {first === undefined ? null : (
        <iframe
          ref={frameRef}
          src={first}
          title="Linked page"
          sandbox={SANDBOX}
          onLoad={onLoad}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
