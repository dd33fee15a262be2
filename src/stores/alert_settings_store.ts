// "Favourite alerts": whether they are on, the values last alerted for each favourite (so one
// change alerts once) and when the last check ran, as one small versioned value in the
// preference store. Every round reads and writes it under a lock held across tabs, so two tabs
// (or a tab and the phone's background task) never alert the same change twice.
import { type LockRunner, withLock } from '../platform/locks';
import { preferences, type PreferenceStore } from '../platform/preferences';
import type { AlertedValues } from '../rules/alert_changes';

const ALERT_SETTINGS_KEY = 'favourite_alerts';
const ALERT_SETTINGS_VERSION = 1;

export interface AlertSettings {
  readonly on: boolean;
  readonly baseline: readonly AlertedValues[];
  /** When the last check on open, focus or in the background started (ms since 1970). */
  readonly lastCheckAt?: number;
}

const OFF: AlertSettings = { on: false, baseline: [] };

const isText = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';

function decode(text: string | undefined): AlertSettings {
  if (text === undefined) return OFF;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) return OFF;
    const { version, on, baseline, last_check_at } = json as Record<string, unknown>;
    if (version !== ALERT_SETTINGS_VERSION || typeof on !== 'boolean') return OFF;
    const values = Array.isArray(baseline)
      ? baseline.flatMap((b: unknown) => {
          if (typeof b !== 'object' || b === null) return [];
          const { id, score, price } = b as Record<string, unknown>;
          if (typeof id !== 'number' || !Number.isSafeInteger(id)) return [];
          if (!isText(score ?? undefined) || !isText(price ?? undefined)) return [];
          return [
            {
              id,
              score: (score ?? undefined) as string | undefined,
              price: (price ?? undefined) as string | undefined,
            },
          ];
        })
      : [];
    return {
      on,
      baseline: values,
      lastCheckAt: typeof last_check_at === 'number' ? last_check_at : undefined,
    };
  } catch {
    // nothing the user made is lost: alerts read as off until turned on again
    return OFF;
  }
}

const encode = (s: AlertSettings) =>
  JSON.stringify({
    version: ALERT_SETTINGS_VERSION,
    on: s.on,
    baseline: s.baseline.map((b) => ({ id: b.id, score: b.score ?? null, price: b.price ?? null })),
    last_check_at: s.lastCheckAt ?? null,
  });

export class AlertSettingsStore {
  constructor(
    private readonly store: PreferenceStore = preferences,
    private readonly lock: LockRunner = withLock,
  ) {}

  async read(): Promise<AlertSettings> {
    return decode(await this.store.getString(ALERT_SETTINGS_KEY));
  }

  /**
   * One round under the lock: `step` gets the settings as stored now and answers the settings to
   * write (before anything else it does is taken as done) and its result.
   */
  round<R>(
    step: (
      settings: AlertSettings,
    ) => Promise<{ readonly next?: AlertSettings; readonly after: () => Promise<R> | R }>,
  ): Promise<R> {
    return this.lock(ALERT_SETTINGS_KEY, async () => {
      const { next, after } = await step(await this.read());
      if (next !== undefined) await this.store.setString(ALERT_SETTINGS_KEY, encode(next));
      return after();
    });
  }
}

export const alertSettingsStore = new AlertSettingsStore();
