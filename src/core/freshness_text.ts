// How old stored content is, as the freshness line under a page's top bar says it.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "just now", "5 min ago", "2 h ago", "3 d ago"; a save time in the future counts as now. */
function ageText(savedAt: number, now: number): string {
  const age = Math.max(0, now - savedAt);
  if (age < MINUTE) return 'just now';
  if (age < HOUR) return `${Math.floor(age / MINUTE)} min ago`;
  if (age < DAY) return `${Math.floor(age / HOUR)} h ago`;
  return `${Math.floor(age / DAY)} d ago`;
}

export function freshnessText(savedAt: number, now: number, refreshFailed: boolean): string {
  const age = ageText(savedAt, now);
  return refreshFailed ? `Offline · showing saved content from ${age}` : `Updated ${age}`;
}
