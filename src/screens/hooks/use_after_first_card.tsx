// The first screenful first: parts of a page that its first card does not need (ad slots, the
// shell under a page opened by link) render once a card is on screen, or after a short while on a
// page that shows no card at all.
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { takeOverServerPage } from '../../platform/server_page';
import { markFirstCardShown } from '../../start/first_card';

/** How long a part waits on a page without cards. */
const FALLBACK_MS = 1000;

let shown = false;
let scheduled = false;
const waiting = new Set<() => void>();

function release(): void {
  shown = true;
  markFirstCardShown();
  // the app's own first card is drawn: it takes the place of a page the server drew
  takeOverServerPage();
  for (const wake of [...waiting]) wake();
  waiting.clear();
}

/** Called by each card when it mounts; the first one releases the waiting parts after its frame. */
export function noteCardMounted(): void {
  if (shown || scheduled) return;
  scheduled = true;
  requestAnimationFrame(() => setTimeout(release, 0));
}

/** False until the first card is on screen (or the fallback time has passed); then true for good. */
export function useAfterFirstCard(): boolean {
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (ready) return;
    // in the browser the waiting parts (the shell under a linked page is most of an app) render
    // in slices, with input handled in between
    const wake = () =>
      Platform.OS === 'web' ? startTransition(() => setReady(true)) : setReady(true);
    if (shown) {
      wake();
      return;
    }
    waiting.add(wake);
    const timer = setTimeout(wake, FALLBACK_MS);
    return () => {
      waiting.delete(wake);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
