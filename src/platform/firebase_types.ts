// Firebase initialisation and the background push handler, as both adapters take it.

export type BackgroundMessageHandler = (message: unknown) => Promise<void>;
