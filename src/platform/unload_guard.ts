// Asks the browser to confirm leaving the page (reload, close, typing another address) while
// something on it is not saved: the browser shows its own prompt.
export function guardUnload(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // older browsers ask only when a return value is set
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', onBeforeUnload);
  return () => window.removeEventListener('beforeunload', onBeforeUnload);
}
