// How old stored content is, as the freshness line under a page's top bar says it. A save time
// that is not known for certain (missing, not a finite number, or later than now, as after a
// clock set back) is said as no time at all.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365 * DAY;

/** "just now", "5 min ago", "2 h ago", "3 d ago", "more than a year ago"; undefined: unknown. */
function ageText(savedAt: number | undefined, now: number): string | undefined {
  if (savedAt === undefined || !Number.isFinite(savedAt) || !Number.isFinite(now)) return undefined;
  const age = now - savedAt;
  if (age < 0) return undefined;
  if (age < MINUTE) return 'just now';
  if (age < HOUR) return `${Math.floor(age / MINUTE)} min ago`;
  if (age < DAY) return `${Math.floor(age / HOUR)} h ago`;
  if (age < YEAR) return `${Math.floor(age / DAY)} d ago`;
  return 'more than a year ago';
}

export function freshnessText(
  savedAt: number | undefined,
  now: number,
  refreshFailed: boolean,
): string {
  const age = ageText(savedAt, now);
  if (age === undefined) return refreshFailed ? 'Offline · showing saved content' : 'Saved content';
  return refreshFailed ? `Offline · showing saved content from ${age}` : `Updated ${age}`;
}
