// The moment the app's first card is on screen, for work that waits until then without a screen
// of its own to wait in (the ads' consent and start on phones). Screens wait through
// `useAfterFirstCard` (screens/hooks/use_after_first_card.tsx), which reports the moment here.

let shown = false;
const waiting = new Set<() => void>();

/** Called once the first card has been drawn; later calls change nothing. */
export function markFirstCardShown(): void {
  if (shown) return;
  shown = true;
  for (const wake of [...waiting]) wake();
  waiting.clear();
}

/**
 * Resolves once the first card is on screen, or after `fallbackMs` when none comes (a page without
 * cards, a failed load), so nothing waits for good.
 */
export function afterFirstCard(fallbackMs: number): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      waiting.delete(wake);
      resolve();
    };
    const timer = setTimeout(wake, fallbackMs);
    waiting.add(wake);
  });
}
