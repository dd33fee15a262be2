/*
 * Checks that AdHelper gives the unit ids of the running platform from the settings and throws on
 * others. The getters read Platform.OS at each access, so replacing the property is enough.
 */
import { Platform } from 'react-native';

import { settings } from '../settings';
import { AdHelper } from './ads_helper';

describe('AdHelper', () => {
  // Puts the real Platform.OS back, so a replaced value does not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each(['android', 'ios'] as const)('picks the unit ids of %s from the settings', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(AdHelper.bannerAdUnitId).toBe(settings().bannerAdUnitIds[os]);
    expect(AdHelper.nativeAds).toBe(settings().nativeAdUnitIds[os]);
    // Would fail if both getters read the same setting.
    expect(AdHelper.bannerAdUnitId).not.toBe(AdHelper.nativeAds);
  });

  it.each(['web', 'windows', 'macos'] as const)('refuses %s as an unsupported platform', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The getter throws on access, so the access has to happen inside a function that expect
    // calls.
    expect(() => AdHelper.bannerAdUnitId).toThrow(new Error('Unsupported platform'));
    expect(() => AdHelper.nativeAds).toThrow(new Error('Unsupported platform'));
  });
});
