/** The text form of a record value as screens show it: an absent value is the text "null". */
export function textOf(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}
