// Settings' "Favourite alerts" switch: off until the user turns it on, which is when the
// notification permission is asked. Where alerts cannot work (no notifications in this browser,
// notifications blocked) the switch stays off and says why; where checks run only while the app
// is open, it says that too.
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { turnAlertsOff, turnAlertsOn } from '../../bloc/favourites/favourite_alerts';
import { debugLog, failureText } from '../../core/log';
import { ownSentence } from '../../i18n/failure_sentence';
import { useT } from '../../i18n/use_t';
import {
  backgroundCheck,
  type BackgroundCheckAdapter,
  type BackgroundCheckSupport,
} from '../../platform/background_check';
import { localAlerts, type LocalAlertsAdapter } from '../../platform/local_notifications';
import { type AlertSettingsStore, alertSettingsStore } from '../../stores/alert_settings_store';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';

/**
 * The sentence for blocked notifications differs between the browser and the phone apps, and the
 * platform cannot change while the app runs, so the key is chosen once.
 */
const BLOCKED_KEY = Platform.OS === 'web' ? 'alerts.blockedWeb' : 'alerts.blockedApp';

/** Why alerts cannot run here, or run only in the front, as the platform words it in English. */
const PLATFORM_REASONS = [
  'alerts.noNotifications',
  'alerts.whenOpen',
  'alerts.noBackgroundRefresh',
] as const;

/**
 * What the switch and its note are drawn from. It is undefined until the first read succeeds, and
 * `on` combines the stored setting with the permission, so it can be false while the stored
 * setting is true.
 */
interface Shown {
  readonly on: boolean;
  readonly support: BackgroundCheckSupport;
  readonly blocked: boolean;
}

export function FavouriteAlertsEntry({
  alerts = localAlerts,
  background = backgroundCheck,
  settings = alertSettingsStore,
}: {
  readonly alerts?: LocalAlertsAdapter;
  readonly background?: BackgroundCheckAdapter;
  readonly settings?: AlertSettingsStore;
}) {
  const t = useT();
  const theme = useAppTheme();
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  // The three answers are awaited together, so the switch goes from unknown to its full state in
  // one update. If one of them fails, nothing is set and the switch stays off and disabled.
  useEffect(() => {
    let live = true;
    Promise.all([settings.read(), background.support(), alerts.alertPermission()]).then(
      ([s, support, permission]) => {
        // A stored "on" counts only with the permission granted: with s.on true and the permission
        // "denied", the result is on false and blocked true, so the note explains why the switch
        // is off.
        if (live)
          setShown({
            on: s.on && permission === 'granted',
            support,
            blocked: permission === 'denied',
          });
      },
      (failure: unknown) => debugLog(`favourite alerts: not read: ${failureText(failure)}`),
    );
    // An answer that arrives after unmounting, or after an adapter was replaced, is dropped.
    return () => {
      live = false;
    };
  }, [alerts, background, settings]);

  // Set only when the support kind is "none"; besides giving the note, it disables the switch.
  const unavailable =
    shown?.support.kind === 'none' ? ownSentence(shown.support.why, PLATFORM_REASONS) : undefined;
  // The first reason that applies wins: alerts unavailable, then blocked while off, then how the
  // checks run while on. With "foreground" support the switch shows no note while off, and the
  // reason from the platform once it is on.
  const note =
    unavailable ??
    (shown?.blocked && !shown.on
      ? t(BLOCKED_KEY)
      : shown?.on
        ? shown.support.kind === 'background'
          ? t('alerts.inBackground')
          : shown.support.kind === 'foreground'
            ? ownSentence(shown.support.why, PLATFORM_REASONS)
            : undefined
        : undefined);

  // The switch is controlled by shown.on, so it moves only when the step has succeeded; after a
  // failure it keeps its earlier position.
  const toggle = (next: boolean) => {
    if (!shown || busy) return;
    setBusy(true);
    // Turning on can end without alerts: "on" sets the switch, "denied" marks it blocked, and any
    // other outcome leaves it off and not blocked. Turning off keeps the support and blocked
    // values as they were.
    const step = next
      ? turnAlertsOn(background).then((outcome) =>
          setShown({ ...shown, on: outcome === 'on', blocked: outcome === 'denied' }),
        )
      : turnAlertsOff(background).then(() => setShown({ ...shown, on: false }));
    // The catch comes before finally, so a failed change is logged and the switch still becomes
    // usable again.
    step
      .catch((failure: unknown) =>
        debugLog(`favourite alerts: not changed: ${failureText(failure)}`),
      )
      .finally(() => setBusy(false));
  };

  // The note is also the switch's accessibility hint, so a screen reader gives the reason together
  // with the control. A blocked permission disables the switch until the state is read again, for
  // example on the next mount.
  return (
    <View style={styles.tile}>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.text }]}>{t('alerts.title')}</Text>
        <Text style={[styles.subtitle, { color: theme.mutedText }]}>{t('alerts.subtitle')}</Text>
        {note ? (
          <Text testID="favourite-alerts-note" style={[styles.note, { color: theme.text }]}>
            {note}
          </Text>
        ) : null}
      </View>
      <Switch
        accessibilityLabel={t('alerts.title')}
        accessibilityHint={note}
        value={shown?.on ?? false}
        disabled={shown === undefined || busy || unavailable !== undefined || shown.blocked}
        onValueChange={toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.m,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    minHeight: 56,
  },
  texts: { flex: 1 },
  title: { fontSize: textStyles.subheading.fontSize },
  subtitle: { fontSize: textStyles.body.fontSize, marginTop: space.xs },
  note: { fontSize: textStyles.body.fontSize, marginTop: space.s },
});
