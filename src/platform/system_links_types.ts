// Leaving the app: store pages, system settings and external addresses, as both adapters provide them.

export interface StoreIds {
  readonly androidApplicationId: string;
  readonly iosStoreAppId: string;
}

export interface SystemLinksAdapter {
  /** The app's own page in the store of the running platform. */
  openStorePage(ids: StoreIds): Promise<void>;
  openDisplaySettings(): Promise<void>;
  /** The system's notification settings of this app. */
  openNotificationSettings(): Promise<void>;
  /** Hands an address to another application; false when it could not be opened. */
  openExternal(url: string): Promise<boolean>;
}
