// "Favourite alerts": turned on by the user (the permission is asked then), they post one
// notification that sums up what changed among the favourites since the last alert, after every
// "Check for changes" and after the checks the app runs on open, on focus and (phones, installed
// web apps) in the background. The baseline is written before the notification is posted, so a
// change is never alerted twice; a failed write alerts nothing.
import { t } from '../../i18n/i18n';
import type { FavouritePlayer } from '../../models/favourites_model';
import type { BackgroundCheckAdapter } from '../../platform/background_check';
import { localAlerts, type LocalAlertsAdapter } from '../../platform/local_notifications';
import { alertRound, alertText, baselineOf, type FollowedPlayer } from '../../rules/alert_changes';
import { type AlertSettingsStore, alertSettingsStore } from '../../stores/alert_settings_store';
import { type FavouritesStore, favouritesStore } from '../../stores/favourites_store';

const ALERT_TAG = 'favourite-alerts';
/** The checks on open, focus and in the background run at most this often. */
export const ALERT_CHECK_GAP_MS = 30 * 60 * 1000;

export interface AlertDeps {
  readonly favourites: FavouritesStore;
  readonly settings: AlertSettingsStore;
  readonly alerts: LocalAlertsAdapter;
}

const appDeps: AlertDeps = {
  favourites: favouritesStore,
  settings: alertSettingsStore,
  alerts: localAlerts,
};

function followed(players: readonly FavouritePlayer[]): FollowedPlayer[] {
  return players.flatMap((e) => {
    const id = e.player?.id;
    if (id === undefined || e.player === undefined) return [];
    const starred = { score: e.player.score, price: e.player.price };
    const seen = e.seenAt === undefined ? undefined : { score: e.seenScore, price: e.seenPrice };
    return [{ id, name: e.player.name, starred, seen }];
  });
}

/** Posts one notification for what changed since the last alert; answers how many changed. */
export function alertOnChanges(deps: AlertDeps = appDeps): Promise<number> {
  return deps.settings.round(async (settings) => {
    if (!settings.on) return { after: () => 0 };
    const players = followed((await deps.favourites.load()).players);
    const round = alertRound(players, settings.baseline);
    const body = alertText(round.changes);
    return {
      next: { ...settings, baseline: round.baseline },
      after: async () => {
        if (body === undefined) return 0;
        await deps.alerts.postAlert({
          tag: ALERT_TAG,
          title: t('alerts.notificationTitle'),
          body,
          path: '/favourites',
          channel: { name: t('alerts.title'), description: t('alerts.subtitle') },
        });
        return round.changes.length;
      },
    };
  });
}

/** Whether this check on open, focus or in the background should run now; marks it started. */
export function claimAlertCheck(
  now: number = Date.now(),
  settings: AlertSettingsStore = alertSettingsStore,
): Promise<boolean> {
  return settings.round(async (s) => {
    const due =
      s.on &&
      (s.lastCheckAt === undefined ||
        now - s.lastCheckAt >= ALERT_CHECK_GAP_MS ||
        now < s.lastCheckAt);
    return due ? { next: { ...s, lastCheckAt: now }, after: () => true } : { after: () => false };
  });
}

/** What turning the switch on answered: on, or why not. */
export type TurnOnOutcome = 'on' | 'denied' | 'unsupported';

export async function turnAlertsOn(
  background: BackgroundCheckAdapter,
  deps: AlertDeps = appDeps,
): Promise<TurnOnOutcome> {
  const permission = await deps.alerts.requestAlertPermission();
  if (permission === 'unsupported') return 'unsupported';
  if (permission !== 'granted') return 'denied';
  await deps.settings.round(async (s) => {
    const players = followed((await deps.favourites.load()).players);
    // what was seen before the switch went on is no news
    return { next: { ...s, on: true, baseline: baselineOf(players) }, after: () => undefined };
  });
  await background.start().catch(() => undefined);
  return 'on';
}

export async function turnAlertsOff(
  background: BackgroundCheckAdapter,
  deps: AlertDeps = appDeps,
): Promise<void> {
  await deps.settings.round(async (s) => ({ next: { ...s, on: false }, after: () => undefined }));
  await background.stop().catch(() => undefined);
}
