// Ad unit selection: the unit id of each ad slot for the running platform.
import { Platform } from 'react-native';

import { type AdUnitIds, settings } from '../settings';

function forPlatform(ids: AdUnitIds): string {
  if (Platform.OS === 'android') return ids.android;
  if (Platform.OS === 'ios') return ids.ios;
  throw new Error('Unsupported platform');
}

export class AdHelper {
  static get bannerAdUnitId(): string {
    return forPlatform(settings().bannerAdUnitIds);
  }

  static get nativeAds(): string {
    return forPlatform(settings().nativeAdUnitIds);
  }
}
