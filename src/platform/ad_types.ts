// What the ad slots need from the ad service, the same on every platform.
import type { ReactNode } from 'react';

export interface AdLoadListener {
  onLoaded(): void;
  onFailedToLoad(error: Error): void;
}

/** One requested ad, owned by the slot that asked for it. */
export interface SlotAd {
  /**
   * The ad's view. A banner loads only while its view is mounted, so a slot mounts the view from the
   * start, in a box of no size until the ad reports that it has loaded.
   */
  view(): ReactNode;
  /** Releases the ad; reports that arrive afterwards are dropped. Safe to call again. */
  dispose(): void;
}

export interface AdViews {
  /** A 320 × 50 banner with the default request; it loads once its view is mounted. */
  createBannerAd(unitId: string, listener: AdLoadListener): SlotAd;
  /** A native ad in the medium template with the default request; loading starts at once. */
  createNativeAd(unitId: string, listener: AdLoadListener): SlotAd;
}
