// Entry. The push library needs its background handler before anything else runs.
import { registerRootComponent } from 'expo';

import { debugLog, failureText } from './src/core/log';
import { _firebaseMessagingBackgroundHandler, Root } from './src/main';
import { setBackgroundMessageHandler } from './src/platform/firebase';

try {
  setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
} catch (failure) {
  debugLog(`background message handler not registered: ${failureText(failure)}`);
}

// iOS launches the app headless for a push in the background: `Root` then renders nothing.
registerRootComponent(Root);
