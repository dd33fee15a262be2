// The formations the squad builder offers. Each is drawn as rows from the goal upwards, every row
// from left to right; the eleven places are numbered in that order, which is also the order of the
// ids in a share link.

export type Line = 'goalkeeper' | 'defence' | 'midfield' | 'attack';

export const LINES: readonly Line[] = ['goalkeeper', 'defence', 'midfield', 'attack'];

export const FORMATION_NAMES = [
  '4-3-3',
  '4-4-2',
  '4-2-3-1',
  '4-1-2-1-2',
  '4-3-2-1',
  '3-5-2',
  '3-4-3',
  '5-3-2',
  '5-4-1',
] as const;

export type FormationName = (typeof FORMATION_NAMES)[number];

export const DEFAULT_FORMATION: FormationName = '4-3-3';

/** One of the eleven places: where it is drawn and which positions belong there. */
export interface Place {
  /** 0..10, goalkeeper first. */
  readonly index: number;
  /** The position short names of the game's data that this place is for, the first shown. */
  readonly positions: readonly string[];
  readonly line: Line;
  /** Centre of the place on the pitch, as fractions: x from the left, y from the top. */
  readonly x: number;
  readonly y: number;
}

export interface Formation {
  readonly name: FormationName;
  readonly places: readonly Place[];
}

const LINE_OF_POSITION: Readonly<Record<string, Line>> = {
  GK: 'goalkeeper',
  CB: 'defence',
  LB: 'defence',
  RB: 'defence',
  DMF: 'midfield',
  CMF: 'midfield',
  AMF: 'midfield',
  LMF: 'midfield',
  RMF: 'midfield',
  LWF: 'attack',
  RWF: 'attack',
  SS: 'attack',
  CF: 'attack',
};

/** Rows of each formation from the goal upwards; a row's places from left to right. */
const ROWS: Readonly<Record<FormationName, readonly (readonly string[])[]>> = {
  '4-3-3': [['GK'], ['LB', 'CB', 'CB', 'RB'], ['CMF', 'CMF', 'CMF'], ['LWF', 'CF', 'RWF']],
  '4-4-2': [['GK'], ['LB', 'CB', 'CB', 'RB'], ['LMF', 'CMF', 'CMF', 'RMF'], ['CF', 'CF']],
  '4-2-3-1': [['GK'], ['LB', 'CB', 'CB', 'RB'], ['DMF', 'DMF'], ['LMF', 'AMF', 'RMF'], ['CF']],
  '4-1-2-1-2': [['GK'], ['LB', 'CB', 'CB', 'RB'], ['DMF'], ['CMF', 'CMF'], ['AMF'], ['CF', 'CF']],
  '4-3-2-1': [['GK'], ['LB', 'CB', 'CB', 'RB'], ['CMF', 'CMF', 'CMF'], ['SS', 'SS'], ['CF']],
  '3-5-2': [['GK'], ['CB', 'CB', 'CB'], ['DMF'], ['LMF', 'CMF', 'CMF', 'RMF'], ['CF', 'CF']],
  '3-4-3': [['GK'], ['CB', 'CB', 'CB'], ['LMF', 'CMF', 'CMF', 'RMF'], ['LWF', 'CF', 'RWF']],
  '5-3-2': [['GK'], ['LB', 'CB', 'CB', 'CB', 'RB'], ['CMF', 'CMF', 'CMF'], ['CF', 'CF']],
  '5-4-1': [['GK'], ['LB', 'CB', 'CB', 'CB', 'RB'], ['LMF', 'CMF', 'CMF', 'RMF'], ['CF']],
};

// The goalkeeper stands near the bottom edge, the front row near the top.
const BOTTOM_Y = 0.9;
const TOP_Y = 0.1;

// Rows spread over at most 0.1..0.9 of the width, with no more than 0.3 between neighbours.
const MAX_STEP = 0.3;

function columnX(column: number, count: number): number {
  if (count === 1) return 0.5;
  const step = Math.min(0.8 / (count - 1), MAX_STEP);
  return 0.5 + (column - (count - 1) / 2) * step;
}

const round = (fraction: number) => Math.round(fraction * 1000) / 1000;

function buildFormation(name: FormationName): Formation {
  const rows = ROWS[name];
  const places: Place[] = [];
  rows.forEach((row, rowIndex) => {
    const y = BOTTOM_Y - ((BOTTOM_Y - TOP_Y) * rowIndex) / (rows.length - 1);
    row.forEach((position, column) => {
      places.push({
        index: places.length,
        positions: [position],
        line: LINE_OF_POSITION[position] ?? 'midfield',
        x: round(columnX(column, row.length)),
        y: round(y),
      });
    });
  });
  return { name, places };
}

const FORMATIONS: ReadonlyMap<string, Formation> = new Map(
  FORMATION_NAMES.map((name) => [name, buildFormation(name)]),
);

export const PLACE_COUNT = 11;

export function isFormationName(text: string): text is FormationName {
  return FORMATIONS.has(text);
}

export function formationOf(name: FormationName): Formation {
  return FORMATIONS.get(name) as Formation;
}

/** The label of a place: its position short names. */
export function placeLabel(place: Place): string {
  return place.positions.join('/');
}
