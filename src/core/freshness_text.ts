// How old stored content is, as the freshness line under a page's top bar says it, in the active
// language. A save time that is not known for certain (missing, not a finite number, or later
// than now, as after a clock set back) is said as no time at all.
import { formatAgo } from '../i18n/format';
import { t } from '../i18n/i18n';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

/** "just now", "5 min ago", "2 h ago", "3 d ago", "more than a year ago"; undefined: unknown. */
function ageText(savedAt: number | undefined, now: number): string | undefined {
  if (savedAt === undefined || !Number.isFinite(savedAt) || !Number.isFinite(now)) return undefined;
  const age = now - savedAt;
  if (age < 0) return undefined;
  if (age < MINUTE) return t('freshness.justNow');
  if (age < HOUR) return formatAgo(Math.floor(age / MINUTE), 'minute');
  if (age < DAY) return formatAgo(Math.floor(age / HOUR), 'hour');
  if (age < YEAR) return formatAgo(Math.floor(age / DAY), 'day');
  return t('freshness.overAYear');
}

export function freshnessText(
  savedAt: number | undefined,
  now: number,
  refreshFailed: boolean,
): string {
  const age = ageText(savedAt, now);
  if (age === undefined) return t(refreshFailed ? 'freshness.offline' : 'freshness.saved');
  return t(refreshFailed ? 'freshness.offlineFrom' : 'freshness.updated', { age });
}
