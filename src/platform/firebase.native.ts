// Firebase on phones. The default app is configured natively from the platform's Firebase files;
// getApp() fails when that configuration is missing.
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  setBackgroundMessageHandler as setHandler,
} from '@react-native-firebase/messaging';

import type { BackgroundMessageHandler } from './firebase_types';

export type { BackgroundMessageHandler } from './firebase_types';

export async function initializeFirebase(): Promise<void> {
  await Promise.resolve(getApp());
}

export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  setHandler(getMessaging(), handler);
}
