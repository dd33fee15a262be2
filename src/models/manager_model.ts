// A manager of the managers list and of the manager detail.
import { defineRecord, integer, type JsonObject, readers, record, text } from '../core/codec';
import { Nationality } from './player_model';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText } = readers;

/**
 * Not the `Manager` embedded in a club detail, which has its photo under "image_url" and a
 * `Country` instead of a `Nationality`.
 */
export interface ManagerModel {
  readonly id?: number;
  readonly name?: string;
  readonly fullName?: string;
  readonly formation?: string;
  /** URL of the manager's photo. */
  readonly urlImage?: string;
  /** Its "image_url" is the flag, its "name" the country shown. */
  readonly nationality?: Nationality;
  readonly description?: string;
  readonly type?: string;
  readonly age?: string;
}

export const ManagerModel = defineRecord<ManagerModel>(
  'ManagerModel',
  {
    id: integer('id'),
    name: text('name'),
    fullName: text('full_name'),
    formation: text('formation'),
    urlImage: text('url_image'),
    nationality: record('nationality', Nationality),
    description: text('description'),
    type: text('type'),
    age: text('age'),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      name: readText(o.name),
      fullName: readText(o.full_name),
      formation: readText(o.formation),
      urlImage: readText(o.url_image),
      nationality: o.nationality == null ? undefined : Nationality.read(o.nationality),
      description: readText(o.description),
      type: readText(o.type),
      age: readText(o.age),
    };
  },
  (r) => {
    const out: JsonObject = {
      id: r.id ?? null,
      name: r.name ?? null,
      full_name: r.fullName ?? null,
      formation: r.formation ?? null,
      url_image: r.urlImage ?? null,
    };
    if (r.nationality !== undefined) out.nationality = Nationality.toJson(r.nationality);
    out.description = r.description ?? null;
    out.type = r.type ?? null;
    out.age = r.age ?? null;
    return out;
  },
);
