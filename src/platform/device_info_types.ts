// Device and app package information, as both the phone and the web adapters give it.

interface DeviceDetails {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The user-visible system version text. */
  readonly osVersion: string | null;
  readonly modelName: string | null;
  /** Android's build identifier (Build.ID); null elsewhere. */
  readonly buildId: string | null;
}

interface AppPackageDetails {
  readonly versionName: string | null;
  readonly buildNumber: string | null;
}

export interface DeviceInfoAdapter {
  device(): Promise<DeviceDetails>;
  appPackage(): Promise<AppPackageDetails>;
}
