// Two saved squads side by side: the figures each shows about itself (team score, cost, each
// line's average, who stands out of place) and the players both hold, all from the squads alone,
// so a comparison works offline.
import { formationOf, type Line, placeLabel } from './formations';
import {
  isOutOfPosition,
  lineAverages,
  type SquadCost,
  squadCost,
  teamScore,
} from './squad_figures';
import type { SquadPlayer } from './squad_player';
import { playersOf, type Squad } from './squad_rules';

interface OutOfPlace {
  readonly player: SquadPlayer;
  /** The place's positions ("CB"). */
  readonly place: string;
}

export interface SquadSide {
  readonly teamScore: number | undefined;
  readonly cost: SquadCost;
  readonly lines: Readonly<Record<Line, number | undefined>>;
  readonly outOfPlace: readonly OutOfPlace[];
  /** Players standing in the eleven places. */
  readonly filled: number;
}

export interface SquadComparison {
  readonly a: SquadSide;
  readonly b: SquadSide;
  /** The players both squads hold (pitch or bench), in the first squad's order. */
  readonly shared: readonly SquadPlayer[];
}

function sideOf(squad: Squad): SquadSide {
  const { places } = formationOf(squad.formation);
  const outOfPlace: OutOfPlace[] = [];
  for (const place of places) {
    const player = squad.places[place.index];
    if (player && isOutOfPosition(place, player)) {
      outOfPlace.push({ player, place: placeLabel(place) });
    }
  }
  return {
    teamScore: teamScore(squad),
    cost: squadCost(squad),
    lines: lineAverages(squad),
    outOfPlace,
    filled: squad.places.filter((p) => p !== undefined).length,
  };
}

export function compareSquads(a: Squad, b: Squad): SquadComparison {
  const inB = new Set(playersOf(b).flatMap((p) => (p.id === undefined ? [] : [p.id])));
  const seen = new Set<number>();
  const shared = playersOf(a).filter((p) => {
    if (p.id === undefined || !inB.has(p.id) || seen.has(p.id)) return false;
    seen.add(p.id);
    return true;
  });
  return { a: sideOf(a), b: sideOf(b), shared };
}
