// The link viewer's web view in the browser: an <iframe>. Besides the caller's filter it refuses
// the app's own origin, so a framed copy of the app never starts: a refused first address
// creates no frame at all.
//
// Framed pages never run with the app's origin: the sandbox gives every document in the frame an
// opaque origin of its own (scripts on, but no allow-same-origin, no top navigation, no windows).
// A page of another site follows its own links without asking the app; when one of them lands on
// the app's own build, that copy does not start and tells its parent (see framed_start.ts), and
// the viewer steps the frame back to the page the user was on.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webOrigin } from '../core/link_origin';
import { isFramedAppMessage } from './framed_start';
import type { LinkWebViewProps } from './web_view_types';

const SANDBOX = 'allow-scripts allow-forms';
const EMPTY_PAGE = 'about:blank';
// This many refusals within LOOP_MS mean a page that keeps navigating to the app's site by itself.
const LOOP_REFUSALS = 3;
const LOOP_MS = 5000;

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : webOrigin(window.location.href);
}

export function LinkWebView({ url, allowNavigation, style }: LinkWebViewProps) {
  // the page is chosen once, when the view is created
  const [first] = useState(() =>
    url !== undefined && allowNavigation(url) && webOrigin(url) !== appOrigin() ? url : undefined,
  );
  const frameRef = useRef<HTMLIFrameElement>(null);
  // the session history's length once the first page has loaded: entries past it are pages the
  // frame went on to, so going back from one of them stays inside the viewer
  const historyAtFirstPage = useRef<number | undefined>(undefined);
  const refusals = useRef<number[]>([]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || !isFramedAppMessage(event.data)) {
        return;
      }
      const now = Date.now();
      refusals.current = [...refusals.current.filter((at) => now - at < LOOP_MS), now];
      const looping = refusals.current.length >= LOOP_REFUSALS;
      const start = historyAtFirstPage.current;
      if (looping || first === undefined) {
        // a page that sends the frame straight back to the app's site again shows nothing
        frame.src = EMPTY_PAGE;
      } else if (start !== undefined && window.history.length > start) {
        window.history.back();
      } else {
        // the refused page took the first page's place in the history: load that page again
        frame.src = first;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [first]);

  return (
    <View style={[styles.fill, style]}>
      {first === undefined ? null : (
        <iframe
          ref={frameRef}
          src={first}
          title="Linked page"
          sandbox={SANDBOX}
          onLoad={() => {
            historyAtFirstPage.current ??= window.history.length;
          }}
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
