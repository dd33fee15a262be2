// Text from the backend keeps its own direction where it is joined with other text: a name in
// Arabic beside a number or an English word would otherwise pull its neighbours into its
// direction ("Sverige 1, 1 مصر" for "Sverige 1, مصر 1"). First-strong isolates (FSI … PDI) wrap
// each such piece, as <bdi> does on the web.
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

export function isolate(text: string): string {
  return FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}
