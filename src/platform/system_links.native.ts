// Leaving the app on phones: expo-linking hands addresses to other apps; Android's settings pages
// open through expo-intent-launcher, iOS has only the app's own page in the Settings app.
import * as Application from 'expo-application';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { appStorePage, playStorePage } from './store_pages';
import type { SystemLinksAdapter } from './system_links_types';

export type { StoreIds, SystemLinksAdapter } from './system_links_types';

async function tryOpen(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const systemLinks: SystemLinksAdapter = {
  async openStorePage(ids) {
    if (Platform.OS === 'android') {
      // the store app when it is installed, else its web page
      const id = encodeURIComponent(ids.androidApplicationId);
      if (await tryOpen(`market://details?id=${id}`)) return;
      await Linking.openURL(playStorePage(ids.androidApplicationId));
      return;
    }
    const id = encodeURIComponent(ids.iosStoreAppId);
    if (await tryOpen(`itms-apps://apps.apple.com/app/id${id}`)) return;
    await Linking.openURL(appStorePage(ids.iosStoreAppId));
  },

  async openDisplaySettings() {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.DISPLAY_SETTINGS);
      return;
    }
    await Linking.openSettings();
  },

  async openNotificationSettings() {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(
        IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS,
        {
          extra: { 'android.provider.extra.APP_PACKAGE': Application.applicationId },
        },
      );
      return;
    }
    await Linking.openSettings();
  },

  openExternal: tryOpen,
};
