// The squad being built: eleven places of a formation and a bench, and the rules for putting,
// moving and removing players. Every operation returns a new squad; the given one is not changed.
import { type FormationName, PLACE_COUNT } from './formations';
import type { SquadPlayer } from './squad_player';

export const BENCH_SIZE = 7;

export interface Squad {
  readonly formation: FormationName;
  /** Always eleven entries, in place order; `undefined` is an empty place. */
  readonly places: readonly (SquadPlayer | undefined)[];
  /** At most seven, with no gaps. */
  readonly bench: readonly SquadPlayer[];
}

/** Where a player stands: one of the eleven places, or a seat on the bench. */
export interface Spot {
  readonly area: 'pitch' | 'bench';
  readonly index: number;
}

export const pitchSpot = (index: number): Spot => ({ area: 'pitch', index });
export const benchSpot = (index: number): Spot => ({ area: 'bench', index });

export function emptySquad(formation: FormationName): Squad {
  return { formation, places: Array.from({ length: PLACE_COUNT }, () => undefined), bench: [] };
}

/** A new shape keeps every player in the place of the same number. */
export function withFormation(squad: Squad, formation: FormationName): Squad {
  return { ...squad, formation };
}

export function playerAt(squad: Squad, spot: Spot): SquadPlayer | undefined {
  return spot.area === 'pitch' ? squad.places[spot.index] : squad.bench[spot.index];
}

/** Where the player with this id stands, if anywhere. */
export function spotOf(squad: Squad, id: number | undefined): Spot | undefined {
  if (id === undefined) return undefined;
  const place = squad.places.findIndex((p) => p?.id === id);
  if (place >= 0) return pitchSpot(place);
  const seat = squad.bench.findIndex((p) => p.id === id);
  return seat >= 0 ? benchSpot(seat) : undefined;
}

function isValidSpot(squad: Squad, spot: Spot): boolean {
  if (!Number.isInteger(spot.index) || spot.index < 0) return false;
  if (spot.area === 'pitch') return spot.index < PLACE_COUNT;
  // the seat after the last taken one adds a player, while the bench has room
  return spot.index < Math.min(squad.bench.length + 1, BENCH_SIZE);
}

/** Writes the spots given; bench entries left `undefined` close up. */
function rebuild(
  squad: Squad,
  changes: readonly (readonly [Spot, SquadPlayer | undefined])[],
): Squad {
  const places = [...squad.places];
  const bench: (SquadPlayer | undefined)[] = [...squad.bench];
  for (const [spot, player] of changes) {
    if (spot.area === 'pitch') places[spot.index] = player;
    else bench[spot.index] = player;
  }
  return {
    formation: squad.formation,
    places,
    bench: bench.filter((p): p is SquadPlayer => p !== undefined).slice(0, BENCH_SIZE),
  };
}

/**
 * Puts a chosen player on a spot. A player stands in one spot only: one already in the squad is
 * moved there (trading spots with whoever stood there); a new one replaces whoever stood there.
 */
export function putPlayer(squad: Squad, spot: Spot, player: SquadPlayer): Squad {
  if (!isValidSpot(squad, spot)) return squad;
  const from = spotOf(squad, player.id);
  if (from) return movePlayer(squad, from, spot);
  return rebuild(squad, [[spot, player]]);
}

/** Moves the player on `from` to `to`; a player standing on `to` takes `from` in exchange. */
export function movePlayer(squad: Squad, from: Spot, to: Spot): Squad {
  const moving = playerAt(squad, from);
  if (!moving || !isValidSpot(squad, to)) return squad;
  if (from.area === to.area && from.index === to.index) return squad;
  if (from.area === 'bench' && to.area === 'bench') {
    const bench = squad.bench.filter((_, i) => i !== from.index);
    bench.splice(Math.min(to.index, bench.length), 0, moving);
    return { ...squad, bench };
  }
  const standing = playerAt(squad, to);
  return rebuild(squad, [
    [from, standing],
    [to, moving],
  ]);
}

export function removePlayer(squad: Squad, spot: Spot): Squad {
  if (!playerAt(squad, spot)) return squad;
  return rebuild(squad, [[spot, undefined]]);
}

/** The players of the squad, the eleven first, each once. */
export function playersOf(squad: Squad): SquadPlayer[] {
  return [...squad.places.filter((p): p is SquadPlayer => p !== undefined), ...squad.bench];
}

/** Puts a fuller copy of a player (the same id) wherever he stands. */
export function refreshPlayer(squad: Squad, player: SquadPlayer): Squad {
  if (player.id === undefined || !spotOf(squad, player.id)) return squad;
  const same = (p: SquadPlayer | undefined) => p !== undefined && p.id === player.id;
  return {
    ...squad,
    places: squad.places.map((p) => (same(p) ? player : p)),
    bench: squad.bench.map((p) => (same(p) ? player : p)),
  };
}
