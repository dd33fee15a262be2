// The first screenful first: parts of a page that its first card does not need (sections below
// the fold, ad slots, the shell under a page opened by link) render once a card is on screen, or
// after a short while on a page that shows no card at all.
import { useEffect, useState } from 'react';

import { takeOverServerPage } from '../../platform/server_page';

/** How long a part waits on a page without cards. */
const FALLBACK_MS = 1000;

let shown = false;
let scheduled = false;
const waiting = new Set<() => void>();

function release(): void {
  shown = true;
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

/** True once the first card is on screen, or after `fallbackMs` when one is given. */
function useFirstCard(fallbackMs: number | undefined): boolean {
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (ready) return;
    const wake = () => setReady(true);
    if (shown) {
      wake();
      return;
    }
    waiting.add(wake);
    const timer = fallbackMs === undefined ? undefined : setTimeout(wake, fallbackMs);
    return () => {
      waiting.delete(wake);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, fallbackMs]);
  return ready;
}

/** False until the first card is on screen (or the fallback time has passed); then true for good. */
export function useAfterFirstCard(): boolean {
  return useFirstCard(FALLBACK_MS);
}

/**
 * False until the first card is on screen, then true for good; no fallback time. For a page that
 * knows by itself when it will show no card at all.
 */
export function useFirstCardShown(): boolean {
  return useFirstCard(undefined);
}
