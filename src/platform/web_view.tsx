// The link viewer's web view in the browser: an <iframe>. Besides the caller's filter it refuses
// the app's own origin, so a framed copy of the app never starts: a refused first address
// creates no frame at all.
//
// Framed pages never run with the app's origin: the sandbox gives every document in the frame an
// opaque origin of its own (scripts on, but no allow-same-origin, no top navigation, no windows).
// A page of another site follows its own links without asking the app, and the browser tells the
// app neither where the frame went nor lets it stop it. Pages of the app's and the backend's own
// site that land in the frame say so instead (see framed_start.ts; the backend answers framed
// requests for its own pages the same way), and the viewer steps the frame back or blanks it.
//
// The frame's own history stays out of the way of Back: as soon as the frame has added entries to
// the window's history, the viewer puts an entry of its own after them, and a Back that leaves
// that entry goes on past the frame's entries and the viewer's, in one press.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webOrigin } from '../core/link_origin';
import { isFramedAppMessage } from './framed_start';
import type { LinkWebViewProps } from './web_view_types';

const SANDBOX = 'allow-scripts allow-forms';
const EMPTY_PAGE = 'about:blank';
// This many refusals within LOOP_MS mean a page that keeps navigating to the app's site by itself.
const LOOP_REFUSALS = 3;
const LOOP_MS = 5000;
// How often the viewer looks whether the frame has added history entries (a page may push them
// without loading anything, and the browser signals nothing to the app).
const HISTORY_CHECK_MS = 300;
const GUARD_KEY = 'linkViewerGuard';

function appOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : webOrigin(window.location.href);
}

function isGuardEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/** The part of the browser's Navigation API the viewer uses: the window's own entries only. */
interface WindowNavigation {
  readonly currentEntry: { readonly key: string } | null;
  back(): unknown;
}

function windowNavigation(): WindowNavigation | undefined {
  return (window as unknown as { navigation?: WindowNavigation }).navigation;
}

/** What the viewer knows about the window's history since the frame's first navigation. */
interface HistoryMarks {
  /** The history's length when the frame went in: the viewer's own entry is the last. */
  start: number;
  /** The length once the viewer last accounted for the frame's entries (by a guard entry). */
  known: number;
  /** The length just after the latest guard entry, or undefined while there is none. */
  guard: number | undefined;
  /** The frame's loaded documents when the latest guard entry went in. */
  guardAtLoad?: number;
  /** The key of the viewer's own entry in the window's entries (not the frame's). */
  readonly entry: string | undefined;
}

/**
 * Keeps Back one press away from the page below the viewer, whatever the frame adds to the
 * window's history. Returns the marks, which the viewer sets once the frame has gone in.
 */
function useBackPastFrame(active: boolean, documentsLoaded: () => number) {
  const marks = useRef<HistoryMarks | undefined>(undefined);

  useEffect(() => {
    if (!active) return undefined;
    // the length the previous check saw: entries are accounted for once they have stayed one
    // check, which leaves a refused page the time to say so while its entry is still the last
    let seen = 0;
    const account = () => {
      const current = marks.current;
      const length = window.history.length;
      const settled = length === seen;
      seen = length;
      if (!current || length <= current.known || !settled) return;
      // the frame added entries: the viewer's own entry goes after them
      const state: unknown = window.history.state;
      const base = typeof state === 'object' && state !== null ? state : {};
      window.history.pushState({ ...base, [GUARD_KEY]: true }, '', window.location.href);
      current.known = window.history.length;
      current.guard = window.history.length;
      current.guardAtLoad = documentsLoaded();
    };
    const onPopState = (event: PopStateEvent) => {
      const current = marks.current;
      if (!current || current.guard === undefined) return;
      // Back left the guard entry for one of the frame's: go on to the page below the viewer
      const navigation = windowNavigation();
      if (navigation && current.entry !== undefined) {
        // the browser may skip entries on Back, so only the viewer's own entry goes on, and the
        // window's previous entry is the page below, however many the frame holds in between
        if (navigation.currentEntry?.key !== current.entry) return;
        current.guard = undefined;
        navigation.back();
        return;
      }
      if (isGuardEntry(event.state)) return;
      const steps = current.guard - current.start;
      current.guard = undefined;
      if (steps > 0) window.history.go(-steps);
    };
    const timer = setInterval(account, HISTORY_CHECK_MS);
    window.addEventListener('popstate', onPopState);
    return () => {
      clearInterval(timer);
      window.removeEventListener('popstate', onPopState);
    };
  }, [active, documentsLoaded]);

  return marks;
}

export function LinkWebView({ url, allowNavigation, style, leaveRef }: LinkWebViewProps) {
  // the page is chosen once, when the view is created
  const [first] = useState(() =>
    url !== undefined && allowNavigation(url) && webOrigin(url) !== appOrigin() ? url : undefined,
  );
  const frameRef = useRef<HTMLIFrameElement>(null);
  // documents the frame has finished loading, and the one during which a refusal was last acted on
  const loads = useRef(0);
  const documentsLoaded = useCallback(() => loads.current, []);
  const marks = useBackPastFrame(first !== undefined, documentsLoaded);
  // the history as it stands once the viewer's own entry is in place, taken from the frame's first
  // navigation on: a framed page whose load never fires may still add entries
  const markStart = useCallback(() => {
    const length = window.history.length;
    marks.current ??= {
      start: length,
      known: length,
      guard: undefined,
      entry: windowNavigation()?.currentEntry?.key,
    };
  }, [marks]);
  useEffect(() => {
    if (first === undefined) return undefined;
    // a turn after the frame went in: the app has put the viewer's entry in place by then (the
    // frame's first page takes none of its own)
    const timer = setTimeout(markStart, 0);
    return () => clearTimeout(timer);
  }, [first, markStart]);
  useEffect(() => {
    if (!leaveRef) return undefined;
    // with a guard entry in place, leaving is a Back like the browser's, which goes on past the
    // frame's entries; the app's own going back would land among them
    leaveRef.current = () => {
      if (marks.current?.guard === undefined) return false;
      window.history.back();
      return true;
    };
    return () => {
      leaveRef.current = undefined;
    };
  }, [leaveRef, marks]);
  const actedDuring = useRef<number | undefined>(undefined);
  const refusals = useRef<number[]>([]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || !isFramedAppMessage(event.data)) {
        return;
      }
      // one refusal per document: further messages before the next load change nothing
      if (actedDuring.current === loads.current) return;
      actedDuring.current = loads.current;
      const now = Date.now();
      refusals.current = [...refusals.current.filter((at) => now - at < LOOP_MS), now];
      const looping = refusals.current.length >= LOOP_REFUSALS;
      const current = marks.current;
      const known = current?.known;
      // the viewer's guard entry went in after the refused page's own entry (the page took longer
      // to say so than the viewer took to account for its entry): both are stepped over
      const guardedRefusal =
        current?.guard !== undefined &&
        window.history.length === current.guard &&
        current.guardAtLoad !== undefined &&
        current.guardAtLoad >= loads.current - 1;
      if (!looping && known !== undefined && window.history.length > known) {
        // the refused page added an entry of the frame's own: the entry before it is the page
        // the user was on, never the viewer's or anything below it
        window.history.back();
      } else if (!looping && current && guardedRefusal) {
        current.guard = undefined;
        window.history.go(-2);
      } else {
        // the refused page took another page's place, or keeps coming back: show nothing, without
        // a history entry of its own
        frame.contentWindow?.location.replace(EMPTY_PAGE);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [marks]);

  return (
    <View style={[styles.fill, style]}>
      {first === undefined ? null : (
        <iframe
          ref={frameRef}
          src={first}
          title="Linked page"
          sandbox={SANDBOX}
          onLoad={() => {
            loads.current += 1;
            markStart();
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
