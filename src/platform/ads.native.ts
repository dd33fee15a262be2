// Google Mobile Ads on phones, started only after consent: Google's consent platform (UMP) where
// the user's region needs it, then App Tracking Transparency on iOS, then the SDK. Start-up starts
// it in its place, but the consent form, the libraries' setup and the SDK's start wait until the
// first card is on screen (or a short while on a page without cards): ad requests wait for consent
// anyway, and the first card comes first.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import { afterFirstCard } from '../start/first_card';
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

/** How long the ads wait for a first card that does not come. */
const NO_CARD_FALLBACK_MS = 3000;

const ready = () => afterFirstCard(NO_CARD_FALLBACK_MS).then(flow.ready);

export async function initializeAds(): Promise<void> {
  await ready();
}

/** The options of every ad request, once consent is known; undefined: no ad may be requested. */
export const adRequestOptions = ready;

export const privacyChoices = {
  offered: flow.privacyChoicesOffered,
  change: flow.changePrivacyChoices,
};
