// Consent before ads: the order in which the ads service may start and what its requests may ask
// for. The consent platform (Google's UMP) decides whether the user's region needs consent and
// shows its form where it does; on iOS the system's tracking question comes next; only then does
// the ads SDK start, and every ad request carries the answer. The platform APIs are passed in, so
// the order is the same code on phones and in tests.

/** What the consent platform reports once it has asked (or found it need not ask). */
export interface ConsentInfo {
  /** Ads may be requested at all (consent given, or not needed where the user is). */
  readonly canRequestAds: boolean;
  /** The user's region needs consent (so the choice is the user's, not a default). */
  readonly consentRequired: boolean;
  /** The user may change the choice later from the app ("Privacy choices"). */
  readonly privacyOptionsRequired: boolean;
}

interface ConsentPlatform {
  /** Asks for the current consent information and shows the form where the region needs it. */
  gatherConsent(): Promise<ConsentInfo>;
  /** Whether the stored choice allows personalised ads. */
  allowsPersonalisedAds(): Promise<boolean>;
  /** Shows the form where the user changes the choice; resolves with the new information. */
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
}

/** The system's tracking question (App Tracking Transparency), on iOS only. */
interface TrackingPermission {
  /** Asks once (later calls answer with the stored decision); true when tracking is allowed. */
  request(): Promise<boolean>;
}

/** What every ad request of this run asks for; `undefined` requests: none may be made. */
export interface AdRequestOptions {
  readonly requestNonPersonalizedAdsOnly: boolean;
}

export interface AdConsentDeps {
  readonly consent: ConsentPlatform;
  /** Present on iOS only. */
  readonly tracking?: TrackingPermission;
  /** Starts the ads SDK. */
  readonly startAds: () => Promise<void>;
}

export interface AdConsentFlow {
  /** Runs consent → tracking → the SDK's start once; resolves with the requests' options. */
  ready(): Promise<AdRequestOptions | undefined>;
  /** Whether the "Privacy choices" entry is offered (known once `ready` has resolved). */
  privacyChoicesOffered(): boolean;
  /** Lets the user change the choice; later ad requests follow the new one. */
  changePrivacyChoices(): Promise<void>;
}

export function createAdConsentFlow(deps: AdConsentDeps): AdConsentFlow {
  let started: Promise<AdRequestOptions | undefined> | undefined;
  let offered = false;
  let options: AdRequestOptions | undefined;

  async function personalised(info: ConsentInfo): Promise<boolean> {
    const consented = !info.consentRequired || (await deps.consent.allowsPersonalisedAds());
    // the tracking question is asked only when ads may run at all, and before the first request
    const tracked = deps.tracking ? await deps.tracking.request() : true;
    return consented && tracked;
  }

  async function run(): Promise<AdRequestOptions | undefined> {
    let info: ConsentInfo;
    try {
      info = await deps.consent.gatherConsent();
    } catch {
      // no answer from the consent platform: no ads this run (the next start asks again)
      info = { canRequestAds: false, consentRequired: true, privacyOptionsRequired: false };
    }
    offered = info.privacyOptionsRequired;
    if (!info.canRequestAds) return undefined;
    const allowed = await personalised(info).catch(() => false);
    await deps.startAds();
    options = { requestNonPersonalizedAdsOnly: !allowed };
    return options;
  }

  return {
    ready() {
      started ??= run();
      return started;
    },
    privacyChoicesOffered: () => offered,
    async changePrivacyChoices() {
      const info = await deps.consent.showPrivacyOptionsForm();
      offered = info.privacyOptionsRequired;
      if (!info.canRequestAds) {
        started = Promise.resolve(undefined);
        options = undefined;
        return;
      }
      const allowed = await personalised(info).catch(() => false);
      if (!options) await deps.startAds();
      options = { requestNonPersonalizedAdsOnly: !allowed };
      started = Promise.resolve(options);
    },
  };
}
