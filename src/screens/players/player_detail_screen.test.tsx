/*
 * Checks the player detail screen as a user meets it, through its labels, roles and visible texts.
 * Each opening wraps a loader chosen by the test in a new bloc, renders the screen in a navigation
 * stack and waits for it to settle, so the checks that follow are made on a finished page. The
 * cases share one base detail and vary it only where a rule needs it. The preference store can be
 * handed in as well, which lets the opening counter be followed from one opening to the next. The
 * last group checks the desktop card's sizes by plain function calls, with nothing rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PlayerBloc } from '../../bloc/player/player_bloc';
import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerModel } from '../../models/player_model';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { renderInStack, settleScreen } from '../../test_kit/render_in_stack';
import { isolate } from '../components/isolate';
import { PLAYER_DETAIL_CLICK } from './components/opening_counter';
import { largeCardScale, startPaneWidth } from './components/player_detail_body';
import { PlayerDetailScreen } from './player_detail_screen';

/**
 * Nationality, position and the like are left out, so the card's label carries "null" in their
 * places: "91 null Kian null null Age: 25". The label patterns below count on this.
 */
const player: PlayerModel = {
  id: 7,
  name: 'Kian',
  score: '91',
  age: '25',
  description: 'year-old forward who lives on the shoulder of the last defender',
  hexagonPosition: 'https://example.test/hexagon/7.png',
};

/**
 * The groups cover the badge cases: two scores to average, a lone zero, empty lists and a score
 * that is an empty string. The similar player has no age, so his card's label ends its first part
 * with "Age: null".
 */
const detail: PlayerDetailModel = {
  player,
  attacks: [
    { title: 'Finishing', score: '80' },
    { title: 'Shot power', score: '81' },
  ],
  defences: [{ title: 'Tackling', score: '0' }],
  strengths: [],
  teamPlaystyles: [],
  characteristics: [],
  playingStyles: [],
  skills: [{ title: 'Rabona', score: '' }],
  aiPlayingStyles: [],
  similars: [{ id: 8, name: 'Bram', score: '88' }],
};

/**
 * The default params apply only when the argument is left out. A test for a link without an id
 * must pass an empty object, and so a store before it.
 */
async function open(
  getPalyerDetails: (id: number | undefined) => Promise<PlayerDetailModel>,
  store = new MemoryPreferences(),
  params: { id?: number } = { id: 7 },
) {
  const bloc = new PlayerBloc({ getPlayers: async () => [], getPalyerDetails });
  const view = renderInStack<'PlayerDetail'>([{ name: 'PlayerDetail', params }], (p) => (
    <PlayerDetailScreen {...p} createBloc={() => bloc} preferenceStore={store} />
  ));
  // the answer, then the pages that the pager renders on the next turn
  await act(async () => undefined);
  await settleScreen();
  return view;
}

/**
 * The player is merged last, so the changes win over any player given in the rest. A field changed
 * to undefined replaces the base value instead of falling back to it.
 */
const withPlayer = (changes: Partial<PlayerModel>, rest: Partial<PlayerDetailModel> = {}) =>
  Promise.resolve({ ...detail, ...rest, player: { ...player, ...changes } });

const tab = (name: string) => screen.getByRole('tab', { name });

// the title in the page header
const headerTitle = () =>
  (within(screen.getByTestId('page-header')).getByRole('header').props as { children: unknown })
    .children;

describe('PlayerDetailScreen states', () => {
  it('shows a small indicator and the back button while the detail loads', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    await open(() => new Promise(() => undefined));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    // no name is known yet: the header's title is empty, never "null"
    expect(headerTitle()).toBe('');
  });

  it('says a load failed beside the back button and loads again on "Try again"', async () => {
    // The answers are used up in order: the opening gets the rejection and the retry gets the
    // detail.
    const getDetail = jest
      .fn<Promise<PlayerDetailModel>, [number | undefined]>()
      .mockRejectedValueOnce(new Error('data: expected an object'))
      .mockResolvedValueOnce(detail);
    await open(getDetail);
    expect(getDetail).toHaveBeenCalledWith(7);
    const page = within(screen.getByTestId('player-detail'));
    expect(page.getByText("Couldn't load this player.")).toBeTruthy();
    expect(page.getByText('data: expected an object')).toBeTruthy();
    expect(headerTitle()).toBe('Player');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Try again' })));
    expect(getDetail).toHaveBeenLastCalledWith(7);
    // The card can come only from the second answer, since the first one carried no player.
    expect(screen.getByLabelText(/^91 null Kian .*, score 91,/)).toBeTruthy();
    expect(page.queryByText("Couldn't load this player.")).toBeNull();
  });

  it('says a link without a whole-number id is not valid, with nothing to ask, star or share', async () => {
    const getDetail = jest.fn(() => Promise.resolve(detail));
    await open(getDetail, new MemoryPreferences(), {});
    expect(getDetail).not.toHaveBeenCalled();
    expect(screen.getByText('This link is not valid.')).toBeTruthy();
    for (const name of ['Share', 'Compare', 'Add to favourites']) {
      expect(screen.queryByLabelText(name)).toBeNull();
    }
  });

  it('shows the card, the heading, the sentence, the chart and the similars', async () => {
    await open(() => Promise.resolve(detail));
    expect(screen.getByLabelText(/^91 null Kian .*, score 91,/)).toBeTruthy();
    const heading = within(screen.getByTestId('player-heading'));
    expect(heading.getByLabelText('Score 91')).toBeTruthy();
    expect(heading.getByText('Kian')).toBeTruthy();
    // The name must go through the same wrapping as in the page, or the strings differ. The
    // description starts with "year-old" because the sentence puts the age and a hyphen before it.
    expect(
      screen.getByText(
        `${isolate('Kian')} is a 25-year-old forward who lives on the shoulder of the last defender`,
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Position chart')).toBeTruthy();
    expect(screen.getByText('Similars')).toBeTruthy();
    expect(screen.getByLabelText(/^88 null Bram .*, score 88,/)).toBeTruthy();
    // the back button floats over the page but comes first in its focus order, then the actions
    const labels = screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
    // Only the part before the first comma is compared, which drops the score and what follows it
    // from the card labels. The order of the list is the point here, so a new button on the page
    // has to be added at its own place.
    expect(labels.map((label) => label.split(',')[0])).toEqual([
      'Back',
      'Compare',
      'Share',
      '91 null Kian null null Age: 25',
      '88 null Bram null null Age: null',
    ]);
  });
});

describe('PlayerDetailScreen visibility rules', () => {
  it.each([
    ['an empty "hexagon_position"', ''],
    ['an absent "hexagon_position"', undefined],
  ])('shows no position chart for %s', async (_case, hexagonPosition) => {
    await open(() => withPlayer({ hexagonPosition }));
    // Finding the similars first proves that the detail has loaded, so the missing chart is not
    // just a page still on its way.
    expect(screen.getByText('Similars')).toBeTruthy();
    expect(screen.queryByLabelText('Position chart')).toBeNull();
  });

  it('shows neither the "Similars" heading nor cards for an empty "similars"', async () => {
    await open(() => withPlayer({}, { similars: [] }));
    expect(screen.getByLabelText('Position chart')).toBeTruthy();
    expect(screen.queryByText('Similars')).toBeNull();
    // The pattern fits every player card, and the full detail would give two: Kian's and Bram's.
    // One match leaves only the page's own card.
    expect(screen.getAllByLabelText(/^\d+ null \w+ .*, score \d+,/)).toHaveLength(1);
  });
});

describe('PlayerDetailScreen tabs', () => {
  it('leads the attribute labels with their average badge', async () => {
    await open(() => Promise.resolve(detail));
    // The scores 80 and 81 add up to 161, and half of that, 80.5, is rounded up to 81.
    expect(within(tab('81 Attack, average 81')).getByText('81')).toBeTruthy();
    // An average of 0 gives no badge, so the label is the tab's only text. Its leading space is
    // part of the drawn text but not of the accessible name.
    expect(
      within(tab('Defence'))
        .queryAllByText(/.*/)
        .map((t) => t.props.children),
    ).toEqual([' Defence']);
    // The positions in this list, counted from 0, are the indexes used in the tests below:
    // "Defence" is 2, "Skills" is 7 and the last tab is 8.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Player Info',
      '81 Attack, average 81',
      'Defence',
      'Strength',
      'Team Playstyle',
      'Characteristics',
      'Playing Style',
      'Skills',
      'AI Playing Styles',
    ]);
  });

  it('moves the selection and the shown page by tapping a tab and by swiping', async () => {
    await open(() => Promise.resolve(detail));
    const selected = () =>
      screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);
    // pages other than the selected one are hidden from queries
    expect(selected()).toBe(0);
    expect(screen.queryByText('Rabona')).toBeNull();
    fireEvent.press(tab('Skills'));
    expect(selected()).toBe(7);
    // Position 2 is "Defence", so its entry "Tackling" must take the place of "Rabona", which
    // belongs to "Skills".
    await act(async () => {
      // a page's event reaches the pager around it, as a finished swipe would
      fireEvent(screen.getByText('Rabona'), 'pageSelected', { nativeEvent: { position: 2 } });
    });
    expect(selected()).toBe(2);
    expect(screen.getByText('Tackling')).toBeTruthy();
    expect(screen.queryByText('Rabona')).toBeNull();
  });
});

describe('PlayerDetailScreen tab keys', () => {
  const selected = () =>
    screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected);
  // Hands back the spy so that a test can tell whether the tab bar took the key or left it to the
  // page.
  const press = (name: string, key: string) => {
    const preventDefault = jest.fn();
    fireEvent(tab(name), 'keyDown', { key, preventDefault });
    return preventDefault;
  };

  it('selects the tab on Space or Enter and the neighbouring tab on the arrow keys', async () => {
    await open(() => Promise.resolve(detail));
    expect(press('Skills', ' ')).toHaveBeenCalled();
    expect(selected()).toBe(7);
    expect(press('Skills', 'ArrowRight')).toHaveBeenCalled();
    expect(selected()).toBe(8);
    // The step is counted from the tab that receives the key, not from the selected one: "Skills"
    // is 7, so Left gives 6 although 8 is selected at this moment.
    expect(press('Skills', 'ArrowLeft')).toHaveBeenCalled();
    expect(selected()).toBe(6);
    press('81 Attack, average 81', 'Enter');
    expect(selected()).toBe(1);
    expect(screen.getByText('Finishing')).toBeTruthy();
  });

  it('leaves other keys to the page', async () => {
    await open(() => Promise.resolve(detail));
    // Keys without a tab action must keep their default behaviour, or scrolling with the arrows
    // and leaving the tabs with Tab would stop working.
    expect(press('Skills', 'ArrowDown')).not.toHaveBeenCalled();
    expect(press('Skills', 'Tab')).not.toHaveBeenCalled();
    expect(selected()).toBe(0);
  });
});

describe('PlayerDetailScreen opening counter', () => {
  it('stores 1, 2, 3 and 0 over four openings', async () => {
    // One store serves all four openings while the bloc and the view are new each time, so the
    // count can only carry over through the store. The values are strings, and the fourth opening
    // wraps round to "0".
    const store = new MemoryPreferences();
    const stored: (string | undefined)[] = [];
    for (let i = 0; i < 4; i += 1) {
      const view = await open(() => Promise.resolve(detail), store);
      stored.push(store.values.get(PLAYER_DETAIL_CLICK));
      view.unmount();
    }
    expect(stored).toEqual(['1', '2', '3', '0']);
  });

  it('shows the page when the store fails', async () => {
    const failing = new MemoryPreferences();
    failing.failReads = 'storage is full';
    await open(() => Promise.resolve(detail), failing);
    expect(screen.getByLabelText(/^91 null Kian .*, score 91,/)).toBeTruthy();
  });
});

describe('the large card on a desktop', () => {
  // the content widths at 1024, 1280, 1920 px and past the widest content
  it.each([
    [804, 340],
    [1060, 340],
    [1600, 416],
    [2400, 440],
  ])('a %i px page gives the card and its facts %i px', (page, pane) => {
    expect(startPaneWidth(page)).toBe(pane);
  });

  it('grows the card with its pane, from its own size up to twice it', () => {
    // The first three widths are panes from the table above. The 1000 lies far beyond them to
    // reach the upper limit of 2, as the 100 below reaches the lower limit of 1.
    const scales = [340, 416, 440, 1000].map((pane) => largeCardScale(pane));
    expect(scales[0]).toBeGreaterThan(1.3);
    expect(scales[1]).toBeGreaterThan(scales[0] ?? 0);
    expect(scales[3]).toBe(2);
    expect(largeCardScale(100)).toBe(1);
  });
});
