// Google Mobile Ads on phones, started only after consent: Google's consent platform (UMP) where
// the user's region needs it, then App Tracking Transparency on iOS, then the SDK.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import { type ConsentInfo, createAdConsentFlow } from './ad_consent';

export type { AdRequestOptions } from './ad_consent';

interface UmpInfo {
  readonly status: AdsConsentStatus;
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
}

function consentInfo(info: UmpInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    consentRequired: info.status !== AdsConsentStatus.NOT_REQUIRED,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

const flow = createAdConsentFlow({
  consent: {
    gatherConsent: async () => consentInfo(await AdsConsent.gatherConsent()),
    allowsPersonalisedAds: async () => (await AdsConsent.getUserChoices()).selectPersonalisedAds,
    showPrivacyOptionsForm: async () => consentInfo(await AdsConsent.showPrivacyOptionsForm()),
  },
  tracking:
    Platform.OS === 'ios'
      ? { request: async () => (await requestTrackingPermissionsAsync()).granted }
      : undefined,
  startAds: async () => {
    await mobileAds().initialize();
  },
});

export async function initializeAds(): Promise<void> {
  await flow.ready();
}

/** The options of every ad request, once consent is known; undefined: no ad may be requested. */
export const adRequestOptions = flow.ready;

export const privacyChoices = {
  offered: flow.privacyChoicesOffered,
  change: flow.changePrivacyChoices,
};
