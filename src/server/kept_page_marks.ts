// The marks of a drawn page that the service worker keeps for a later visit (scripts/web_offline.ts
// writes the worker's side): when its content came, the line that says its age, and the mark the
// worker sets on a copy it answers with.

/** On the drawing's element: when the oldest answer it was drawn from came (ms since 1970). */
export const DRAWN_AT_ATTRIBUTE = 'data-drawn-at';
/** On the drawing's element of a kept copy: the page comes from the worker, not the server. */
export const KEPT_ATTRIBUTE = 'data-kept';
/** Around the drawing's freshness line, shown on a kept copy only. */
export const KEPT_LINE_ATTRIBUTE = 'data-kept-line';
