// Ads on phones, through Google Mobile Ads.
import { useEffect, useState } from 'react';
import { BannerAd, BannerAdSize, NativeAd } from 'react-native-google-mobile-ads';

import type { AdRequestOptions } from './ad_consent';
import type { AdLoadListener, AdViews, SlotAd } from './ad_types';
import { adRequestOptions } from './ads';
import { NativeAdTemplate } from './native_ad_template.native';

/** Ads may not be requested: no consent could be had, so the slot stays empty as after a failure. */
const noConsent = () => new Error('No consent to request ads');

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

/** A banner, mounted (and so requested) only once the consent decides what it may ask for. */
function ConsentedBanner({
  unitId,
  listener,
  isDisposed,
}: {
  readonly unitId: string;
  readonly listener: AdLoadListener;
  readonly isDisposed: () => boolean;
}) {
  const [options, setOptions] = useState<AdRequestOptions | undefined>();
  useEffect(() => {
    let live = true;
    void adRequestOptions().then((known) => {
      if (!live || isDisposed()) return;
      if (known) setOptions(known);
      else listener.onFailedToLoad(noConsent());
    });
    return () => {
      live = false;
    };
  }, [listener, isDisposed]);
  if (!options) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={options}
      onAdLoaded={() => {
        if (!isDisposed()) listener.onLoaded();
      }}
      onAdFailedToLoad={(error) => {
        if (!isDisposed()) listener.onFailedToLoad(error);
      }}
    />
  );
}

// A banner is a view that loads itself once mounted; releasing it means no longer drawing it.
function createBannerAd(unitId: string, listener: AdLoadListener): SlotAd {
  let disposed = false;
  const isDisposed = () => disposed;
  const banner = <ConsentedBanner unitId={unitId} listener={listener} isDisposed={isDisposed} />;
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
  adRequestOptions()
    .then((options) => {
      if (!options) throw noConsent();
      return NativeAd.createForAdRequest(unitId, options);
    })
    .then(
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
