// A player as a squad keeps him: the display fields of his card and what the squad's figures read,
// so a saved squad draws and counts without the backend.
import { defineRecord, integer, readers, text } from '../core/codec';
import type { PlayerModel } from '../models/player_model';

const { readObject, readInteger, readText } = readers;

export interface SquadPlayer {
  readonly id?: number;
  readonly name?: string;
  /** A whole number as text, as the player record holds it. */
  readonly score?: string;
  readonly imageUrl?: string;
  /** The position short name ("CB"). */
  readonly position?: string;
  /** The country name. */
  readonly nationality?: string;
  /** The club name. */
  readonly club?: string;
  /** As the game writes it ("205,000 GP"). */
  readonly price?: string;
}

export const SquadPlayer = defineRecord<SquadPlayer>(
  'SquadPlayer',
  {
    id: integer('id'),
    name: text('name'),
    score: text('score'),
    imageUrl: text('image_url'),
    position: text('position'),
    nationality: text('nationality'),
    club: text('club'),
    price: text('price'),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      score: readText(o.score),
      imageUrl: readText(o.image_url),
      position: readText(o.position),
      nationality: readText(o.nationality),
      club: readText(o.club),
      price: readText(o.price),
    };
  },
  (r) => ({
    id: r.id ?? null,
    name: r.name ?? null,
    score: r.score ?? null,
    image_url: r.imageUrl ?? null,
    position: r.position ?? null,
    nationality: r.nationality ?? null,
    club: r.club ?? null,
    price: r.price ?? null,
  }),
);

export function squadPlayerOf(player: PlayerModel): SquadPlayer {
  return {
    id: player.id,
    name: player.name,
    score: player.score,
    imageUrl: player.imageUrl,
    position: player.position?.shortName,
    nationality: player.nationality?.name,
    club: player.team?.name,
    price: player.price,
  };
}
