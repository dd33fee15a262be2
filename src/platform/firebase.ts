// Firebase on the web: not available. Initialisation succeeds at once and no messages arrive.
import type { BackgroundMessageHandler } from './firebase_types';

export type { BackgroundMessageHandler } from './firebase_types';

export async function initializeFirebase(): Promise<void> {}

export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
