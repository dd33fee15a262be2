/*
 * Renders the manager grid and the manager detail in a test navigation stack over a fake
 * repository, and checks what they show while loading, with data and after a failure. In the grid
 * tests a page request stays open until the test answers it, so the spinner can be seen before the
 * cards; the detail tests hand in the function that loads the manager. Both screens get their bloc
 * through createBloc, and the screen is settled after rendering and after an answer, before
 * anything is asserted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ManagerBloc } from '../../bloc/manager/manager_bloc';
import type { ManagerModel } from '../../models/manager_model';
import type { ManagerRepository } from '../../repository/manager_repository';
import { loadingAds } from '../../test_kit/ads';
import { renderInStack, settleScreen, standIn } from '../../test_kit/render_in_stack';
import { ManagerDetail } from './manager_detail';
import { ManagerScreen } from './manager_screen';

type Answer = ManagerModel[] | Error;

/**
 * The changes are spread last, so an explicit undefined overrides a default: { age: undefined }
 * gives a manager without an age.
 */
const manager = (id: number, changes: Partial<ManagerModel> = {}): ManagerModel => ({
  id,
  name: `Boss ${id}`,
  fullName: `Full Boss ${id}`,
  formation: '4-3-3',
  urlImage: `https://img.test/manager/${id}.png`,
  nationality: { id: 1, name: 'England', imageUrl: 'https://img.test/flag/1.png' },
  type: 'Possession',
  age: '54',
  ...changes,
});

/**
 * Ids start at n * 100, so page(1) holds 100 to 117 and page(2, 4) holds 200 to 203. Pages share
 * no id as long as count stays at 100 or below.
 */
const page = (n: number, count = 18) =>
  Array.from({ length: count }, (_, i) => manager(n * 100 + i));

/**
 * Records the list requests in the order they are made, each with the function that settles its
 * promise. Details bypass that record and come straight from the function passed in.
 */
function fakeRepository(detail: (id: number | undefined) => Promise<ManagerModel>) {
  const pages: { page: number; answer: (a: Answer) => void }[] = [];
  const repository: ManagerRepository = {
    getManagers: (_size, n) =>
      new Promise((resolve, reject) => {
        pages.push({ page: n, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
      }),
    getManagerDetail: detail,
  };
  return { pages, repository };
}

/**
 * Finds cards by the start of their accessibility label, such as "Boss 100, Age: ". With no match
 * it gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByLabelText(/^Boss \d+, Age: /);

async function openGrid() {
  const fake = fakeRepository(async (id) => manager(id ?? 0));
  // Made once outside the render callback, so repeated createBloc calls get the same bloc and its
  // state.
  const bloc = new ManagerBloc(fake.repository);
  renderInStack<'Managers'>(
    [{ name: 'Managers', params: { title: 'Managers' } }],
    (props) => <ManagerScreen {...props} createBloc={() => bloc} />,
    { ads: loadingAds },
  );
  await settleScreen();
  const answer = async (a: Answer) => {
    // Settles the newest request only. If none was made this does nothing, and the test fails
    // later at its own assertion.
    fake.pages.at(-1)?.answer(a);
    await settleScreen();
  };
  return { ...fake, answer };
}

/**
 * Reports a position exactly at the end: offset 1200 plus viewport 800 equals the content height
 * of 2000.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('manager-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('ManagerScreen', () => {
  it('shows the title, a spinner, then one card per manager and the banner', async () => {
    const { answer } = await openGrid();
    expect(screen.getByRole('header').props.children).toBe('Managers');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(page(1));
    expect(cards()).toHaveLength(18);
    expect(screen.getByTestId('banner-ad-slot')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('appends the next page when scrolled to the end', async () => {
    const { pages, answer } = await openGrid();
    await answer(page(1));
    scrollToEnd();
    await answer(page(2, 4));
    // Comparing the whole list of requests also catches a page asked for twice or out of order.
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    // 18 cells of the first page plus 4 of the second: the new page is added and replaces nothing.
    expect(screen.getAllByTestId(/^manager-cell-/)).toHaveLength(22);
  });

  it("shows the failure's text in the centre on a failed first load", async () => {
    const { answer } = await openGrid();
    await answer(new SyntaxError('Unexpected token < in JSON'));
    expect(screen.getByText('Unexpected token < in JSON')).toBeTruthy();
    expect(screen.queryByTestId('manager-grid')).toBeNull();
  });

  it('shows "null" for an absent age and formation, no flag without nationality', async () => {
    const { answer } = await openGrid();
    await answer([manager(1, { age: undefined, formation: undefined, nationality: undefined })]);
    const [card] = cards();
    expect(within(card!).getByText('Age: null')).toBeTruthy();
    expect(within(card!).getByText('Form: null')).toBeTruthy();
    expect(within(card!).queryByTestId('manager-flag')).toBeNull();
  });

  it('draws a card that opens nothing as no button, with touch feedback while pressed', async () => {
    const { answer } = await openGrid();
    await answer(page(1, 1));
    expect(cards()).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: /^Boss / })).toHaveLength(0);
    // A function, because the card has to be looked up again after each event to read its current
    // style.
    const opacity = () => StyleSheet.flatten(cards()[0]!.props.style).opacity;
    expect(opacity()).toBeUndefined();
    // a finger down on the card
    const touch = { nativeEvent: { timestamp: 0, pageX: 0, pageY: 0 }, persist: () => undefined };
    // Starts a touch without ending it, so the pressed style can be read while it lasts; a full
    // press would be over before the check.
    fireEvent(cards()[0]!, 'responderGrant', touch);
    expect(opacity()).toBe(0.7);
    fireEvent.press(cards()[0]!);
    expect(screen.queryByText(/^ManagerDetail /)).toBeNull();
  });
});

describe('ManagerDetail', () => {
  async function openDetail(
    detail: (id: number | undefined) => Promise<ManagerModel>,
    lineup = 'https://img.test/lineup/1.png',
  ) {
    // Only the detail function matters here; the fake's list requests are left unused.
    const bloc = new ManagerBloc(fakeRepository(detail).repository);
    renderInStack<'ManagerDetail'>(
      [{ name: 'ManagerDetail', params: { id: 8, name: 'Clarke', lineup } }],
      (props) => <ManagerDetail {...props} createBloc={() => bloc} />,
    );
    await settleScreen();
  }

  // Reads all texts of a row and drops the label: the Age row's "Age" and "54" become ["54"]. An
  // array is returned so that a stray extra text fails the comparison. A value equal to its own
  // label would be dropped too.
  const valueOf = (label: string) =>
    within(screen.getByTestId(`manager-row-${label}`))
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .filter((text) => text !== label);

  it('shows the name it was opened with while the manager loads', async () => {
    // A promise that never settles keeps the screen in its loading state.
    await openDetail(() => new Promise(() => undefined));
    expect(screen.getByRole('header').props.children).toBe('Clarke');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it("shows the six rows and the club's line-up, whatever the manager's own name", async () => {
    // The loaded name differs from the "Clarke" in the route params, so the test can tell which of
    // the two the header and the Name row use.
    const detail = jest.fn(async () => manager(8, { name: 'Other' }));
    await openDetail(detail);
    expect(detail).toHaveBeenCalledWith(8);
    expect(screen.getByRole('header', { name: 'Clarke' })).toBeTruthy();
    expect(valueOf('Name')).toEqual(['Other']);
    expect(valueOf('Full Name')).toEqual(['Full Boss 8']);
    expect(valueOf('Nationality')).toEqual(['England']);
    expect(screen.getByTestId('manager-flag')).toBeTruthy();
    expect(valueOf('Formation')).toEqual(['4-3-3']);
    expect(valueOf('Type')).toEqual(['Possession']);
    expect(valueOf('Age')).toEqual(['54']);
    expect(screen.getByText('Lineup')).toBeTruthy();
    expect(screen.getByLabelText('Lineup')).toBeTruthy();
  });

  it('shows "null" and no flag for a manager without nationality', async () => {
    await openDetail(async () => manager(8, { nationality: undefined }));
    expect(valueOf('Nationality')).toEqual(['null']);
    expect(screen.queryByTestId('manager-flag')).toBeNull();
  });

  // The line-up address comes from the route params, not from the manager, so the manager loads
  // normally here. The first case is the text "null", not a missing value.
  it.each(['null', 'not an address'])('shows the error icon for the line-up "%s"', async (url) => {
    await openDetail(async () => manager(8), url);
    expect(screen.getByLabelText('Lineup unavailable')).toBeTruthy();
  });

  it('shows nothing below the top bar when the load fails, and goes back', async () => {
    await openDetail(() => Promise.reject(new Error('data: expected an object, found an array')));
    expect(screen.queryByTestId('manager-detail')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The top bar has to survive the failure, as its Back button is what the test uses to leave
    // the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText(standIn('Home'))).toBeTruthy();
  });
});
