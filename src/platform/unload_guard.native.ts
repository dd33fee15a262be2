// Phones have no page to reload or close: the app keeps running in the background.
export function guardUnload(): () => void {
  return () => undefined;
}
