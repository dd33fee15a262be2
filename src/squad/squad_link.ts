// The share link of a squad: the squad page's path with "?f=<formation>&p=<id>,<id>,…&b=<id>,…",
// the eleven places in order (an empty place is blank) and then the bench. Reading a link never fails: whatever does
// not fit opens empty, with a short note saying so.
import { firstQueryValue, isRepeatedQueryValue, repeatedKeyNote } from '../core/query_value';
import { t } from '../i18n/i18n';
import { DEFAULT_FORMATION, type FormationName, isFormationName, PLACE_COUNT } from './formations';
import { BENCH_SIZE, type Squad } from './squad_rules';

/** The link's query values, as a router hands them over. */
export interface SquadLinkParams {
  readonly f?: unknown;
  readonly p?: unknown;
  readonly b?: unknown;
}

export interface SquadLink {
  readonly formation: FormationName;
  /** Eleven entries; `undefined` is an empty place. */
  readonly placeIds: readonly (number | undefined)[];
  readonly benchIds: readonly number[];
  /** What the link held that could not be used. */
  readonly notes: readonly string[];
}

const idText = (id: number | undefined) => (id === undefined ? '' : String(id));

/** The query of a squad's link (the page's path comes from the route table). */
export function squadLinkQuery(squad: Squad): string {
  const places = squad.places.map((p) => idText(p?.id)).join(',');
  const bench = squad.bench.map((p) => idText(p.id)).join(',');
  return `f=${encodeURIComponent(squad.formation)}&p=${places}&b=${bench}`;
}

export function hasLinkParams(params: SquadLinkParams | undefined): boolean {
  return params?.f !== undefined || params?.p !== undefined || params?.b !== undefined;
}

const ID = /^[1-9]\d{0,15}$/;

function readIds(value: unknown): { ids: (number | undefined)[]; bad: number } {
  if (typeof value !== 'string' || value.trim() === '') return { ids: [], bad: 0 };
  let bad = 0;
  const ids = value.split(',').map((part) => {
    const text = part.trim();
    if (text === '') return undefined;
    const id = Number(text);
    if (ID.test(text) && Number.isSafeInteger(id)) return id;
    bad += 1;
    return undefined;
  });
  return { ids, bad };
}

/** The link's values with a repeated key read as its first value, and the keys that repeated. */
function firstValues(params: SquadLinkParams): { values: SquadLinkParams; repeated: string[] } {
  const repeated = (['f', 'p', 'b'] as const).filter((key) => isRepeatedQueryValue(params[key]));
  const values = {
    f: firstQueryValue(params.f),
    p: firstQueryValue(params.p),
    b: firstQueryValue(params.b),
  };
  return { values, repeated };
}

export function readSquadLink(linkParams: SquadLinkParams): SquadLink {
  const notes: string[] = [];
  const { values: params, repeated: repeatedKeys } = firstValues(linkParams);
  for (const key of repeatedKeys) {
    notes.push(repeatedKeyNote(key));
  }
  let formation = DEFAULT_FORMATION;
  if (typeof params.f === 'string' && isFormationName(params.f.trim())) {
    formation = params.f.trim() as FormationName;
  } else if (params.f !== undefined) {
    notes.push(t('link.unknownFormation', { formation: DEFAULT_FORMATION }));
  }

  const seen = new Set<number>();
  let repeated = 0;
  const once = (id: number | undefined) => {
    if (id === undefined) return undefined;
    if (seen.has(id)) {
      repeated += 1;
      return undefined;
    }
    seen.add(id);
    return id;
  };

  const places = readIds(params.p);
  const bench = readIds(params.b);
  const bad = places.bad + bench.bad;
  if (bad > 0) notes.push(t('link.badIds', { count: bad }));
  if (places.ids.length > PLACE_COUNT) {
    notes.push(t('link.tooManyPlaces', { count: PLACE_COUNT }));
  }
  const benchNamed = bench.ids.filter((id) => id !== undefined);
  if (benchNamed.length > BENCH_SIZE) {
    notes.push(t('link.tooManySubs', { count: BENCH_SIZE }));
  }
  const placeIds = Array.from({ length: PLACE_COUNT }, (_, i) => once(places.ids[i]));
  const benchIds = benchNamed
    .slice(0, BENCH_SIZE)
    .map(once)
    .filter((id): id is number => id !== undefined);
  if (repeated > 0) {
    notes.push(t('link.repeatedPlayers', { count: repeated }));
  }
  return { formation, placeIds, benchIds, notes };
}
