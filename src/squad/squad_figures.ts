// What a squad shows about itself, worked out from its players' records on the device: the team
// score, the average of each line, who stands out of position, nationalities, clubs and the cost.
import { parseScore } from '../core/score';
import { formatPrice } from '../i18n/format';
import { t } from '../i18n/i18n';
import { formationOf, type Line, LINES, type Place } from './formations';
import type { SquadPlayer } from './squad_player';
import { playersOf, type Squad } from './squad_rules';

/** The average of the whole-number scores, rounded down; none when no score reads as a number. */
function averageScore(players: readonly (SquadPlayer | undefined)[]): number | undefined {
  let sum = 0;
  let count = 0;
  for (const player of players) {
    const score = parseScore(player?.score);
    if (score === undefined) continue;
    sum += score;
    count += 1;
  }
  return count === 0 ? undefined : Math.floor(sum / count);
}

/** The team score: the average over the players standing in the eleven places. */
export function teamScore(squad: Squad): number | undefined {
  return averageScore(squad.places);
}

export function lineAverages(squad: Squad): Readonly<Record<Line, number | undefined>> {
  const { places } = formationOf(squad.formation);
  const averages = {} as Record<Line, number | undefined>;
  for (const line of LINES) {
    averages[line] = averageScore(
      places.filter((place) => place.line === line).map((place) => squad.places[place.index]),
    );
  }
  return averages;
}

/** A player is out of position when his known position is not one the place is for. */
export function isOutOfPosition(place: Place, player: SquadPlayer): boolean {
  return player.position !== undefined && !place.positions.includes(player.position);
}

export interface Tally {
  readonly name: string;
  readonly count: number;
}

/** How many of the eleven share each value, the most first, then by name. */
function tally(squad: Squad, valueOf: (player: SquadPlayer) => string | undefined): Tally[] {
  const counts = new Map<string, number>();
  for (const player of squad.places) {
    const value = player && valueOf(player);
    if (value === undefined || value === '') continue;
    counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return [...counts]
    .map(([name, count]) => ({ name, count }))
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name));
}

export const nationalityCounts = (squad: Squad) => tally(squad, (p) => p.nationality);
export const clubCounts = (squad: Squad) => tally(squad, (p) => p.club);

// "205,000 GP", "205000 GP", "205,000": digits in groups of three or not at all, then the unit.
const PRICE = /^\s*(\d{1,3}(?:,\d{3})+|\d+)\s*(?:GP)?\s*$/i;

/** A price text as a number of GP; undefined when it does not read as one. */
export function parsePrice(text: string | undefined): number | undefined {
  const match = text === undefined ? null : PRICE.exec(text);
  if (!match) return undefined;
  const value = Number((match[1] as string).replace(/,/g, ''));
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface SquadCost {
  /** The sum of the prices that read as numbers. */
  readonly total: number;
  /** False when some player's price did not read, so the true cost is higher. */
  readonly complete: boolean;
}

/** The cost of everyone in the squad, the bench included. */
export function squadCost(squad: Squad): SquadCost {
  let total = 0;
  let complete = true;
  for (const player of playersOf(squad)) {
    const price = parsePrice(player.price);
    if (price === undefined) complete = false;
    else total += price;
  }
  return { total, complete };
}

export function costText({ total, complete }: SquadCost): string {
  const amount = formatPrice(total);
  return complete ? amount : t('squad.atLeast', { amount });
}
