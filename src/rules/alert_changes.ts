// What a favourite alert says: the favourites whose score or price changed since the values last
// alerted (or, for one never alerted, since the values he had when alerts began or he was
// starred). Once alerted, the values seen become the new baseline, so one change alerts once.
import { t } from '../i18n/i18n';
import { type WatchedValues, watchMarks } from './watch_marks';

export interface AlertedValues extends WatchedValues {
  readonly id: number;
}

export interface FollowedPlayer {
  readonly id: number;
  readonly name?: string;
  /** What he was starred with. */
  readonly starred: WatchedValues;
  /** What was seen last; undefined until his detail loaded since he was starred. */
  readonly seen?: WatchedValues;
}

export interface AlertChange {
  readonly id: number;
  /** "Ødegaard ▲ 88 (was 86)" */
  readonly text: string;
}

export interface AlertRound {
  readonly changes: readonly AlertChange[];
  /** The baseline to keep afterwards: every favourite's values as seen now. */
  readonly baseline: readonly AlertedValues[];
}

const current = (p: FollowedPlayer): WatchedValues => p.seen ?? p.starred;

/** The baseline when alerts are turned on: nothing seen so far is news. */
export function baselineOf(players: readonly FollowedPlayer[]): readonly AlertedValues[] {
  return players.map((p) => ({ id: p.id, ...current(p) }));
}

export function alertRound(
  players: readonly FollowedPlayer[],
  baseline: readonly AlertedValues[],
): AlertRound {
  const before = new Map(baseline.map((b) => [b.id, b]));
  const changes: AlertChange[] = [];
  for (const player of players) {
    const was = before.get(player.id) ?? player.starred;
    const marks = watchMarks(was, current(player));
    const mark = marks.find((m) => m.what === 'score') ?? marks[0];
    if (mark) {
      const name = player.name ?? t('alerts.aFavourite');
      changes.push({ id: player.id, text: t('alerts.change', { name, mark: mark.text }) });
    }
  }
  return { changes, baseline: baselineOf(players) };
}

/** "Ødegaard ▲ 88 (was 86) and 1 more"; undefined when nothing changed. */
export function alertText(changes: readonly AlertChange[]): string | undefined {
  const [first, ...rest] = changes;
  if (!first) return undefined;
  return rest.length === 0
    ? first.text
    : t('alerts.andMore', { first: first.text, count: rest.length });
}
