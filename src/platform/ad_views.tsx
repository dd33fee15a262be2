// Ads on the web: the ad service does not exist here, so every ad reports a failed load and draws
// nothing, and the slots stay empty.
import type { AdLoadListener, AdViews, SlotAd } from './ad_types';

function unavailable(listener: AdLoadListener): SlotAd {
  let disposed = false;
  // Reported on a later turn, as a real load failure would be.
  void Promise.resolve().then(() => {
    if (!disposed) listener.onFailedToLoad(new Error('Ads are not available on the web'));
  });
  return {
    view: () => null,
    dispose: () => {
      disposed = true;
    },
  };
}

export const adViews: AdViews = {
  createBannerAd: (_unitId, listener) => unavailable(listener),
  createNativeAd: (_unitId, listener) => unavailable(listener),
};
