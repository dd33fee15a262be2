// A news item of the Home tab's strip: a picture that links to a web page.
import { defineRecord, readers, text } from '../core/codec';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readText } = readers;

export interface NewsPostModel {
  /** Address of the item's picture. */
  readonly imageUrl?: string;
  /** Address of the linked web page. */
  readonly url?: string;
  /** Title shown above the page in the link viewer. */
  readonly title?: string;
}

export const NewsPostModel = defineRecord<NewsPostModel>(
  'NewsPostModel',
  { imageUrl: text('image_url'), url: text('url'), title: text('title') },
  (json) => {
    const o = readObject(json);
    return { imageUrl: readText(o.image_url), url: readText(o.url), title: readText(o.title) };
  },
  (r) => ({ image_url: r.imageUrl ?? null, url: r.url ?? null, title: r.title ?? null }),
);
