// Entry. The push library needs its background handler before anything else runs.
import { registerRootComponent } from 'expo';

import { debugLog, failureText } from './src/core/log';
import { _firebaseMessagingBackgroundHandler, App } from './src/main';
import { setBackgroundMessageHandler } from './src/platform/firebase';

try {
  setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
} catch (failure) {
  debugLog(`background message handler not registered: ${failureText(failure)}`);
}

registerRootComponent(App);
