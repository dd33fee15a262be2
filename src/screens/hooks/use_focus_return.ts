// Where keyboard focus goes back to once a dialog closes: on the web, the element that opened the
// dialog, found again by its test id (a slot that is redrawn with a player is a new element).
import { useCallback, useRef } from 'react';

interface Focusable {
  focus?: () => void;
}

interface DocumentLike {
  querySelector?: (selector: string) => Focusable | null;
}

function documentOrNothing(): DocumentLike | undefined {
  return (globalThis as { document?: DocumentLike }).document;
}

/** `restore(testID)` focuses the element with that test id once the dialog has closed. */
export function useFocusReturn(): (testID: string) => void {
  const pending = useRef<number | undefined>(undefined);
  return useCallback((testID: string) => {
    const doc = documentOrNothing();
    if (!doc?.querySelector || typeof requestAnimationFrame !== 'function') return;
    if (pending.current !== undefined) cancelAnimationFrame(pending.current);
    // after the dialog's own focus handling on close
    pending.current = requestAnimationFrame(() => {
      pending.current = undefined;
      doc.querySelector?.(`[data-testid="${testID}"]`)?.focus?.();
    });
  }, []);
}
