// Firebase on the web: not available. Initialisation succeeds at once and no messages arrive.
export type BackgroundMessageHandler = (message: unknown) => Promise<void>;

export async function initializeFirebase(): Promise<void> {}

export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
