// The shape every language's catalogue has: the English source's keys, each with a message.
// A translation missing a key, or holding one the source lacks, fails the type check.
import type { Message } from './message';
import type { en } from './messages_en';

export type MessageKey = keyof typeof en;

export type Catalogue = { readonly [K in MessageKey]: Message };

/** Values for a message's placeholders; a plural message takes its count as `count`. */
export type MessageValues = Readonly<Record<string, string | number>>;
