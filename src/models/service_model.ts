// An entry of the Home tab's services grid.
import { defineRecord, integer, readers, text } from '../core/codec';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText } = readers;

export interface ServiceModel {
  /** The service's number; passed on to the player list of a player service. */
  readonly id?: number;
  /** Label of the tile and title of the screen it opens. */
  readonly title?: string;
  /** Address of the tile's picture. */
  readonly imageUrl?: string;
  /** Which screen the tile opens: "1", "2" or "3". */
  readonly serviceType?: string;
}

export const ServiceModel = defineRecord<ServiceModel>(
  'ServiceModel',
  {
    id: integer('id'),
    title: text('title'),
    imageUrl: text('image_url'),
    serviceType: text('service_type'),
  },
  (json) => {
    const o = readObject(json);
    return {
      id: readInteger(o.id),
      title: readText(o.title),
      imageUrl: readText(o.image_url),
      serviceType: readText(o.service_type),
    };
  },
  (r) => ({
    id: r.id ?? null,
    title: r.title ?? null,
    image_url: r.imageUrl ?? null,
    service_type: r.serviceType ?? null,
  }),
);
