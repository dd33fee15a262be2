// A favourite player's score and price over time, as the app saw them: one point per change of
// either value, at most one per hour (a later change within the hour replaces the hour's point),
// the newest points kept. The first point of a fresh history is the one he was starred with.
import { parseScore } from '../core/score';
import { parsePrice } from '../squad/squad_figures';

export interface HistoryPoint {
  /** Milliseconds since 1970. */
  readonly at: number;
  readonly score?: string;
  readonly price?: string;
}

export const HISTORY_LIMIT = 365;
export const HISTORY_STEP_MS = 60 * 60 * 1000;

const sameValues = (a: HistoryPoint, b: HistoryPoint) => a.score === b.score && a.price === b.price;

/**
 * The points after a sighting. `starred` is his starring point, which opens a history that has
 * no point yet (or only points from before he was starred again). A sighting older than the last
 * point (a kept copy) changes nothing.
 */
export function withSighting(
  points: readonly HistoryPoint[],
  seen: HistoryPoint,
  starred: HistoryPoint,
): readonly HistoryPoint[] {
  const since = points.filter((p) => p.at >= starred.at);
  const base = since.length > 0 ? since : [starred];
  const last = base[base.length - 1] as HistoryPoint;
  if (seen.at < last.at || sameValues(seen, last)) return base === points ? points : base;
  const next = [...base];
  // the starring point stays; a later one within the hour gives way to the newer values
  if (next.length > 1 && seen.at - last.at < HISTORY_STEP_MS) {
    next.pop();
    const before = next[next.length - 1] as HistoryPoint;
    if (sameValues(before, seen)) return next;
  }
  next.push(seen);
  return next.slice(-HISTORY_LIMIT);
}

/** Two copies of one history (a restored file and the device's) as one, by time, bounds kept. */
export function mergeHistories(
  a: readonly HistoryPoint[],
  b: readonly HistoryPoint[],
): readonly HistoryPoint[] {
  const byTime = new Map<number, HistoryPoint>();
  for (const point of [...a, ...b]) byTime.set(point.at, point);
  const sorted = [...byTime.values()].sort((x, y) => x.at - y.at);
  const out: HistoryPoint[] = [];
  for (const point of sorted) {
    const last = out[out.length - 1];
    if (last === undefined || !sameValues(last, point)) out.push(point);
  }
  return out.slice(-HISTORY_LIMIT);
}

export interface Series {
  readonly at: number;
  readonly value: number;
}

/** The points whose score reads as a number. */
export const scoreSeries = (points: readonly HistoryPoint[]): Series[] =>
  points.flatMap((p) => {
    const value = parseScore(p.score);
    return value === undefined ? [] : [{ at: p.at, value }];
  });

/** The points whose price reads as a number of GP. */
export const priceSeries = (points: readonly HistoryPoint[]): Series[] =>
  points.flatMap((p) => {
    const value = parsePrice(p.price);
    return value === undefined ? [] : [{ at: p.at, value }];
  });

/** What a favourite was starred with, and when. */
export interface StarredValues {
  readonly addedAt?: number;
  readonly player?: { readonly score?: string; readonly price?: string };
}

/** The points since he was starred; the starring point alone while nothing else was kept. */
export function pointsSinceStar(
  favourite: StarredValues,
  points: readonly HistoryPoint[] | undefined,
): readonly HistoryPoint[] {
  const since = (points ?? []).filter((p) => p.at >= (favourite.addedAt ?? 0));
  if (since.length > 0) return since;
  if (favourite.addedAt === undefined) return [];
  return [
    { at: favourite.addedAt, score: favourite.player?.score, price: favourite.player?.price },
  ];
}

/** "+4", "−2" or "±0": the score's change from the first point to the last. */
export function scoreChangeText(points: readonly HistoryPoint[]): string | undefined {
  const series = scoreSeries(points);
  const a = series[0];
  const b = series[series.length - 1];
  if (!a || !b || series.length < 2) return undefined;
  const d = b.value - a.value;
  return d > 0 ? `+${d}` : d < 0 ? `−${-d}` : '±0';
}
