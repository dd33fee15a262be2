/*
 * Exercises the alert switch, the change notification and the check gap with real stores over
 * in-memory preferences. Notifications and background calls are recorded in arrays rather than
 * performed, and times are passed in as numbers, so no test waits on a clock. Each test calls open
 * for its own fresh set.
 */
import type { BackgroundCheckAdapter } from '../../platform/background_check';
import type { AlertPermission, LocalAlert } from '../../platform/local_notifications';
import { queued } from '../../platform/lock_queue';
import { AlertSettingsStore } from '../../stores/alert_settings_store';
import { FavouritesStore } from '../../stores/favourites_store';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import {
  ALERT_CHECK_GAP_MS,
  alertOnChanges,
  claimAlertCheck,
  turnAlertsOff,
  turnAlertsOn,
} from './favourite_alerts';

function open(permission: AlertPermission = 'granted') {
  // Both stores write to this one object, so a failure armed on it hits whichever of them writes
  // next.
  const prefs = new MemoryPreferences();
  const posted: LocalAlert[] = [];
  const started: string[] = [];
  const deps = {
    favourites: new FavouritesStore(prefs),
    settings: new AlertSettingsStore(prefs, queued),
    alerts: {
      alertPermission: async () => permission,
      requestAlertPermission: async () => permission,
      postAlert: async (alert: LocalAlert) => {
        posted.push(alert);
      },
    },
  };
  const background: BackgroundCheckAdapter = {
    support: async () => ({ kind: 'background' }),
    start: async () => {
      started.push('start');
    },
    stop: async () => {
      started.push('stop');
    },
  };
  return { prefs, posted, started, deps, background };
}

describe('favourite alerts', () => {
  it('post nothing until turned on, then one notification per change, never twice', async () => {
    const { posted, deps, background, started } = open();
    await deps.favourites.setPlayer({ id: 4, name: 'Ødegaard', score: '86' }, true);
    await deps.favourites.setPlayer({ id: 9, name: 'Kane', score: '90' }, true);
    await deps.favourites.noteSeen({ id: 4, score: '87' });
    expect(await alertOnChanges(deps)).toBe(0);

    // a change seen before the switch went on is no news
    expect(await turnAlertsOn(background, deps)).toBe('on');
    expect(started).toEqual(['start']);
    expect(await alertOnChanges(deps)).toBe(0);

    await deps.favourites.noteSeen({ id: 4, score: '88' });
    await deps.favourites.noteSeen({ id: 9, score: '91' });
    // Two rounds start together, but the queued lock runs them one after the other: the second
    // finds the baseline the first wrote and posts nothing. Both changes share one notification,
    // 87 to 88 for player 4 and 90 to 91 for Kane, whose earlier value is the starred score
    // because no sighting was kept before.
    await Promise.all([alertOnChanges(deps), alertOnChanges(deps)]);
    expect(posted.map((p) => [p.title, p.body, p.path])).toEqual([
      ['Your favourites changed', 'Kane ▲ 91 (was 90) and 1 more', '/favourites'],
    ]);

    await turnAlertsOff(background, deps);
    await deps.favourites.noteSeen({ id: 4, score: '80' });
    expect(await alertOnChanges(deps)).toBe(0);
    expect(started).toEqual(['start', 'stop']);
  });

  it('alerts nothing when the baseline cannot be kept, so the change is alerted once it can', async () => {
    const { prefs, posted, deps, background } = open();
    await deps.favourites.setPlayer({ id: 4, name: 'Ødegaard', score: '86' }, true);
    await turnAlertsOn(background, deps);
    await deps.favourites.noteSeen({ id: 4, score: '88' });
    // The sighting is already stored, so the write that fails is the baseline's. The round rejects
    // before its posting step, the old baseline of 86 stays, and the next round still finds 86 to
    // 88 as one change.
    prefs.failNextWrite();
    await expect(alertOnChanges(deps)).rejects.toThrow();
    expect(posted).toEqual([]);
    expect(await alertOnChanges(deps)).toBe(1);
  });

  it.each<[AlertPermission, string]>([
    ['denied', 'denied'],
    ['unsupported', 'unsupported'],
  ])('stay off when the permission answer is %s', async (permission, outcome) => {
    const { deps, background, started } = open(permission);
    // Any answer but granted returns before the settings are written or the background check is
    // started, which the next two expectations confirm.
    expect(await turnAlertsOn(background, deps)).toBe(outcome);
    expect((await deps.settings.read()).on).toBe(false);
    expect(started).toEqual([]);
  });

  it('run the checks on open and focus at most once per gap', async () => {
    const { deps, background } = open();
    // While alerts are off no check is due, and this refused claim stores no time.
    expect(await claimAlertCheck(1_000, deps.settings)).toBe(false);
    await turnAlertsOn(background, deps);
    expect(await claimAlertCheck(1_000, deps.settings)).toBe(true);
    // The gap is 1,800,000 ms, so 1,799,999 ms after the first claim is still too early. A refused
    // claim leaves the stored time at 1,000, so the next one, exactly a full gap after it, is
    // granted.
    expect(await claimAlertCheck(1_000 + ALERT_CHECK_GAP_MS - 1, deps.settings)).toBe(false);
    expect(await claimAlertCheck(1_000 + ALERT_CHECK_GAP_MS, deps.settings)).toBe(true);
  });
});
