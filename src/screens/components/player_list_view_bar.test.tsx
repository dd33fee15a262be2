/*
 * Renders the bar over two fixed players and checks what it draws and which view it reports when a
 * control is pressed. The `shown` helper mounts the bar with a mock `onChange` and returns that
 * mock, so a test presses a control and then reads the reported view from it. The mock feeds
 * nothing back into the `view` prop, so a press is worked out from the view the test first passed,
 * not from an earlier press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PlayerModel } from '../../models/player_model';
import { DEFAULT_VIEW, type PlayerListView } from '../../rules/player_list_view';
import { PlayerListViewBar } from './player_list_view_bar';

/**
 * The two players differ in foot, league and nationality, so those filter rows get a choice from
 * both records. The ids matter too: picking a league must report its id, such as 7, not its name.
 */
const PLAYERS: PlayerModel[] = [
  {
    id: 1,
    name: 'Keeper',
    score: '80',
    strongerFoot: 'Right',
    position: { shortName: 'GK' },
    team: { league: { id: 7, name: 'Premier League' } },
    nationality: { id: 3, name: 'England' },
  },
  {
    id: 2,
    name: 'Striker',
    score: '90',
    strongerFoot: 'Left',
    position: { shortName: 'CF' },
    team: { league: { id: 9, name: 'La Liga' } },
    nationality: { id: 5, name: 'Spain' },
  },
];

/**
 * `??` rather than `||` lets an explicit `shown: 0` through, which the tests of views that keep no
 * one depend on.
 */
function shown(view: PlayerListView, props: { shown?: number; onLoadMore?: () => void } = {}) {
  const onChange = jest.fn();
  render(
    <PlayerListViewBar
      view={view}
      onChange={onChange}
      players={PLAYERS}
      shown={props.shown ?? PLAYERS.length}
      onLoadMore={props.onLoadMore}
    />,
  );
  return onChange;
}

const checked = (name: string) =>
  screen.getByRole('radio', { name }).props.accessibilityState?.checked;

describe('PlayerListViewBar', () => {
  it('offers every sort with the current one checked, and a press picks another', () => {
    const onChange = shown({ sort: 'score' });
    // Only the sorts are found because a sort alone is no filter: the filter rows, whose choices
    // are radios too, start closed.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'As listed',
      'Score: high to low',
      'Score: low to high',
      'Name',
      'Age',
    ]);
    expect(checked('Score: high to low')).toBe(true);
    expect(checked('Name')).toBe(false);
    fireEvent.press(screen.getByRole('radio', { name: 'Age' }));
    expect(onChange).toHaveBeenCalledWith({ sort: 'age' });
  });

  it('opens the filters the loaded records carry; a choice sets its filter, "All" takes it off', () => {
    const onChange = shown(DEFAULT_VIEW);
    expect(screen.queryByRole('radio', { name: 'ATT' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    expect(screen.getByRole('button', { name: 'Filters' }).props.accessibilityState).toEqual({
      expanded: true,
    });
    for (const name of ['GK', 'DEF', 'MID', 'ATT', '100+', '80–99', 'Left', 'Right']) {
      expect(screen.getByRole('radio', { name })).toBeTruthy();
    }
    expect(screen.getByRole('radio', { name: 'La Liga' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Spain' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'ATT' }));
    expect(onChange).toHaveBeenLastCalledWith({ sort: 'answer', pos: 'ATT' });
    // The expected view has no `pos`, because the ATT press left the `view` prop as it was and
    // this press spreads the default view again.
    fireEvent.press(screen.getByRole('radio', { name: 'Premier League' }));
    expect(onChange).toHaveBeenLastCalledWith({ sort: 'answer', league: 7 });
  });

  it('starts open on a filtered view and keeps a linked value that no loaded record has', () => {
    const onChange = shown({ sort: 'name', nat: 44, pos: 'MID' }, { shown: 0 });
    expect(checked('MID')).toBe(true);
    expect(checked('Nationality 44')).toBe(true);
    // Taking a filter off writes `undefined` under its key and leaves the sort and the other
    // filters as they were.
    fireEvent.press(screen.getByRole('radio', { name: 'All positions' }));
    expect(onChange).toHaveBeenLastCalledWith({ sort: 'name', nat: 44, pos: undefined });
  });

  it('says what the view was worked out over, with "Load more" while pages remain', () => {
    const onLoadMore = jest.fn();
    shown({ sort: 'score' }, { onLoadMore });
    // The summary and the separator are two JSX children of one Text, so they arrive as an array
    // and not as one joined string.
    expect(screen.getByTestId('player-list-summary').props.children).toEqual([
      'Sorted among 2 loaded players',
      ' · ',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('says nothing over the list as it came, and has no "Load more" at the list\'s end', () => {
    shown(DEFAULT_VIEW, { onLoadMore: jest.fn() });
    expect(screen.queryByTestId('player-list-summary')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    // `screen` now points at this second render. The view is sorted, so a summary exists, and only
    // the missing `onLoadMore` keeps the button away.
    render(
      <PlayerListViewBar
        view={{ sort: 'name' }}
        onChange={jest.fn()}
        players={PLAYERS}
        shown={2}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('shows the empty result of filters that keep no one; "Clear filters" keeps the sort', () => {
    const onChange = shown({ sort: 'score', pos: 'DEF' }, { shown: 0 });
    expect(screen.getByText('No players match these filters')).toBeTruthy();
    // There is one button, not two, because the link beside the toggle gives way to the button in
    // the empty result.
    expect(screen.getAllByRole('button', { name: 'Clear filters' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Clear filters' }));
    expect(onChange).toHaveBeenCalledWith({ sort: 'score' });
  });
});
