// Two player details merged into the rows of the compare page: every ability of either player
// with both values and which one is higher, the body data (height, weight, age) side by side as
// numbers with the higher one marked, and the other facts and lists split into what both have and
// what only one of them has.
import type { PlayerDetailModel, PositionModel } from '../../models/player_detail_model';

export type Higher = 'a' | 'b' | 'equal' | undefined;

export interface AbilityRow {
  readonly title: string;
  readonly a: string | undefined;
  readonly b: string | undefined;
  /** Undefined when either value is missing or no whole number. */
  readonly higher: Higher;
}

export interface AbilityGroup {
  readonly label: string;
  readonly rows: readonly AbilityRow[];
}

export interface SplitRow {
  readonly label: string;
  readonly both: readonly string[];
  readonly onlyA: readonly string[];
  readonly onlyB: readonly string[];
}

/** A measured fact of both players, e.g. the height: both values and which one is higher. */
export interface MeasureRow {
  readonly label: string;
  /** Written after each value ("cm", "kg"); empty for a bare number. */
  readonly unit: string;
  readonly a: string | undefined;
  readonly b: string | undefined;
  /** Undefined when either value is missing or no number. */
  readonly higher: Higher;
}

type Detail = PlayerDetailModel | undefined;

const ABILITY_GROUPS: readonly [
  string,
  (d: PlayerDetailModel) => readonly PositionModel[] | undefined,
][] = [
  ['Attack', (d) => d.attacks],
  ['Defence', (d) => d.defences],
  ['Strength', (d) => d.strengths],
  ['Team Playstyle', (d) => d.teamPlaystyles],
];

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

export function higherOf(a: string | undefined, b: string | undefined): Higher {
  const x = wholeNumber(a);
  const y = wholeNumber(b);
  if (x === undefined || y === undefined) return undefined;
  return x > y ? 'a' : y > x ? 'b' : 'equal';
}

function decimalNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : undefined;
}

/** Like `higherOf`, for measures that may have decimals ("75.5"). */
function higherMeasure(a: string | undefined, b: string | undefined): Higher {
  const x = decimalNumber(a);
  const y = decimalNumber(b);
  if (x === undefined || y === undefined) return undefined;
  return x > y ? 'a' : y > x ? 'b' : 'equal';
}

const present = (text: string | undefined) =>
  text === undefined || text.trim() === '' ? undefined : text.trim();

function measure(label: string, unit: string, a: string | undefined, b: string | undefined) {
  const x = present(a);
  const y = present(b);
  return { label, unit, a: x, b: y, higher: higherMeasure(x, y) };
}

/** Height, weight and age of both players, in that order. */
export function measureRows(a: Detail, b: Detail): MeasureRow[] {
  const pa = a?.player;
  const pb = b?.player;
  return [
    measure('Height', 'cm', pa?.heightCm, pb?.heightCm),
    measure('Weight', 'kg', pa?.weight, pb?.weight),
    measure('Age', '', pa?.age, pb?.age),
  ];
}

/** Rows in A's order, then the titles only B has, in B's order; an untitled entry is left out. */
export function mergeAbilities(
  a: readonly PositionModel[] | undefined,
  b: readonly PositionModel[] | undefined,
): AbilityRow[] {
  const scoresOf = (list: readonly PositionModel[] | undefined) => {
    const map = new Map<string, string | undefined>();
    for (const entry of list ?? []) {
      if (entry.title !== undefined && !map.has(entry.title)) map.set(entry.title, entry.score);
    }
    return map;
  };
  const left = scoresOf(a);
  const right = scoresOf(b);
  const titles = [...left.keys(), ...[...right.keys()].filter((t) => !left.has(t))];
  return titles.map((title) => {
    const x = left.get(title);
    const y = right.get(title);
    return { title, a: x, b: y, higher: higherOf(x, y) };
  });
}

export function abilityGroups(a: Detail, b: Detail): AbilityGroup[] {
  return ABILITY_GROUPS.map(([label, pick]) => ({
    label,
    rows: mergeAbilities(a && pick(a), b && pick(b)),
  })).filter((group) => group.rows.length > 0);
}

/** What both have, what only A has and what only B has; empty and absent values are left out. */
export function split(
  label: string,
  a: readonly (string | undefined)[],
  b: readonly (string | undefined)[],
): SplitRow {
  const clean = (values: readonly (string | undefined)[]) => [
    ...new Set(values.filter((v): v is string => v !== undefined && v.trim() !== '')),
  ];
  const left = clean(a);
  const right = clean(b);
  return {
    label,
    both: left.filter((v) => right.includes(v)),
    onlyA: left.filter((v) => !right.includes(v)),
    onlyB: right.filter((v) => !left.includes(v)),
  };
}

const titles = (list: readonly PositionModel[] | undefined) => (list ?? []).map((e) => e.title);

export function factRows(a: Detail, b: Detail): SplitRow[] {
  const pa = a?.player;
  const pb = b?.player;
  return [
    split('Positions', [pa?.position?.shortName], [pb?.position?.shortName]),
    split('Foot', [pa?.strongerFoot], [pb?.strongerFoot]),
    split('Skills', titles(a?.skills), titles(b?.skills)),
    split('Playing styles', titles(a?.playingStyles), titles(b?.playingStyles)),
  ];
}
