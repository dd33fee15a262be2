// Leaving the app on the web: addresses and store pages open in a new browser tab. The browser
// has no system display or notification settings to open, so those two do nothing.

import { appStorePage, playStorePage } from './store_pages';
import type { SystemLinksAdapter } from './system_links_types';

export type { StoreIds, SystemLinksAdapter } from './system_links_types';

/** Opens a new tab without giving the page a handle on this one; false when it was blocked. */
function openTab(url: string): boolean {
  if (typeof window === 'undefined') return false;
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  opened.opener = null;
  return true;
}

function onAppleDevice(): boolean {
  return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent);
}

export const systemLinks: SystemLinksAdapter = {
  async openStorePage(ids) {
    openTab(
      onAppleDevice() ? appStorePage(ids.iosStoreAppId) : playStorePage(ids.androidApplicationId),
    );
  },
  async openDisplaySettings() {},
  async openNotificationSettings() {},
  async openExternal(url) {
    return openTab(url);
  },
};
