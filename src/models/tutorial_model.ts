// A tutorial video.
import { defineRecord, integer, readers, text } from '../core/codec';

// Bound once here so that each check is a direct call, whatever the module system makes of imports.
const { readObject, readInteger, readText } = readers;

export interface TutorialModel {
  readonly id?: number;
  /** Row text in the tutorial list. */
  readonly title?: string;
  /** Address of the video file the row plays. */
  readonly video?: string;
}

export const TutorialModel = defineRecord<TutorialModel>(
  'TutorialModel',
  { id: integer('id'), title: text('title'), video: text('video') },
  (json) => {
    const o = readObject(json);
    return { id: readInteger(o.id), title: readText(o.title), video: readText(o.video) };
  },
  (r) => ({ id: r.id ?? null, title: r.title ?? null, video: r.video ?? null }),
);
