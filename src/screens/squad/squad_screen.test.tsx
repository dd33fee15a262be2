import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PlayerPickerBloc } from '../../bloc/squad/player_picker_bloc';
import { SquadBloc } from '../../bloc/squad/squad_bloc';
import type { PlayerModel } from '../../models/player_model';
import type { RootStackParamList } from '../../navigation/types';
import type { SquadPlayer } from '../../squad/squad_player';
import { SquadStore } from '../../stores/squad_store';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { renderInStack } from '../../test_kit/render_in_stack';
import { isolate } from '../components/isolate';
import { SquadScreen } from './squad_screen';

/**
 * The players share one club and one price, so totals are easy to foresee: two of them cost
 * 200,000 GP and count as one club with 2. The score is text, as the model has it.
 */
const found = (id: number, name: string, position: string, score: string): PlayerModel => ({
  id,
  name,
  score,
  position: { shortName: position },
  nationality: { name: 'Spain' },
  team: { name: 'Hove & Seaview Athletic' },
  price: '100,000 GP',
});

/**
 * Two lines in one message: the screen is expected to show the first at once and the second only
 * after "Details" is pressed.
 */
const UNREADABLE = "The server sent something this app can't read.\ndata.players: expected a list";

/**
 * Returned for any search text, so typing "kee" also lists the striker and a test must pick its
 * row by name.
 */
const PLAYERS = [found(1, 'Keeper', 'GK', '85'), found(2, 'Striker', 'CF', '90')];

/**
 * Has the same id as the striker in PLAYERS but no club or price, which leaves those to be filled
 * from the player's detail.
 */
const FAVOURITES = [{ id: 2, name: 'Striker', score: '90', picture: undefined, positions: ['CF'] }];

/**
 * `failures` is how many searches fail before they begin to succeed. The blocs are made here,
 * outside the render callback, so a repeated render gets the same ones and keeps their state.
 */
function open(
  failures = 0,
  newId = () => 'abc',
  recent: readonly SquadPlayer[] = [],
  favourites = FAVOURITES,
) {
  const share = jest.fn(async () => 'copied' as const);
  const searched: string[] = [];
  let failing = failures;
  const bloc = new SquadBloc(
    {
      getPlayers: async () => [],
      // An unknown id resolves with an undefined player; it does not reject.
      getPalyerDetails: async (id) => ({ player: PLAYERS.find((p) => p.id === id) }),
    },
    new SquadStore({ store: new MemoryPreferences(), newId }),
  );
  const picker = new PlayerPickerBloc({
    getSearch: async (text) => {
      // Recorded before the possible throw, so `searched` counts failed searches too.
      searched.push(text);
      // With failures = 1 the first search tests 1 > 0 and throws, the second tests 0 > 0 and
      // answers. The counter then runs below zero, which changes nothing.
      if (failing-- > 0) throw new Error(UNREADABLE);
      return { data: { players: PLAYERS, teams: [], leagues: [] } };
    },
  });
  // Filled in during the render, so `follow` works only after the screen has been drawn.
  let navigation: { setParams: (params: RootStackParamList['Squad']) => void } | undefined;
  renderInStack<'Squad'>([{ name: 'Home' }, { name: 'Squad' }], (props) => {
    navigation = props.navigation;
    return (
      <SquadScreen
        createBloc={() => bloc}
        createPicker={() => picker}
        share={share}
        loadFavourites={async () => favourites}
        loadRecent={async () => recent}
      />
    );
  });
  /** A link followed while the page is open: its squad comes as new params. */
  const follow = (params: RootStackParamList['Squad']) => act(() => navigation?.setParams(params));
  return { share, searched, follow };
}

/**
 * Needs a label that matches exactly one empty place, since `getByLabelText` throws on several;
 * "GK" qualifies, "CB" does not. The row is awaited because the search answers asynchronously.
 */
async function choose(place: string, text: string, player: RegExp) {
  fireEvent.press(screen.getByLabelText(`Add ${place}, empty place`));
  fireEvent.changeText(screen.getByLabelText('Search players'), text);
  fireEvent.press(await screen.findByRole('button', { name: player }));
}

describe('SquadScreen', () => {
  it('fills places from the search, marks a player out of position and shows the team score', async () => {
    const { searched } = open();
    await screen.findByText('Squad builder');
    await choose('GK', 'kee', /^Keeper, GK/);
    expect(await screen.findByLabelText('Keeper 85 GK, in GK')).toBeTruthy();
    expect(searched).toEqual(['kee']);

    // the first empty CB place, index 2 of 4-3-3
    const [centreBack] = screen.getAllByLabelText('Add CB, empty place');
    // Takes the first of several matching places by hand, which `choose` cannot do.
    fireEvent.press(centreBack as never);
    fireEvent.changeText(screen.getByLabelText('Search players'), 'str');
    fireEvent.press(await screen.findByRole('button', { name: /^Striker, CF/ }));
    expect(await screen.findByLabelText('Striker 90 CF, in CB, out of position')).toBeTruthy();
    // The mean of 85 and 90 is 87.5 and 87 is expected; it is taken over the 2 filled places, as a
    // mean over all 11 would be about 16.
    expect(screen.getByLabelText('Team score 87, 2 of 11 places filled')).toBeTruthy();
    expect(screen.getByLabelText('Squad cost: 200,000 GP')).toBeTruthy();
    expect(
      screen.getByLabelText(`Clubs (1): ${isolate('Hove & Seaview Athletic')} 2`),
    ).toBeTruthy();
  });

  it('moves a player with "Move to…", removes him, and a new formation relabels the places', async () => {
    open();
    await screen.findByText('Squad builder');
    await choose('GK', 'kee', /^Keeper, GK/);
    fireEvent.press(await screen.findByLabelText('Keeper 85 GK, in GK'));
    fireEvent.press(screen.getByRole('button', { name: 'Move to…' }));
    // Bench seats are numbered from 1 in the labels. The checks after the press cover both ends of
    // the move: the keeper sits on the bench and his goal is empty.
    fireEvent.press(screen.getByRole('button', { name: 'Move to Bench 1: empty' }));
    expect(await screen.findByLabelText('Keeper 85 GK, on the bench')).toBeTruthy();
    expect(screen.getByLabelText('Add GK, empty place')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Formation 5-4-1' }));
    // All eleven places are empty by now, as the only player is on the bench, so this pattern for
    // empty places finds each CB of 5-4-1.
    expect(screen.getAllByLabelText(/^Add CB,/)).toHaveLength(3);

    fireEvent.press(screen.getByLabelText('Keeper 85 GK, on the bench'));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Keeper' }));
    // Uses the query form, which gives null when nothing matches; the get form would throw
    // instead.
    await waitFor(() => expect(screen.queryByLabelText(/Keeper/)).toBeNull());
  });

  it('offers favourite players first; a chosen favourite gets his club and price from his detail', async () => {
    const { searched } = open();
    await screen.findByText('Squad builder');
    fireEvent.press(screen.getByLabelText('Add CF, empty place'));
    expect(await screen.findByText('Favourites')).toBeTruthy();
    // a favourite keeps no club: his row names what is known
    fireEvent.press(screen.getByRole('button', { name: 'Striker, CF, 90' }));
    expect(await screen.findByLabelText('Striker 90 CF, in CF')).toBeTruthy();
    // Awaited apart from the name, because the price comes with the detail, after the favourite
    // already stands in his place.
    expect(await screen.findByLabelText('Squad cost: 100,000 GP')).toBeTruthy();
    expect(
      screen.getByLabelText(`Clubs (1): ${isolate('Hove & Seaview Athletic')} 1`),
    ).toBeTruthy();
    // The favourite was placed without a single search.
    expect(searched).toEqual([]);
  });

  it('asks before moving a player who already stands in the squad, and moves him only on "Move"', async () => {
    open();
    await screen.findByText('Squad builder');
    fireEvent.press(screen.getByLabelText('Add CF, empty place'));
    // The row may be listed more than once, so the first match is pressed; the single form would
    // throw on a second one.
    fireEvent.press((await screen.findAllByRole('button', { name: /^Striker, CF, / }))[0]!);
    expect(await screen.findByLabelText('Striker 90 CF, in CF')).toBeTruthy();

    // chosen again for the goal: asked, and "Cancel" leaves him where he is
    fireEvent.press(screen.getByLabelText('Add GK, empty place'));
    fireEvent.press((await screen.findAllByRole('button', { name: /^Striker, CF, / }))[0]!);
    expect(await screen.findByText('Move Striker here?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog's going is awaited before the places are read, so the next checks see the page
    // after "Cancel" and not before it.
    await waitFor(() => expect(screen.queryByText('Move Striker here?')).toBeNull());
    expect(screen.getByLabelText('Striker 90 CF, in CF')).toBeTruthy();
    expect(screen.getByLabelText('Add GK, empty place')).toBeTruthy();

    // "Move" moves him and empties his old place
    fireEvent.press(screen.getByLabelText('Add GK, empty place'));
    fireEvent.press((await screen.findAllByRole('button', { name: /^Striker, CF, / }))[0]!);
    fireEvent.press(await screen.findByRole('button', { name: 'Move' }));
    // He now stands in one place only: the goal holds him, and the next line finds his old place
    // empty.
    expect(await screen.findByLabelText('Striker 90 CF, in GK, out of position')).toBeTruthy();
    expect(screen.getByLabelText('Add CF, empty place')).toBeTruthy();
  });

  it('suggests the favourites, then the players opened recently, those who fit the place first', async () => {
    // Passing undefined for `newId` brings its default into use. The winger comes first in this
    // list and the keeper third, so the expected order cannot arise from the given one; id 2
    // repeats the favourite, and the last player has no position.
    open(0, undefined, [
      { id: 3, name: 'Winger', score: '84', position: 'RW' },
      { id: 2, name: 'Striker', score: '90', position: 'CF' },
      { id: 1, name: 'Keeper', score: '85', position: 'GK' },
      { id: 4, name: 'Unkept', score: '70' },
    ]);
    await screen.findByText('Squad builder');
    fireEvent.press(screen.getByLabelText('Add GK, empty place'));
    await screen.findByText('Recently viewed');
    // each row: the name, then what is known of his position and club, then the score
    const rows = screen
      .getAllByRole('button', { name: /^\w+, [A-Z]{2,3}\b/ })
      .map((row) => (row.props.accessibilityLabel as string).split(',')[0]);
    // the favourite once, under its own heading; the keeper who fits the goal before the winger
    expect(rows).toEqual(['Striker', 'Keeper', 'Winger']);
    // a player whose page is no longer kept shows his name and score, never "null"
    expect(screen.getByRole('button', { name: 'Unkept, 70' })).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Keeper, GK/ }));
    expect(await screen.findByLabelText('Keeper 85 GK, in GK')).toBeTruthy();
  });

  it('invites typing when it has no one to suggest, until the search answers', async () => {
    // Both sources of suggestions are empty, the condition for the invitation to type.
    open(0, undefined, [], []);
    await screen.findByText('Squad builder');
    fireEvent.press(screen.getByLabelText('Add GK, empty place'));
    expect(await screen.findByText("Type a player's name to find him")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search players'), 'kee');
    expect(await screen.findByRole('button', { name: /^Keeper, GK/ })).toBeTruthy();
    expect(screen.queryByText("Type a player's name to find him")).toBeNull();
  });

  it('says when the search fails, its details on request, and searches again on "Try again"', async () => {
    // Only the first search fails, so "Try again" gets the players.
    const { searched } = open(1);
    await screen.findByText('Squad builder');
    fireEvent.press(screen.getByLabelText('Add GK, empty place'));
    fireEvent.changeText(screen.getByLabelText('Search players'), 'kee');
    // the readable line, and the details only on request
    expect(
      await screen.findByText("The search failed: The server sent something this app can't read."),
    ).toBeTruthy();
    expect(screen.queryByText(/expected a list/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('data.players: expected a list')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Keeper, GK/ }));
    expect(await screen.findByLabelText('Keeper 85 GK, in GK')).toBeTruthy();
    // The retry sends the same text again without any new typing.
    expect(searched).toEqual(['kee', 'kee']);
  });

  it('saves the squad into the list and shares its link', async () => {
    const { share } = open();
    await screen.findByText('Squad builder');
    await choose('GK', 'kee', /^Keeper, GK/);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // A squad saved without a name is expected as "Squad 1", and the row counts its filled places:
    // 1 of 11.
    expect(
      await screen.findByRole('button', { name: /^Open Squad 1, 4-3-3, 1 of 11/ }),
    ).toBeTruthy();
    expect(screen.getByText('Editing Squad 1')).toBeTruthy();

    // The asynchronous `act` lets the share's promise settle, so the outcome "copied" has reached
    // the screen's state before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The link lists the places in order, separated by commas: id 1 in the goal, then nothing
    // between the commas of the empty ones. An empty bench still leaves its `b=`.
    expect(share).toHaveBeenCalledWith(
      expect.stringMatching(/\/squad\?f=4-3-3&p=1,,,,,,,,,,&b=$/),
      'My Pitchora squad',
    );
    expect(await screen.findByText('Link copied')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete Squad 1' }));
    expect(await screen.findByText('No squads saved on this device yet.')).toBeTruthy();
    // The deleted squad must come back under its old name.
    fireEvent.press(screen.getByRole('button', { name: 'Undo delete Squad 1' }));
    expect(await screen.findByRole('button', { name: /^Open Squad 1/ })).toBeTruthy();
  });

  it('asks before unsaved changes are dropped for another saved squad', async () => {
    // Gives each saved squad its own id, s1 and then s2. The default always returns "abc", which
    // would give the squad and its duplicate the same id.
    let n = 0;
    open(0, () => `s${++n}`);
    await screen.findByText('Squad builder');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Duplicate Squad 1' }));
    fireEvent.press(await screen.findByRole('button', { name: /^Open Squad 1 \(copy\)/ }));
    // The copy opens with no question, since nothing was changed after the save.
    expect(await screen.findByText('Editing Squad 1 (copy)')).toBeTruthy();
    await choose('GK', 'kee', /^Keeper, GK/);

    // The comma in the pattern tells "Squad 1" from "Squad 1 (copy)", whose label begins with the
    // same words.
    fireEvent.press(screen.getByRole('button', { name: /^Open Squad 1,/ }));
    expect(await screen.findByText('Discard changes to Squad 1 (copy)?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep editing' }));
    expect(await screen.findByLabelText('Keeper 85 GK, in GK')).toBeTruthy();
    expect(screen.getByText('Editing Squad 1 (copy)')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Open Squad 1,/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Discard changes' }));
    expect(await screen.findByText('Editing Squad 1')).toBeTruthy();
    // Squad 1 was saved empty, so an empty goal shows that the keeper went with the discarded
    // changes.
    expect(screen.getByLabelText('Add GK, empty place')).toBeTruthy();
  });

  it('asks before unsaved changes are dropped for a link followed meanwhile', async () => {
    const { follow } = open();
    await screen.findByText('Squad builder');
    await choose('GK', 'kee', /^Keeper, GK/);
    // The single id in `p` belongs to the first place, the goal, which is why the striker is later
    // expected there, out of position.
    await follow({ f: '5-4-1', p: '2' });
    // The squad being edited was never saved and has no name, so the question calls it "the new
    // squad".
    expect(await screen.findByText('Discard changes to the new squad?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep editing' }));
    expect(await screen.findByLabelText('Keeper 85 GK, in GK')).toBeTruthy();

    // These parameters differ from the refused link's in the formation, and the question is
    // expected again: one refusal does not settle later links.
    await follow({ f: '4-4-2', p: '2' });
    fireEvent.press(await screen.findByRole('button', { name: 'Discard changes' }));
    expect(await screen.findByLabelText('Striker 90 CF, in GK, out of position')).toBeTruthy();
    expect(screen.queryByLabelText(/^Keeper/)).toBeNull();
  });
});
