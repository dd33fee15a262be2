// When the page is being left or hidden (a reload, a link to another document, the tab closed or
// put in the background): the last moment to ask for writes that must not be lost.
import type { OnPageLeave } from './page_leave_types';

export const onPageLeave: OnPageLeave = (listener) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
};
