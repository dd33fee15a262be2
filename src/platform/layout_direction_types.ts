export interface LayoutDirectionAdapter {
  /**
   * Lays the app out in `direction` from now on, with `languageTag` as the document's language.
   * True when that takes a restart of the app to show (phones fix the direction at start).
   */
  apply(direction: 'ltr' | 'rtl', languageTag: string): boolean;
  /** Restarts the app, so a new direction shows; absent where none is ever needed. */
  readonly restart?: () => Promise<void>;
}
