// The shell's part in "Favourite alerts": a check when the app opens and whenever it comes back to
// the front (and, on the web, when the service worker's periodic sync asks). While alerts are off
// nothing more than their setting is read; the check itself decides whether it is due.
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { debugLog, failureText } from '../../core/log';
import { alertSettingsStore } from '../../stores/alert_settings_store';

// the service worker's periodic sync posts this to ask for a check
const CHECK_REQUEST = 'favourite-alerts-check';

function runCheck(): void {
  // the check's code is fetched only once alerts are on
  alertSettingsStore
    .read()
    .then((settings) =>
      settings.on ? import('./alert_checks').then((m) => m.runAlertCheck()) : undefined,
    )
    .catch((failure: unknown) => debugLog(`favourite alerts: ${failureText(failure)}`));
}

export function useAlertChecks(): void {
  useEffect(() => {
    runCheck();
    if (Platform.OS !== 'web') {
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') runCheck();
      });
      return () => subscription.remove();
    }
    const onVisible = () => {
      if (document.visibilityState === 'visible') runCheck();
    };
    const onMessage = (event: MessageEvent) => {
      if ((event.data as { type?: unknown } | null)?.type === CHECK_REQUEST) runCheck();
    };
    document.addEventListener('visibilitychange', onVisible);
    navigator.serviceWorker?.addEventListener('message', onMessage);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      navigator.serviceWorker?.removeEventListener('message', onMessage);
    };
  }, []);
}
