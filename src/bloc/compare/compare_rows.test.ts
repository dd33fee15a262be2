/*
 * Checks the pure functions that turn two players' details into compare rows, mostly through
 * tables of cases whose first entry names the test. Values go in as text, and the expectations fix
 * which side is marked, in what order rows come and what counts as missing. A side that has not
 * loaded is passed as undefined.
 */
import type { PositionModel } from '../../models/player_detail_model';
import { factRows, higherOf, measureRows, mergeAbilities, split } from './compare_rows';

const list = (...pairs: [string, string | undefined][]): PositionModel[] =>
  pairs.map(([title, score]) => ({ title, score }));

describe('compare rows', () => {
  it.each([
    ['A higher', '85', '80', 'a'],
    ['B higher', '70', '99', 'b'],
    ['equal', '80', '80', 'equal'],
    ['A missing', undefined, '80', undefined],
    ['B no number', '80', 'High', undefined],
    ['empty text', '', '80', undefined],
  ])('higher: %s', (_name, a, b, expected) => {
    // 'High' and '' fail the whole-number pattern, so nothing is marked. A plain Number('') would
    // give 0 and mark b as higher.
    expect(higherOf(a, b)).toBe(expected);
  });

  it('merges abilities in A order, then what only B has, with both values', () => {
    // The first entry of a title wins, so the second Speed with '10' is ignored. Finishing
    // compares 80 with 85 and marks b; Heading comes last because only B has it.
    const rows = mergeAbilities(
      list(['Speed', '90'], ['Finishing', '80'], ['Speed', '10']),
      list(['Finishing', '85'], ['Heading', '70']),
    );
    expect(rows).toEqual([
      { title: 'Speed', a: '90', b: undefined, higher: undefined },
      { title: 'Finishing', a: '80', b: '85', higher: 'b' },
      { title: 'Heading', a: undefined, b: '70', higher: undefined },
    ]);
    expect(mergeAbilities(undefined, undefined)).toEqual([]);
  });

  it.each<[string, (string | undefined)[], (string | undefined)[], object]>([
    ['only A', ['Trivela'], [], { both: [], onlyA: ['Trivela'], onlyB: [] }],
    ['only B', [], ['Trivela'], { both: [], onlyA: [], onlyB: ['Trivela'] }],
    [
      'both',
      ['Trivela', 'Rabona'],
      ['Rabona'],
      { both: ['Rabona'], onlyA: ['Trivela'], onlyB: [] },
    ],
    [
      'absent and empty values left out',
      [undefined, ' '],
      [undefined],
      { both: [], onlyA: [], onlyB: [] },
    ],
    ['different single values', ['180'], ['185'], { both: [], onlyA: ['180'], onlyB: ['185'] }],
  ])('split: %s', (_name, a, b, expected) => {
    // Values are matched as text without ranking, so '180' and '185' each stay on their own side.
    expect(split('x', a, b)).toEqual({ label: 'x', ...expected });
  });

  it('builds every fact row, also for a side that has not loaded', () => {
    const rows = factRows(
      { player: { position: { shortName: 'CF' }, age: '25' }, skills: list(['Rabona', '']) },
      undefined,
    );
    // All four rows are expected although foot and playing styles have no values on either side:
    // `factRows` keeps empty rows, while `abilityGroups` drops empty groups.
    expect(rows.map((r) => r.label)).toEqual(['Positions', 'Foot', 'Skills', 'Playing styles']);
    expect(rows[0]).toMatchObject({ onlyA: ['CF'], onlyB: [] });
    expect(rows[2]).toMatchObject({ onlyA: ['Rabona'] });
  });

  it.each([
    [
      'the taller, heavier and older marked',
      ['186', '79', '27'],
      ['180', '82', '27'],
      ['a', 'b', 'equal'],
    ],
    [
      'decimals compared as numbers',
      ['180.5', '75.5', '9'],
      ['180', '75.25', '10'],
      ['a', 'a', 'b'],
    ],
    [
      'no mark where a side is missing or no number',
      ['186', ' ', 'null'],
      [undefined, '80', '25'],
      [undefined, undefined, undefined],
    ],
  ])('measures side by side: %s', (_name, a, b, higher) => {
    const player = ([heightCm, weight, age]: (string | undefined)[]) => ({
      player: { heightCm, weight, age },
    });
    const rows = measureRows(player(a), player(b));
    expect(rows.map((r) => [r.label, r.unit])).toEqual([
      ['Height', 'cm'],
      ['Weight', 'kg'],
      ['Age', ''],
    ]);
    // The order is height, weight, age, as in the case tables. As text '9' would sort above '10',
    // but as numbers b is higher. ' ' becomes undefined and 'null' matches no number, so neither
    // gets a mark.
    expect(rows.map((r) => r.higher)).toEqual(higher);
  });

  it('measures a side that has not loaded as missing', () => {
    const rows = measureRows({ player: { heightCm: '186' } }, undefined);
    expect(rows[0]).toEqual({
      label: 'Height',
      unit: 'cm',
      a: '186',
      b: undefined,
      higher: undefined,
    });
  });
});
