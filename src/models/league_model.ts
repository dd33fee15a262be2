// A league as a list entry: featured leagues, league results of a search, and the league whose
// clubs a screen lists.
import { defineRecord, integer, readers, text } from '../core/codec';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText } = readers;

export interface LeagueModel {
  /** Backend id; the clubs of the league are requested with it. */
  readonly id?: number;
  readonly name?: string;
  /** URL of the league logo. */
  readonly urlImage?: string;
}

export const LeagueModel = defineRecord<LeagueModel>(
  'LeagueModel',
  { id: integer('id'), name: text('name'), urlImage: text('url_image') },
  (json) => {
    const o = readObject(json);
    return { id: readInteger(o.id), name: readText(o.name), urlImage: readText(o.url_image) };
  },
  (r) => ({ id: r.id ?? null, name: r.name ?? null, url_image: r.urlImage ?? null }),
);
