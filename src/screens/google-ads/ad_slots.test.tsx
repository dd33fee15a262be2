/*
 * Renders the banner and native slots over a recording ad service and plays the ad network's part
 * by hand. `fakeAdViews` keeps each request with the listener the slot passed in; a test calls
 * that listener inside `act` and then looks at the screen, the disposal count and the log.
 * `renderSlots` hands the fake to the slots through `AdViewsContext` and also returns the tree of
 * the same page with no slot, which is how the tests prove that a slot leaves nothing behind. The
 * log sink is replaced before each test and put back after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, Text, View } from 'react-native';

import { setLogSink } from '../../core/log';
import type { AdLoadListener, AdViews } from '../../platform/ad_types';
import { settings } from '../../settings';
import { AdViewsContext } from './ad_views_context';
import { GoogleBannerScreen } from './banner';
import { NativeAdsScreen } from './native_ads';

/**
 * One ad asked for by a slot. `disposals` is a count and not a flag, so releasing an ad twice
 * would show up as 2.
 */
interface Request {
  readonly kind: 'banner' | 'native';
  readonly unitId: string;
  readonly listener: AdLoadListener;
  disposals: number;
}

/** Records every ad a slot asks for; each draws a view named after its kind and number. */
function fakeAdViews() {
  const requests: Request[] = [];
  // Takes the kind first and returns a function with the signature `AdViews` expects, so both
  // kinds share one recorder.
  const create = (kind: Request['kind']) => (unitId: string, listener: AdLoadListener) => {
    const request: Request = { kind, unitId, listener, disposals: 0 };
    // `push` returns the new length, so numbering starts at 1 and runs across both kinds: a native
    // ad requested after one banner would be "native ad 2". `requests[0]` therefore belongs to ad
    // 1.
    const name = `${kind} ad ${requests.push(request)}`;
    return {
      view: () => <View testID={name} />,
      dispose: () => {
        request.disposals += 1;
      },
    };
  };
  const views: AdViews = { createBannerAd: create('banner'), createNativeAd: create('native') };
  return { views, requests };
}

/**
 * The texts on both sides give the slot neighbours, so any leftover box between them would make
 * the tree differ from the page without slots.
 */
function Page({ children }: { readonly children?: ReactNode }) {
  return (
    <View>
      <Text>above</Text>
      {children}
      <Text>below</Text>
    </View>
  );
}

/** Renders the slots in a page; `withoutSlots` is the same page with no slot in it. */
function renderSlots(views: AdViews, slots: ReactNode) {
  // Taken as plain JSON straight away, so the second render cannot affect it.
  const withoutSlots = render(<Page />).toJSON();
  // rendered last, so `screen` queries this one
  const rendered = render(
    <AdViewsContext.Provider value={views}>
      <Page>{slots}</Page>
    </AdViewsContext.Provider>,
  );
  return { ...rendered, withoutSlots };
}

// A loading banner is hidden from accessibility, so queries must include hidden elements.
const bannerSlots = () => screen.getAllByTestId('banner-ad-slot', { includeHiddenElements: true });

let logLines: string[];
let restoreLog: () => void;
// The sink reads `logLines` when a line arrives, so it writes to the array made for the current
// test.
beforeEach(() => {
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
// `restoreAllMocks` also undoes `replaceProperty`, so the platform set to web in the last group
// does not leak out of its test.
afterEach(() => {
  restoreLog();
  jest.restoreAllMocks();
});

describe('GoogleBannerScreen', () => {
  it('asks for one banner with the banner unit and takes no space until it has loaded', () => {
    const { views, requests } = fakeAdViews();
    renderSlots(views, <GoogleBannerScreen />);

    // Comparing the whole array also proves that there was exactly one request. The iOS unit is
    // expected because React Native's Jest setup reports iOS as the platform by default.
    expect(requests).toEqual([
      expect.objectContaining({ kind: 'banner', unitId: settings().bannerAdUnitIds.ios }),
    ]);
    // mounted so that it can load, but hidden, out of the layout flow and of no size
    const [slot] = bannerSlots();
    expect(slot).toHaveStyle({ position: 'absolute', width: 0, height: 0 });
    expect(slot).toContainElement(
      screen.getByTestId('banner ad 1', { includeHiddenElements: true }),
    );
    // The same id was found above with hidden elements included; finding nothing here shows that
    // the pending banner is kept from assistive technology.
    expect(screen.queryByTestId('banner ad 1')).toBeNull();

    act(() => requests[0]?.listener.onLoaded());
    expect(bannerSlots()[0]).toHaveStyle({ width: 320, height: 50 });
    expect(bannerSlots()[0]).not.toHaveStyle({ position: 'absolute' });
    expect(screen.getByTestId('banner ad 1')).toBeOnTheScreen();
    // Still one request after the switch from pending to shown, so the box was restyled and the
    // banner was not mounted again.
    expect(requests).toHaveLength(1);
  });

  it('leaves the page as if the slot were absent after a failed load, and releases the ad', () => {
    const { views, requests } = fakeAdViews();
    const { toJSON, withoutSlots } = renderSlots(views, <GoogleBannerScreen />);

    act(() => requests[0]?.listener.onFailedToLoad(new Error('No fill')));
    expect(toJSON()).toEqual(withoutSlots);
    expect(requests[0]?.disposals).toBe(1);

    // a report after the failure changes nothing
    act(() => requests[0]?.listener.onLoaded());
    // The listener only acts while the phase is `loading`; after the failure it returns before
    // changing anything.
    expect(toJSON()).toEqual(withoutSlots);
  });

  // Unmounting ends the store subscription, which marks the slot as no longer live and disposes of
  // the ad, even though it was still loading.
  it('releases its banner when removed, and a load reported afterwards changes nothing', () => {
    const { views, requests } = fakeAdViews();
    const { unmount } = renderSlots(views, <GoogleBannerScreen />);
    unmount();
    expect(requests[0]?.disposals).toBe(1);
    expect(() => act(() => requests[0]?.listener.onLoaded())).not.toThrow();
    expect(requests).toHaveLength(1);
  });

  it('gives each of several slots its own banner, shown on its own once loaded', () => {
    const { views, requests } = fakeAdViews();
    renderSlots(
      views,
      <>
        <GoogleBannerScreen />
        <GoogleBannerScreen />
      </>,
    );
    expect(requests).toHaveLength(2);

    // Only the second request is answered. Slots subscribe in sibling order, so `requests[1]`
    // belongs to the second banner and the first must stay at 0 × 0.
    act(() => requests[1]?.listener.onLoaded());
    const [first, second] = bannerSlots();
    expect(first).toHaveStyle({ width: 0, height: 0 });
    expect(second).toHaveStyle({ width: 320, height: 50 });
    expect(second).toContainElement(screen.getByTestId('banner ad 2'));
  });
});

describe('NativeAdsScreen', () => {
  it('shows nothing until loaded, then the ad full width and 300 high, inset by 10', () => {
    const { views, requests } = fakeAdViews();
    const { toJSON, withoutSlots } = renderSlots(views, <NativeAdsScreen />);
    expect(requests).toEqual([
      expect.objectContaining({ kind: 'native', unitId: settings().nativeAdUnitIds.ios }),
    ]);
    // The request has already gone out, but unlike the banner the native slot mounts nothing while
    // it waits.
    expect(toJSON()).toEqual(withoutSlots);

    act(() => requests[0]?.listener.onLoaded());
    expect(screen.getByTestId('native-ad-slot')).toHaveStyle({
      alignSelf: 'stretch',
      height: 300,
      padding: 10,
    });
    expect(screen.getByTestId('native-ad-slot')).toContainElement(
      screen.getByTestId('native ad 1'),
    );
    expect(logLines).toEqual(['NativeAd loaded.']);
  });

  it('logs a failed load with its description, stays empty and releases the ad', () => {
    const { views, requests } = fakeAdViews();
    const { toJSON, withoutSlots } = renderSlots(views, <NativeAdsScreen />);

    act(() => requests[0]?.listener.onFailedToLoad(new Error('Request Error: No ad to show.')));
    // The exact list shows that the failure is logged once, with the error's message after the
    // fixed prefix.
    expect(logLines).toEqual(['NativeAd failed to load: Request Error: No ad to show.']);
    expect(toJSON()).toEqual(withoutSlots);
    expect(requests[0]?.disposals).toBe(1);
  });

  it('releases its ad when removed before loading; a later load is neither shown nor logged', () => {
    const { views, requests } = fakeAdViews();
    const { unmount } = renderSlots(views, <NativeAdsScreen />);
    unmount();
    expect(requests[0]?.disposals).toBe(1);

    // The closed slot's listener returns before it reaches `reports.loaded`, hence the empty log.
    act(() => requests[0]?.listener.onLoaded());
    expect(logLines).toEqual([]);
  });

  it('gives each of two slots its own ad', () => {
    const { views, requests } = fakeAdViews();
    renderSlots(
      views,
      <>
        <NativeAdsScreen />
        <NativeAdsScreen />
      </>,
    );
    act(() => requests[0]?.listener.onLoaded());
    act(() => requests[1]?.listener.onFailedToLoad(new Error('No fill')));
    expect(screen.getAllByTestId('native-ad-slot')).toHaveLength(1);
    expect(screen.getByTestId('native ad 1')).toBeOnTheScreen();
    // The loaded ad stays in use with 0 disposals; the failed one has been released once.
    expect(requests.map((r) => r.disposals)).toEqual([0, 1]);
  });
});

describe('on a platform without ads', () => {
  // Looking up the unit id throws before either create function is called, so `requests` stays
  // empty. `AdSlot` catches the error and treats it as a failed load. Only the native slot passes
  // reports, which is why two slots leave one log line.
  it('keeps both slots empty, as after a failed load, without asking for an ad', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { views, requests } = fakeAdViews();
    const { toJSON, withoutSlots } = renderSlots(
      views,
      <>
        <GoogleBannerScreen />
        <NativeAdsScreen />
      </>,
    );
    expect(toJSON()).toEqual(withoutSlots);
    expect(requests).toEqual([]);
    expect(logLines).toEqual(['NativeAd failed to load: Unsupported platform']);
  });
});
