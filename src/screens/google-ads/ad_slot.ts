// The life of one ad slot: it requests one ad when it appears on screen, notes whether the ad
// loaded, and releases the ad on a failed load or when it goes away. It never retries.
import { useState, useSyncExternalStore } from 'react';

import type { AdLoadListener, AdViews, SlotAd } from '../../platform/ad_types';
import { useAdViews } from './ad_views_context';

type SlotPhase = 'loading' | 'loaded' | 'failed';

export interface SlotSnapshot {
  readonly ad: SlotAd | undefined;
  readonly phase: SlotPhase;
}

export type StartAd = (views: AdViews, listener: AdLoadListener) => SlotAd;

export interface SlotReports {
  readonly loaded?: () => void;
  readonly failed?: (error: Error) => void;
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

const LOADING: SlotSnapshot = { ad: undefined, phase: 'loading' };

/** Seen by React as an external store: subscribing (on screen) requests the ad. */
class AdSlot {
  private snapshot = LOADING;
  private onChange: (() => void) | undefined;

  constructor(
    private readonly start: StartAd,
    private readonly views: AdViews,
    private readonly reports: SlotReports,
  ) {}

  readonly getSnapshot = (): SlotSnapshot => this.snapshot;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.onChange = onChange;
    this.snapshot = LOADING;
    const close = this.open();
    return () => {
      this.onChange = undefined;
      close();
    };
  };

  private set(next: SlotSnapshot): void {
    this.snapshot = next;
    this.onChange?.();
  }

  private open(): () => void {
    let live = true;
    let ad: SlotAd | undefined;
    const listener: AdLoadListener = {
      onLoaded: () => {
        if (!live || this.snapshot.phase !== 'loading') return;
        this.reports.loaded?.();
        this.set({ ad, phase: 'loaded' });
      },
      onFailedToLoad: (error) => {
        if (!live || this.snapshot.phase !== 'loading') return;
        this.reports.failed?.(error);
        ad?.dispose();
        this.set({ ad: undefined, phase: 'failed' });
      },
    };
    try {
      ad = this.start(this.views, listener);
    } catch (failure) {
      // No unit id for this platform (the web): the slot stays empty, as after a failed load.
      listener.onFailedToLoad(asError(failure));
    }
    // The ad may have reported before its creation returned.
    if (this.snapshot.phase === 'failed') ad?.dispose();
    else this.set({ ad, phase: this.snapshot.phase });
    return () => {
      live = false;
      ad?.dispose();
    };
  }
}

/** `start` and `reports` are read once, when the slot is created. */
export function useAdSlot(start: StartAd, reports: SlotReports = {}): SlotSnapshot {
  const views = useAdViews();
  const [slot] = useState(() => new AdSlot(start, views, reports));
  return useSyncExternalStore(slot.subscribe, slot.getSnapshot);
}
