// Ads on phones, through Google Mobile Ads.
import { BannerAd, BannerAdSize, NativeAd } from 'react-native-google-mobile-ads';

import type { AdLoadListener, AdViews, SlotAd } from './ad_types';
import { NativeAdTemplate } from './native_ad_template.native';

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

// A banner is a view that loads itself once mounted; releasing it means no longer drawing it.
function createBannerAd(unitId: string, listener: AdLoadListener): SlotAd {
  let disposed = false;
  const banner = (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => {
        if (!disposed) listener.onLoaded();
      }}
      onAdFailedToLoad={(error) => {
        if (!disposed) listener.onFailedToLoad(error);
      }}
    />
  );
  return {
    view: () => (disposed ? null : banner),
    dispose: () => {
      disposed = true;
    },
  };
}

function createNativeAd(unitId: string, listener: AdLoadListener): SlotAd {
  let disposed = false;
  let ad: NativeAd | undefined;
  NativeAd.createForAdRequest(unitId).then(
    (loaded) => {
      // Released before it arrived: nobody will show it.
      if (disposed) {
        loaded.destroy();
        return;
      }
      ad = loaded;
      listener.onLoaded();
    },
    (failure: unknown) => {
      if (!disposed) listener.onFailedToLoad(asError(failure));
    },
  );
  return {
    view: () => (ad ? <NativeAdTemplate ad={ad} /> : null),
    dispose: () => {
      if (disposed) return;
      disposed = true;
      ad?.destroy();
      ad = undefined;
    },
  };
}

export const adViews: AdViews = { createBannerAd, createNativeAd };
