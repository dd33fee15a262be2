/*
 * Checks the list view rules without a screen: a small table of seven players goes through
 * applyView, and the resulting ids show both which players were kept and in what order. The other
 * tests cover the filter choices gathered from the same table, the round trip between a view and
 * its address parameters, and the summary line. The table mixes cases, accents, equal scores and
 * missing values, so changing one of its players can shift the expected ids of several rows at
 * once.
 */
import type { PlayerModel } from '../models/player_model';
import {
  applyView,
  filterChoices,
  paramsOfView,
  type PlayerListView,
  viewFromParams,
  viewSummary,
} from './player_list_view';

/**
 * An extra that is left out leaves its record field undefined, so a player can lack a team,
 * nationality, position or foot. The team id is built from the player id, which keeps it different
 * from the league id that the league filter compares.
 */
function player(
  id: number,
  name: string | undefined,
  score: string | undefined,
  extra: Partial<{ pos: string; foot: string; age: string; league: number; nat: number }> = {},
): PlayerModel {
  return {
    id,
    name,
    score,
    age: extra.age,
    strongerFoot: extra.foot,
    position: extra.pos === undefined ? undefined : { shortName: extra.pos },
    team:
      extra.league === undefined
        ? undefined
        : { id: 100 + id, league: { id: extra.league, name: `League ${extra.league}` } },
    nationality:
      extra.nat === undefined ? undefined : { id: extra.nat, name: `Nation ${extra.nat}` },
  };
}

// Answer order: 1..7. Player 6 has no score, 7 no name and an unreadable age.
const LOADED: readonly PlayerModel[] = [
  player(1, 'Müller', '84', { pos: 'CF', foot: 'Right', age: '31', league: 1, nat: 10 }),
  player(2, 'alba', '79', { pos: 'LB', foot: 'Left', age: '29', league: 2, nat: 11 }),
  player(3, 'Zola', '101', { pos: 'SS', foot: 'Right', age: '24', league: 1, nat: 11 }),
  player(4, 'Becker', '69', { pos: 'GK', foot: 'Right', age: '27', league: 2, nat: 10 }),
  player(5, 'Ødegaard', '84', { pos: 'AMF', foot: 'Left', age: '24', league: 1, nat: 12 }),
  player(6, 'Casillas', undefined, { pos: 'GK', age: '35' }),
  player(7, undefined, '70', { pos: 'cmf', age: 'n/a' }),
];

/**
 * Comparing ids alone keeps the expected tables short and still catches a wrong order as well as a
 * wrong selection.
 */
const ids = (players: readonly PlayerModel[]) => players.map((p) => p.id);

describe('applyView', () => {
  // Each row gives a title, a view and the expected ids. For the score order the values run 101,
  // 84, 84, 79, 70, 69 and none, giving 3, 1, 5, 2, 7, 4, 6; players 1 and 5 tie on 84 and stay in
  // loaded order.
  test.each<[string, PlayerListView, number[]]>([
    ['as listed keeps the answer order', { sort: 'answer' }, [1, 2, 3, 4, 5, 6, 7]],
    [
      'score high to low: ties keep the answer order, no score last',
      { sort: 'score' },
      [3, 1, 5, 2, 7, 4, 6],
    ],
    ['score low to high', { sort: 'score-asc' }, [4, 7, 2, 1, 5, 3, 6]],
    ['name ignores case and accents, no name last', { sort: 'name' }, [2, 4, 6, 1, 5, 3, 7]],
    ['age young to old, unreadable last', { sort: 'age' }, [3, 5, 4, 2, 1, 6, 7]],
    ['position group (case of the record ignored)', { sort: 'answer', pos: 'MID' }, [5, 7]],
    ['goalkeepers', { sort: 'answer', pos: 'GK' }, [4, 6]],
    ['foot', { sort: 'answer', foot: 'Left' }, [2, 5]],
    ['band 100+', { sort: 'answer', band: '100' }, [3]],
    ['band 80–99', { sort: 'answer', band: '80' }, [1, 5]],
    ['band 70–79 (a missing score is in no band)', { sort: 'answer', band: '70' }, [2, 7]],
    ['band 69 and below', { sort: 'answer', band: '0' }, [4]],
    ['league', { sort: 'answer', league: 2 }, [2, 4]],
    ['nationality', { sort: 'answer', nat: 11 }, [2, 3]],
    ['combined filters and a sort', { sort: 'score', league: 1, foot: 'Right' }, [3, 1]],
    ['nothing matches', { sort: 'score', pos: 'ATT', foot: 'Left' }, []],
  ])('%s', (_, view, expected) => {
    expect(ids(applyView(LOADED, view))).toEqual(expected);
  });

  // Player 8, with a score of 90, lands between 101 and 84 instead of at the end, because the
  // whole loaded list is sorted again and not just the added page.
  test('a new page joins in order: the view is worked out over every loaded page', () => {
    const view: PlayerListView = { sort: 'score' };
    const first = applyView(LOADED.slice(0, 3), view);
    const after = applyView([...LOADED.slice(0, 3), player(8, 'New', '90')], view);
    expect(ids(first)).toEqual([3, 1, 2]);
    expect(ids(after)).toEqual([3, 8, 1, 2]);
  });
});

test('filterChoices lists each value the loaded records carry once, by name', () => {
  const choices = filterChoices(LOADED);
  expect(choices.feet.map((c) => c.value)).toEqual(['Left', 'Right']);
  expect(choices.leagues).toEqual([
    { value: 1, label: 'League 1' },
    { value: 2, label: 'League 2' },
  ]);
  expect(choices.nationalities.map((c) => c.value)).toEqual([10, 11, 12]);
});

describe('the view in the address', () => {
  // Writing a view to parameters and reading it back must give the same view. The reader returns
  // each filter key even when it is unset, which is why the expected object starts from undefined
  // values that the view then overrides.
  test.each<[string, PlayerListView]>([
    ['default', { sort: 'answer' }],
    ['sort only', { sort: 'score-asc' }],
    ['everything', { sort: 'age', pos: 'ATT', foot: 'Left', band: '80', league: 3, nat: 44 }],
  ])('%s round-trips', (_, view) => {
    expect(viewFromParams(paramsOfView(view))).toEqual({
      ...{ pos: undefined, foot: undefined, band: undefined, league: undefined, nat: undefined },
      ...view,
    });
  });

  test('the default view adds nothing to the address', () => {
    expect(paramsOfView({ sort: 'answer' })).toEqual({});
  });

  // The band 85 is refused although a score of 85 lies inside a band, since only the ids 100, 80,
  // 70 and 0 count. The ids -1 and 1e3 fail because only digits are accepted, and a foot of one
  // space trims to nothing.
  test('unknown values are left out, never guessed', () => {
    expect(
      viewFromParams({
        sort: 'price',
        pos: 'striker',
        band: '85',
        league: '-1',
        nat: '1e3',
        foot: ' ',
      }),
    ).toEqual({
      sort: 'answer',
      pos: undefined,
      foot: undefined,
      band: undefined,
      league: undefined,
      nat: undefined,
    });
    expect(viewFromParams({ pos: 'att' }).pos).toBe('ATT');
  });
});

// The two numbers are the shown and the loaded count. The last row pairs zero shown with one
// loaded player, which pins the singular word to the loaded count and not to the shown one.
test.each<[string, PlayerListView, number, number, string | undefined]>([
  ['default view: no line', { sort: 'answer' }, 40, 40, undefined],
  ['sorted', { sort: 'score' }, 40, 40, 'Sorted among 40 loaded players'],
  ['filtered', { sort: 'answer', pos: 'GK' }, 3, 40, 'Filtered: 3 of 40 loaded players'],
  ['both', { sort: 'name', foot: 'Left' }, 0, 1, 'Sorted and filtered: 0 of 1 loaded player'],
])('viewSummary: %s', (_, view, shown, loaded, expected) => {
  expect(viewSummary(view, shown, loaded)).toBe(expected);
});
