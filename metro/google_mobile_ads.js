// The part of react-native-google-mobile-ads that the app's adapters use (src/platform/ads.native.ts,
// ad_views.native.tsx, native_ad_template.native.tsx), for the phones' bundles: see metro.config.js.
export { default, MobileAds } from 'react-native-google-mobile-ads/src/MobileAds';
export {
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads/src/specs/modules/NativeConsentModule';
export { AdsConsent } from 'react-native-google-mobile-ads/src/AdsConsent';
export { BannerAdSize } from 'react-native-google-mobile-ads/src/BannerAdSize';
export { BannerAd } from 'react-native-google-mobile-ads/src/ads/BannerAd';
export { NativeAd } from 'react-native-google-mobile-ads/src/ads/native-ad/NativeAd';
export { NativeAdView } from 'react-native-google-mobile-ads/src/ads/native-ad/NativeAdView';
export { NativeMediaView } from 'react-native-google-mobile-ads/src/ads/native-ad/NativeMediaView';
export {
  NativeAsset,
  NativeAssetType,
} from 'react-native-google-mobile-ads/src/ads/native-ad/NativeAsset';
