// How a player list is shown: the order and the filters a person picked, worked out over the
// pages loaded so far, and kept in the page's address so a shared link opens the same view.
import { parseScore } from '../core/score';
import { t } from '../i18n/i18n';
import type { PlayerModel } from '../models/player_model';

/**
 * The keys are both the type and the runtime list that viewFromParams checks against, and they are
 * written into addresses as they stand. Renaming one makes older links fall back to the answer
 * order.
 */
export const SORT_KEYS = ['answer', 'score', 'score-asc', 'name', 'age'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** Each order's name, in the active language. */
export const SORT_LABELS: Readonly<Record<SortKey, string>> = {
  get answer() {
    return t('sort.answer');
  },
  get score() {
    return t('sort.scoreDesc');
  },
  get 'score-asc'() {
    return t('sort.scoreAsc');
  },
  get name() {
    return t('sort.name');
  },
  get age() {
    return t('sort.age');
  },
};

/**
 * Spelled in capitals because viewFromParams upper-cases the address value before looking it up
 * here; a lower-case entry could not be matched.
 */
export const POSITION_GROUPS = ['GK', 'DEF', 'MID', 'ATT'] as const;
type PositionGroup = (typeof POSITION_GROUPS)[number];

/**
 * Keys are upper case to fit the lookup in positionGroupOf. A position that is not listed has no
 * group, so it passes no position filter but still shows while that filter is unset.
 */
const GROUP_OF_POSITION: Readonly<Record<string, PositionGroup>> = {
  GK: 'GK',
  CB: 'DEF',
  LB: 'DEF',
  RB: 'DEF',
  DMF: 'MID',
  CMF: 'MID',
  AMF: 'MID',
  LMF: 'MID',
  RMF: 'MID',
  LWF: 'ATT',
  RWF: 'ATT',
  SS: 'ATT',
  CF: 'ATT',
};

/** The score bands of the colour rule, each named by its lowest score. */
export const SCORE_BANDS = [
  { id: '100', label: '100+', min: 100, max: Number.POSITIVE_INFINITY },
  { id: '80', label: '80–99', min: 80, max: 99 },
  { id: '70', label: '70–79', min: 70, max: 79 },
  {
    id: '0',
    get label() {
      return t('band.low');
    },
    min: Number.NEGATIVE_INFINITY,
    max: 69,
  },
] as const;
type ScoreBandId = (typeof SCORE_BANDS)[number]['id'];

/**
 * An undefined filter means no restriction, and the filters that are set must all hold for a
 * player to be kept. A new filter field also has to be handled in isFiltered, matches,
 * viewFromParams and paramsOfView.
 */
export interface PlayerListView {
  readonly sort: SortKey;
  readonly pos?: PositionGroup;
  /** The stronger foot as the records spell it ("Left", "Right"). */
  readonly foot?: string;
  readonly band?: ScoreBandId;
  /** A league id. */
  readonly league?: number;
  /** A nationality id. */
  readonly nat?: number;
}

export const DEFAULT_VIEW: PlayerListView = { sort: 'answer' };

/**
 * Record codes may come in any case: "cmf" becomes CMF and so falls into MID.
 */
function positionGroupOf(player: PlayerModel): PositionGroup | undefined {
  const short = player.position?.shortName;
  return short === undefined ? undefined : GROUP_OF_POSITION[short.toUpperCase()];
}

/**
 * Compares with undefined and not by truthiness, so a league or nationality id of 0 still counts
 * as a filter. applyView skips matches entirely when this is false, so a filter missing here would
 * have no effect when used alone.
 */
export function isFiltered(view: PlayerListView): boolean {
  return (
    view.pos !== undefined ||
    view.foot !== undefined ||
    view.band !== undefined ||
    view.league !== undefined ||
    view.nat !== undefined
  );
}

export function isDefaultView(view: PlayerListView): boolean {
  return view.sort === 'answer' && !isFiltered(view);
}

/**
 * Each set filter can only reject, so their order does not change the result. A record that lacks
 * the compared value fails that filter, since undefined never equals a set value.
 */
function matches(player: PlayerModel, view: PlayerListView): boolean {
  if (view.pos !== undefined && positionGroupOf(player) !== view.pos) return false;
  if (view.foot !== undefined && player.strongerFoot !== view.foot) return false;
  if (view.league !== undefined && player.team?.league?.id !== view.league) return false;
  if (view.nat !== undefined && player.nationality?.id !== view.nat) return false;
  // Both ends of a band are included: with band 80, scores 80 and 99 stay while 79 and 100 go. A
  // score that cannot be read is rejected by each band, even by the lowest one, which has no lower
  // limit.
  if (view.band !== undefined) {
    const band = SCORE_BANDS.find((b) => b.id === view.band);
    const score = parseScore(player.score);
    if (band === undefined || score === undefined || score < band.min || score > band.max) {
      return false;
    }
  }
  return true;
}

/**
 * Tests the whole text before parsing, because parseInt alone would read "24 years" as 24. Signs,
 * decimals and "n/a" all count as no age.
 */
const WHOLE = /^\d+$/;

function ageOf(player: PlayerModel): number | undefined {
  const age = player.age?.trim();
  return age !== undefined && WHOLE.test(age) ? Number.parseInt(age, 10) : undefined;
}

/** Players without the sorted value go last, in the order they came. */
function byNumber(valueOf: (p: PlayerModel) => number | undefined, descending: boolean) {
  return (a: PlayerModel, b: PlayerModel): number => {
    const x = valueOf(a);
    const y = valueOf(b);
    // Settled before the direction is looked at, so players without a value stay last in both the
    // rising and the falling order. Two missing values compare as 0, which leaves them in their
    // loaded order.
    if (x === undefined || y === undefined) return x === y ? 0 : x === undefined ? 1 : -1;
    return descending ? y - x : x - y;
  };
}

/**
 * A missing or blank name sorts after a real one, and names are trimmed first so that leading
 * spaces do not pull a player to the top.
 */
function byName(a: PlayerModel, b: PlayerModel): number {
  const x = a.name?.trim();
  const y = b.name?.trim();
  if (!x || !y) return x === y ? 0 : !x ? 1 : -1;
  // Base sensitivity ignores case and accents: "alba" comes before "Becker", and "Müller" ties
  // with "Muller". Such a tie is then settled by the loaded order.
  return x.localeCompare(y, undefined, { sensitivity: 'base' });
}

/**
 * There is no entry for 'answer' because applyView returns before it reaches this table. Falling
 * order is a comparator of its own and not a reversed list, since reversing would bring missing
 * values to the front and turn ties around.
 */
const COMPARATORS: Readonly<
  Record<Exclude<SortKey, 'answer'>, (a: PlayerModel, b: PlayerModel) => number>
> = {
  score: byNumber((p) => parseScore(p.score), true),
  'score-asc': byNumber((p) => parseScore(p.score), false),
  name: byName,
  age: byNumber(ageOf, false),
};

/** The loaded players as the view shows them; the answer's order breaks every tie. */
export function applyView(
  players: readonly PlayerModel[],
  view: PlayerListView,
): readonly PlayerModel[] {
  // Filtering comes first, so only the kept players are sorted. With the default view the caller
  // gets the very array it passed in, not a copy.
  const kept = isFiltered(view) ? players.filter((p) => matches(p, view)) : players;
  if (view.sort === 'answer') return kept;
  // The copy is needed because sort works in place and, without a filter, kept is the caller's own
  // list. Array sort is stable, which is what lets the answer's order break ties.
  return [...kept].sort(COMPARATORS[view.sort]);
}

export interface FilterChoice<T> {
  readonly value: T;
  readonly label: string;
}

export interface FilterChoices {
  readonly feet: readonly FilterChoice<string>[];
  readonly leagues: readonly FilterChoice<number>[];
  readonly nationalities: readonly FilterChoice<number>[];
}

function byLabel<T>(a: FilterChoice<T>, b: FilterChoice<T>): number {
  return a.label.localeCompare(b.label);
}

/** The filter values the loaded records carry, each once, by name. */
export function filterChoices(players: readonly PlayerModel[]): FilterChoices {
  // Keyed by the value itself, so a repeated foot or id gives one choice. If records disagree on
  // the name of an id, the later record's label is kept.
  const feet = new Map<string, FilterChoice<string>>();
  const leagues = new Map<number, FilterChoice<number>>();
  const nationalities = new Map<number, FilterChoice<number>>();
  for (const p of players) {
    const foot = p.strongerFoot?.trim();
    if (foot) feet.set(foot, { value: foot, label: foot });
    const league = p.team?.league;
    // A choice needs both an id to filter by and a name to show; a league with only one of them is
    // left out. Nationalities follow the same rule.
    if (league?.id !== undefined && league.name) {
      leagues.set(league.id, { value: league.id, label: league.name });
    }
    const nat = p.nationality;
    if (nat?.id !== undefined && nat.name) {
      nationalities.set(nat.id, { value: nat.id, label: nat.name });
    }
  }
  return {
    feet: [...feet.values()].sort(byLabel),
    leagues: [...leagues.values()].sort(byLabel),
    nationalities: [...nationalities.values()].sort(byLabel),
  };
}

/** The view's part of a page's address; the default view adds nothing. */
export interface ViewParams {
  readonly sort?: string;
  readonly pos?: string;
  readonly foot?: string;
  readonly band?: string;
  readonly league?: string;
  readonly nat?: string;
}

/**
 * Fifteen digits stay below the largest integer a number holds exactly, so Number cannot round an
 * accepted id to a different one.
 */
const ID = /^\d{1,15}$/;

/**
 * The list is widened to strings only so that an arbitrary value may be looked up; the type guard
 * then narrows the value to the list's own type.
 */
function includes<T extends string>(list: readonly T[], value: string | undefined): value is T {
  return value !== undefined && (list as readonly string[]).includes(value);
}

/** Reads the view from an address; a value it does not know is left out, never guessed. */
export function viewFromParams(params: ViewParams): PlayerListView {
  const sortKeys: readonly string[] = SORT_KEYS;
  const bandIds = SCORE_BANDS.map((b) => b.id);
  // The foot has no fixed list to check against, so any text that is not blank is taken. A
  // spelling that no record carries simply matches no player.
  const foot = params.foot?.trim();
  return {
    sort:
      params.sort !== undefined && sortKeys.includes(params.sort)
        ? (params.sort as SortKey)
        : 'answer',
    pos: includes(POSITION_GROUPS, params.pos?.toUpperCase())
      ? (params.pos?.toUpperCase() as PositionGroup)
      : undefined,
    foot: foot ? foot : undefined,
    band: includes(bandIds, params.band) ? params.band : undefined,
    league:
      params.league !== undefined && ID.test(params.league) ? Number(params.league) : undefined,
    nat: params.nat !== undefined && ID.test(params.nat) ? Number(params.nat) : undefined,
  };
}

/**
 * The counterpart of viewFromParams: the keys and spellings must agree for a link to open the same
 * view. For example, a score sort with league 3 becomes sort=score and league=3, and unset filters
 * add no key.
 */
export function paramsOfView(view: PlayerListView): ViewParams {
  const out: Record<string, string> = {};
  if (view.sort !== 'answer') out.sort = view.sort;
  if (view.pos !== undefined) out.pos = view.pos;
  if (view.foot !== undefined) out.foot = view.foot;
  if (view.band !== undefined) out.band = view.band;
  if (view.league !== undefined) out.league = String(view.league);
  if (view.nat !== undefined) out.nat = String(view.nat);
  return out;
}

/** The line over a sorted or filtered list: what it was worked out over. */
export function viewSummary(
  view: PlayerListView,
  shown: number,
  loaded: number,
): string | undefined {
  if (isDefaultView(view)) return undefined;
  if (!isFiltered(view)) return t('view.sortedAmong', { count: loaded });
  const key = view.sort === 'answer' ? 'view.filteredOf' : 'view.sortedFilteredOf';
  return t(key, { shown, count: loaded });
}
