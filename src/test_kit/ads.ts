// Ad stand-ins for screen tests: slots that never load, or that load at once and draw nothing.
import type { AdLoadListener, AdViews } from '../platform/ad_types';

const silentAd = { view: () => null, dispose: () => undefined };

/** Ads that never load, so their slots stay empty. */
export const silentAds: AdViews = {
  createBannerAd: () => silentAd,
  createNativeAd: () => silentAd,
};

/** Ads that load at once and draw nothing of their own, so their slots show. */
export const loadingAds: AdViews = {
  createBannerAd: (_unit: string, listener: AdLoadListener) => {
    queueMicrotask(() => listener.onLoaded());
    return silentAd;
  },
  createNativeAd: (_unit: string, listener: AdLoadListener) => {
    queueMicrotask(() => listener.onLoaded());
    return silentAd;
  },
};
