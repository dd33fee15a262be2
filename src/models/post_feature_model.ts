// A featured post of the Home tab: a titled group of players with a link to the full list.
import { defineRecord, integer, type JsonObject, list, readers, text } from '../core/codec';
import { PlayerModel } from './player_model';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText, readList } = readers;

export interface PostFeatureModel {
  /** The section heading. */
  readonly name?: string;
  /** Text of the section's link to the full list. */
  readonly seeMore?: string;
  /** The popular-players list the link opens. */
  readonly type?: number;
  readonly players?: readonly PlayerModel[];
}

export const PostFeatureModel = defineRecord<PostFeatureModel>(
  'PostFeatureModel',
  {
    name: text('name'),
    seeMore: text('see_more'),
    type: integer('type'),
    players: list('players', PlayerModel),
  },
  (json) => {
    const o = readObject(json);
    return {
      name: readText(o.name),
      seeMore: readText(o.see_more),
      type: readInteger(o.type),
      players: readList(o.players, PlayerModel.read),
    };
  },
  (r) => {
    const out: JsonObject = {
      name: r.name ?? null,
      see_more: r.seeMore ?? null,
      type: r.type ?? null,
    };
    if (r.players !== undefined) out.players = r.players.map(PlayerModel.toJson);
    return out;
  },
);
