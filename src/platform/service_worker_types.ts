/** A newer version of the web app, installed and waiting to take over. */
export interface AppUpdate {
  /** Lets the new version take over and reloads the page once it has. */
  apply(): void;
}

/** Called when a newer version is ready; the running page keeps its own version until then. */
export type OnAppUpdate = (update: AppUpdate) => void;
