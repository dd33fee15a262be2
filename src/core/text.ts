/**
 * The most characters of one text field a screen lays out. A longer one (a 2 MB "name") is cut
 * here and ends in "…": laying it out whole would hold the page for seconds.
 */
export const MAX_DISPLAY_CHARS = 1000;

/** The text cut to the display budget, never inside a character made of two code units. */
export function displayText(text: string, max: number = MAX_DISPLAY_CHARS): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  // a high surrogate at the cut would be left without its pair
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** The text form of a record value as screens show it: an absent value is the text "null". */
export function textOf(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'string' ? displayText(value) : String(value);
}
