// Entry. The push library needs its background handler before anything else runs.
import { registerRootComponent } from 'expo';

import { debugLog, failureText } from './src/core/log';
import { _firebaseMessagingBackgroundHandler, Root } from './src/main';
import { defineBackgroundCheck } from './src/platform/background_check';
import { setBackgroundMessageHandler } from './src/platform/firebase';
import { refusesFramedStart } from './src/platform/framed_start';

// A copy of the web app that a framed page navigated to stays empty (see framed_start.ts).
if (!refusesFramedStart()) {
  try {
    setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  } catch (failure) {
    debugLog(`background message handler not registered: ${failureText(failure)}`);
  }

  // the system may start the app headless to run the favourites' check (phones; a no-op on the web)
  try {
    defineBackgroundCheck(() =>
      import('./src/screens/home/alert_checks').then((m) => m.runAlertCheck()),
    );
  } catch (failure) {
    debugLog(`favourites' background check not defined: ${failureText(failure)}`);
  }

  // iOS launches the app headless for a push in the background: `Root` then renders nothing.
  registerRootComponent(Root);
} else if (typeof document !== 'undefined') {
  // the pre-rendered start frame goes too: a framed copy stays empty
  document.getElementById('root')?.replaceChildren();
}
