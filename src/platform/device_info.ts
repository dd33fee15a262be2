// Device and app package information on the web. Registration never runs in the browser (there
// is no messaging token), so the libraries load only when somebody actually asks.
import { Platform } from 'react-native';

import type { DeviceInfoAdapter } from './device_info_types';

export type { DeviceInfoAdapter } from './device_info_types';

export const deviceInfo: DeviceInfoAdapter = {
  async device() {
    const Device = await import('expo-device');
    return {
      platform: Platform.OS,
      osVersion: Device.osVersion,
      modelName: Device.modelName,
      buildId: null,
    };
  },
  async appPackage() {
    const Application = await import('expo-application');
    return {
      versionName: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    };
  },
};
