// Device and app package information on the web. Registration never runs in the browser (there
// is no messaging token), so the libraries load only when somebody actually asks.
import { Platform } from 'react-native';

export interface DeviceDetails {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The user-visible system version text. */
  readonly osVersion: string | null;
  readonly modelName: string | null;
  /** Android's build identifier (Build.ID); null elsewhere. */
  readonly buildId: string | null;
}

export interface AppPackageDetails {
  readonly versionName: string | null;
  readonly buildNumber: string | null;
}

export interface DeviceInfoAdapter {
  device(): Promise<DeviceDetails>;
  appPackage(): Promise<AppPackageDetails>;
}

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
