// Running the favourites' check while the app is not in front, as both adapters do it.

/** How the check can run here: in the background, only while the app is open, or not at all. */
export type BackgroundCheckSupport =
  | { readonly kind: 'background' }
  | { readonly kind: 'foreground'; readonly why: string }
  | { readonly kind: 'none'; readonly why: string };

export interface BackgroundCheckAdapter {
  support(): Promise<BackgroundCheckSupport>;
  /** Asks the system to run the check at the cadence it allows. */
  start(): Promise<void>;
  stop(): Promise<void>;
}
