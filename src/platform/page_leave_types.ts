/** Calls `listener` when the page is left or hidden; returns the stop. */
export type OnPageLeave = (listener: () => void) => () => void;
