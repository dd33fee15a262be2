// Config plugin: puts the status bar icon of push notifications into the generated Android
// project as the drawable "notification_icon", the resource that Firebase Cloud Messaging's
// "default_notification_icon" entry (written by its own plugin) points at.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ icon: string }>} */
module.exports = function withNotificationIcon(config, { icon }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const source = path.resolve(modConfig.modRequest.projectRoot, icon);
      const drawables = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable',
      );
      await fs.promises.mkdir(drawables, { recursive: true });
      await fs.promises.copyFile(source, path.join(drawables, 'notification_icon.xml'));
      return modConfig;
    },
  ]);
};
