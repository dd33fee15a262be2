// Device and app package information on phones: expo-device and expo-application.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoAdapter } from './device_info_types';

export type { DeviceInfoAdapter } from './device_info_types';

export const deviceInfo: DeviceInfoAdapter = {
  async device() {
    return {
      platform: Platform.OS,
      osVersion: Device.osVersion,
      modelName: Device.modelName,
      // Device.osBuildId is Build.DISPLAY on Android; the build identifier is Build.ID
      buildId: Platform.OS === 'android' ? Device.osInternalBuildId : null,
    };
  },
  async appPackage() {
    return {
      versionName: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
    };
  },
};
