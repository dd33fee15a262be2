// Config plugin: names the small icon of the notifications the app posts itself (through
// expo-notifications) in the generated Android manifest. That library takes its icon from this
// entry for every notification, so the resource the app's notification service asks for
// (a mipmap, e.g. "ic_launcher") is set here once.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const ENTRY = 'expo.modules.notifications.default_notification_icon';

/** @type {import('expo/config-plugins').ConfigPlugin<{ mipmap: string }>} */
module.exports = function withLocalNotificationIcon(config, { mipmap }) {
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      ENTRY,
      `@mipmap/${mipmap}`,
      'resource',
    );
    return modConfig;
  });
};
