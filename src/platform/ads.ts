// Google Mobile Ads on the web: not available. Initialisation resolves at once, no request is ever
// made, and there are no privacy choices to change.
import type { AdRequestOptions } from './ad_consent';

export type { AdRequestOptions } from './ad_consent';

export async function initializeAds(): Promise<void> {}

export async function adRequestOptions(): Promise<AdRequestOptions | undefined> {
  return undefined;
}

export const privacyChoices = {
  offered: (): boolean => false,
  change: async (): Promise<void> => {},
};
