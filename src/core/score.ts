// A score as the records carry it: a text that is a number only when it is a whole one.

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Reads a score text as a base-10 whole number; anything else (85.5, "", "null") is no score. */
export function parseScore(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE_NUMBER.test(text) ? Number.parseInt(text, 10) : undefined;
}
