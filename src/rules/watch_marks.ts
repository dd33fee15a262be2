// What changed about a followed player since he was starred: his score and his price, each
// compared only when both the starred and the last seen value read as numbers.
import { parseScore } from '../core/score';
import { formatNumber, formatPrice } from '../i18n/format';
import { t } from '../i18n/i18n';
import { parsePrice } from '../squad/squad_figures';

export interface WatchedValues {
  readonly score?: string;
  readonly price?: string;
}

export interface WatchMark {
  readonly what: 'score' | 'price';
  readonly direction: 'up' | 'down';
  /** "▲ 86 (was 84)", "▼ 500,000 GP (was 587,500)". */
  readonly text: string;
}

function mark(
  what: WatchMark['what'],
  was: number | undefined,
  now: number | undefined,
  show: (value: number) => string,
  showWas: (value: number) => string,
): WatchMark | undefined {
  if (was === undefined || now === undefined || was === now) return undefined;
  const direction = now > was ? 'up' : 'down';
  return {
    what,
    direction,
    text: t('watch.was', {
      arrow: direction === 'up' ? '▲' : '▼',
      now: show(now),
      was: showWas(was),
    }),
  };
}

/** The marks of a favourite: none while nothing that reads as a number has changed. */
export function watchMarks(starred: WatchedValues, seen: WatchedValues | undefined): WatchMark[] {
  if (seen === undefined) return [];
  const marks = [
    mark('score', parseScore(starred.score), parseScore(seen.score), String, String),
    mark('price', parsePrice(starred.price), parsePrice(seen.price), formatPrice, formatNumber),
  ];
  return marks.filter((m): m is WatchMark => m !== undefined);
}
