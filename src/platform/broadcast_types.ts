// Word between the tabs of the app that a stored value changed, as both adapters provide it.

export interface ChangeChannel {
  /** Tells the other tabs that the value changed. Never fails. */
  post(): void;
  /** Calls the listener when another tab changed the value; returns the way to stop. */
  listen(listener: () => void): () => void;
}
