// The stored form of the saved squads: one versioned JSON value holding every squad with its
// players' display fields. Decoding is strict: anything unexpected makes the whole value unreadable,
// and the store then keeps it aside instead of reading half of it.
import type { JsonObject, JsonValue } from '../core/codec';
import { type FormationName, isFormationName, PLACE_COUNT } from './formations';
import { SquadPlayer } from './squad_player';
import { BENCH_SIZE, type Squad } from './squad_rules';

/**
 * Written by `encodeSavedSquads` and compared on reading. Raising it makes text stored under the
 * earlier number unreadable unless `decodeSavedSquads` also learns to read that form.
 */
const SAVED_SQUADS_VERSION = 1;

export interface SavedSquad extends Squad {
  readonly id: string;
  readonly name: string;
  /** ISO 8601 times. */
  readonly createdAt: string;
  readonly updatedAt: string;
}

class UnreadableSquads extends Error {
  override name = 'UnreadableSquads';
}

/**
 * Returns `never`, so the compiler treats code after a failed check as unreachable; that is how
 * `textOf` and `arrayOf` narrow their value without a cast.
 */
function fail(reason: string): never {
  throw new UnreadableSquads(reason);
}

function objectOf(value: unknown, what: string): Record<string, unknown> {
  // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(`${what} is not an object`);
  }
  return value as Record<string, unknown>;
}

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') fail(`${what} is not a text`);
  return value;
}

function arrayOf(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) fail(`${what} is not a list`);
  return value;
}

/**
 * Rethrows whatever `SquadPlayer.fromJson` throws as `UnreadableSquads`, with the path of the
 * player in front, as in "squads[0].bench[2]: …", so callers of the decoder have one error type to
 * handle.
 */
function playerOf(value: unknown, what: string): SquadPlayer {
  try {
    return SquadPlayer.fromJson(value);
  } catch (failure) {
    fail(`${what}: ${failure instanceof Error ? failure.message : String(failure)}`);
  }
}

function squadOf(value: unknown, at: number): SavedSquad {
  const what = `squads[${at}]`;
  const o = objectOf(value, what);
  const formation = textOf(o.formation, `${what}.formation`);
  if (!isFormationName(formation)) fail(`${what}.formation is unknown`);
  const places = arrayOf(o.places, `${what}.places`);
  // Exactly eleven, because a player's index in the list is the number of his place in the
  // formation. The bench has no fixed seats, so a shorter one is accepted.
  if (places.length !== PLACE_COUNT) fail(`${what}.places does not hold ${PLACE_COUNT} places`);
  const bench = arrayOf(o.bench, `${what}.bench`);
  if (bench.length > BENCH_SIZE) fail(`${what}.bench holds more than ${BENCH_SIZE}`);
  return {
    id: textOf(o.id, `${what}.id`),
    name: textOf(o.name, `${what}.name`),
    formation: formation as FormationName,
    places: places.map((p, i) => (p === null ? undefined : playerOf(p, `${what}.places[${i}]`))),
    bench: bench.map((p, i) => playerOf(p, `${what}.bench[${i}]`)),
    createdAt: textOf(o.created_at, `${what}.created_at`),
    updatedAt: textOf(o.updated_at, `${what}.updated_at`),
  };
}

/** Reads the stored text; throws `UnreadableSquads` for anything but a whole, known value. */
export function decodeSavedSquads(stored: string): SavedSquad[] {
  let json: unknown;
  try {
    json = JSON.parse(stored);
  } catch {
    fail('not JSON');
  }
  const o = objectOf(json, 'the value');
  // Compared strictly and before any squad is read: a missing version or the text "1" fails here.
  if (o.version !== SAVED_SQUADS_VERSION) fail(`version ${String(o.version)} is not known`);
  // `map` hands each squad's index to `squadOf` as `at`, so the third squad is reported as
  // "squads[2]". One failing squad throws out of the whole list.
  return arrayOf(o.squads, 'squads').map(squadOf);
}

/**
 * The mirror of `squadOf`: a key renamed here must be renamed there as well. An empty place is
 * written as null to hold its position in the list, and reads back as `undefined`.
 */
function squadJson(squad: SavedSquad): JsonObject {
  return {
    id: squad.id,
    name: squad.name,
    formation: squad.formation,
    places: squad.places.map((p): JsonValue => (p ? SquadPlayer.toJson(p) : null)),
    bench: squad.bench.map((p) => SquadPlayer.toJson(p)),
    created_at: squad.createdAt,
    updated_at: squad.updatedAt,
  };
}

export function encodeSavedSquads(squads: readonly SavedSquad[]): string {
  return JSON.stringify({ version: SAVED_SQUADS_VERSION, squads: squads.map(squadJson) });
}
