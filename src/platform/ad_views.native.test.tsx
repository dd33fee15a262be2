/*
 * Tests the phone ad slots by controlling when consent and ads arrive and by calling the banner's
 * callbacks by hand. The consent answer is mocked, so no test waits for a first card or a form.
 * Native ads start loading when they are created, while a banner asks for consent only once its
 * view is rendered, so the banner tests render first and then settle. Both kinds are checked for
 * silence after release and for reporting a failure when consent gives no options.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BannerAd, BannerAdSize, NativeAd } from 'react-native-google-mobile-ads';

import { settle } from '../test_kit/async';
import type { AdLoadListener } from './ad_types';
import { adViews } from './ad_views.native';
import { adRequestOptions } from './ads';

jest.mock('./ads', () => ({ adRequestOptions: jest.fn() }));
const consented = jest.mocked(adRequestOptions);
const NON_PERSONALISED = { requestNonPersonalizedAdsOnly: true };
// Set again before each test, because the test without consent replaces the answer with undefined.
beforeEach(() => consented.mockResolvedValue(NON_PERSONALISED));

// The library itself is a stand-in under Jest (jest.setup.ts); these tests drive its callbacks.

function listener() {
  return { onLoaded: jest.fn(), onFailedToLoad: jest.fn() } satisfies AdLoadListener;
}

/**
 * Returns destroy beside the ad so that a test can count releases; the cast is needed because only
 * some of the ad's members are given.
 */
function fakeNativeAd() {
  const destroy = jest.fn();
  const ad = {
    responseId: 'r1',
    headline: 'Pitch Boots',
    body: 'Grip on every surface.',
    callToAction: 'Install',
    advertiser: null,
    store: 'Google Play',
    icon: null,
    mediaContent: null,
    destroy,
  } as unknown as NativeAd;
  return { ad, destroy };
}

afterEach(() => jest.restoreAllMocks());

describe('native ads', () => {
  it('reports the load, draws the medium template and destroys the ad once on release', async () => {
    const { ad, destroy } = fakeNativeAd();
    const request = jest.spyOn(NativeAd, 'createForAdRequest').mockResolvedValue(ad);
    const events = listener();

    const slotAd = adViews.createNativeAd('unit-native', events);
    // Nothing to draw yet: the consent answer and the ad both arrive in later turns, and view()
    // reads the current ad on each call.
    expect(slotAd.view()).toBeNull();
    await settle();
    expect(request).toHaveBeenCalledWith('unit-native', NON_PERSONALISED);
    expect(events.onLoaded).toHaveBeenCalledTimes(1);

    render(<>{slotAd.view()}</>);
    for (const text of ['Pitch Boots', 'Grip on every surface.', 'Google Play', 'Ad']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Install' })).toBeOnTheScreen();

    slotAd.dispose();
    // The second call returns early on the disposed flag, so the ad is not destroyed twice.
    slotAd.dispose();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(slotAd.view()).toBeNull();
  });

  it('destroys an ad that arrives after its release, without reporting it', async () => {
    const { ad, destroy } = fakeNativeAd();
    jest.spyOn(NativeAd, 'createForAdRequest').mockResolvedValue(ad);
    const events = listener();

    // Released in the same turn, before the consent answer arrives. The request still goes out, so
    // the load handler has to destroy the ad, as dispose() had none to destroy yet.
    adViews.createNativeAd('unit-native', events).dispose();
    await settle();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(events.onLoaded).not.toHaveBeenCalled();
  });

  it('reports a failed load, unless the ad was released first', async () => {
    jest.spyOn(NativeAd, 'createForAdRequest').mockRejectedValue(new Error('No fill'));
    const reported = listener();
    const released = listener();

    adViews.createNativeAd('unit-native', reported);
    // Both requests fail; only the disposed flag separates the slot that hears of it from the one
    // that does not.
    adViews.createNativeAd('unit-native', released).dispose();
    await settle();
    expect(reported.onFailedToLoad).toHaveBeenCalledWith(new Error('No fill'));
    expect(released.onFailedToLoad).not.toHaveBeenCalled();
  });
});

describe('banner ads', () => {
  it('is a standard banner with the consented request, whose reports stop once released', async () => {
    const events = listener();
    const slotAd = adViews.createBannerAd('unit-banner', events);
    render(<>{slotAd.view()}</>);
    // The banner's wrapper draws null until its effect receives the options; act covers the state
    // update that then mounts BannerAd.
    await act(settle);
    const banner = screen.UNSAFE_getByType(BannerAd).props as ComponentProps<typeof BannerAd>;
    expect(banner).toMatchObject({
      unitId: 'unit-banner',
      size: BannerAdSize.BANNER,
      requestOptions: NON_PERSONALISED,
    });

    banner.onAdLoaded?.({ width: 320, height: 50 });
    expect(events.onLoaded).toHaveBeenCalledTimes(1);

    slotAd.dispose();
    // These props were captured before the release, so the callback can still fire; the check
    // inside it must drop the report.
    banner.onAdFailedToLoad?.(new Error('No fill'));
    expect(events.onFailedToLoad).not.toHaveBeenCalled();
    expect(slotAd.view()).toBeNull();
  });
});

describe('without consent to request ads', () => {
  it('requests no ad of either kind, and each slot hears of a failed load', async () => {
    consented.mockResolvedValue(undefined);
    const request = jest.spyOn(NativeAd, 'createForAdRequest');
    const native = listener();
    const banner = listener();
    adViews.createNativeAd('unit-native', native);
    render(<>{adViews.createBannerAd('unit-banner', banner).view()}</>);
    await act(settle);
    // The native path throws before it reaches the library, and the banner's effect reports the
    // failure without setting options, so BannerAd is never mounted.
    expect(request).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(BannerAd)).toBeNull();
    expect(native.onFailedToLoad).toHaveBeenCalledTimes(1);
    expect(banner.onFailedToLoad).toHaveBeenCalledTimes(1);
  });
});
