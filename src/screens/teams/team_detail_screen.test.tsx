import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TeamBloc } from '../../bloc/team/team_bloc';
import type { TeamDetailsModel } from '../../models/team_detail_model';
import { renderInStack, standIn } from '../../test_kit/render_in_stack';
import { isWebAddress } from '../components/line_up_picture';
import { TeamDetailScreen } from './team_detail_screen';

/**
 * Only the fields these tests look at; the ones left out show up as "null" in the card's label.
 */
const player = (id: number, name: string) => ({ id, name, score: '80' });

/**
 * The full club that the tests start from. It has one group without players on purpose, placed
 * between two filled ones, and two kits to be counted.
 */
const detail: TeamDetailsModel = {
  id: 12,
  name: 'Hove & Seaview Athletic',
  urlImage: 'https://img.test/crest/12.png',
  score: '80',
  league: { id: 1, name: 'Albion Premier League', urlImage: 'https://img.test/league/1.png' },
  manager: { id: 188, name: 'Clarke', imageUrl: 'https://img.test/manager/188.png' },
  positions: [
    { name: 'Goalkeepers', players: [player(1, 'Keeper')] },
    { name: 'Substitutes', players: [] },
    { name: 'Forwards', players: [player(2, 'Striker'), player(3, 'Winger')] },
  ],
  lineUpUrl: 'https://img.test/lineup/12.png',
  shirts: [{ url: 'https://img.test/kit/home.png' }, { url: 'https://img.test/kit/away.png' }],
};

/**
 * Pass {} as params for a link without an id; leaving the argument out opens club 12.
 */
async function open(
  getTeamDetail: (id: number | undefined) => Promise<TeamDetailsModel>,
  params: { id?: number } = { id: 12 },
) {
  // The bloc is built here and createBloc just returns it, so the page talks to the given function
  // and to no real service.
  const bloc = new TeamBloc({ getFeatureTeams: async () => [], getTeamDetail }, async () => []);
  renderInStack<'TeamDetail'>([{ name: 'TeamDetail', params }], (props) => (
    <TeamDetailScreen {...props} createBloc={() => bloc} />
  ));
  // Gives an answer that has already settled the chance to be drawn. A promise that never settles
  // leaves the page in its loading state.
  await act(async () => undefined);
}

// the headings of the page's body, under its header (whose title is the club's name)
const headings = () =>
  within(screen.getByTestId('team-detail'))
    .queryAllByRole('header')
    .map((h) => (h.props as { children: unknown }).children);

// the title in the page header
const headerTitle = () =>
  (within(screen.getByTestId('page-header')).getByRole('header').props as { children: unknown })
    .children;

describe('TeamDetailScreen states', () => {
  it('draws the spinner 400 below the top while the club loads', async () => {
    // A promise that never settles holds the page in the loading state for the whole test.
    await open(() => new Promise(() => undefined));
    const spinner = screen.getByLabelText('Loading');
    // The margin sits on a view two levels above the labelled element, so another wrapper around
    // the spinner would break this lookup.
    const box = spinner.parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ marginTop: 400 });
  });

  it('says a load failed and loads again on "Try again"', async () => {
    // The answers are used up in order: the first load fails, the retry gets the club.
    const getTeamDetail = jest
      .fn<Promise<TeamDetailsModel>, [number | undefined]>()
      .mockRejectedValueOnce(new Error('data: expected an object, found an array'))
      .mockResolvedValueOnce(detail);
    await open(getTeamDetail);
    const page = within(screen.getByTestId('team-detail'));
    expect(page.getByText("Couldn't load this club.")).toBeTruthy();
    // the header says what the page is, not the name it could not get ("null")
    expect(headerTitle()).toBe('Club');
    expect(page.getByText('data: expected an object, found an array')).toBeTruthy();
    // The async act waits for the second answer, so the checks below see the page after the retry.
    await act(async () => fireEvent.press(page.getByRole('button', { name: 'Try again' })));
    // One call from the first show and one from the button; a third would mean the page retried by
    // itself.
    expect(getTeamDetail).toHaveBeenCalledTimes(2);
    expect(page.getByText('Lineup')).toBeTruthy();
    expect(page.queryByText("Couldn't load this club.")).toBeNull();
    // The stack was opened with the club page alone, and Back must still lead to Home.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText(standIn('Home'))).toBeTruthy();
  });

  it('says a link without a whole-number id is not valid, asking nothing', async () => {
    const getTeamDetail = jest.fn(async () => detail);
    await open(getTeamDetail, {});
    // open has already let the first-show effect run, so a request would have been recorded by
    // now.
    expect(getTeamDetail).not.toHaveBeenCalled();
    expect(screen.getByText('This link is not valid.')).toBeTruthy();
    // nothing to star or share either
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByLabelText('Add to favourites')).toBeNull();
  });
});

describe('TeamDetailScreen sections', () => {
  it('shows the header, manager, kits, the groups with players and the line-up', async () => {
    const getTeamDetail = jest.fn(async () => detail);
    await open(getTeamDetail);
    expect(getTeamDetail).toHaveBeenCalledWith(12);
    const header = within(screen.getByTestId('team-header'));
    expect(header.getByLabelText('Score 80')).toBeTruthy();
    expect(header.getByText('Albion Premier League')).toBeTruthy();
    expect(screen.getByText('Manager:')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Kit /)).toHaveLength(2);
    // the empty group shows no heading; the next group follows it directly
    expect(headings()).toEqual(['Goalkeepers', 'Forwards', 'Lineup']);
    // Three cards: one goalkeeper, no substitutes and two forwards. The label begins with the
    // score, 80, followed by "null" for a field the test players lack.
    expect(screen.getAllByRole('button', { name: /^80 null \w+ .*, score 80,/ })).toHaveLength(3);
    expect(screen.getByLabelText('Lineup')).toBeTruthy();
  });

  // Each row gives its name, the fields changed on the full club and the headings that must
  // remain.
  it.each<[string, Partial<TeamDetailsModel>, string[]]>([
    ['empty "shirts"', { shirts: [] }, ['Goalkeepers', 'Forwards', 'Lineup']],
    ['empty "line_up_url"', { lineUpUrl: '' }, ['Goalkeepers', 'Forwards']],
    ['no "line_up_url"', { lineUpUrl: undefined }, ['Goalkeepers', 'Forwards']],
    ['no "positions"', { positions: undefined }, ['Lineup']],
    ['a group without "players"', { positions: [{ name: 'Reserves' }] }, ['Lineup']],
  ])('with %s', async (_case, changes, groups) => {
    // The changes are spread last, so a field set to undefined also overrides the full club's
    // value.
    await open(async () => ({ ...detail, ...changes }));
    expect(headings()).toEqual(groups);
    // An empty array is truthy, so the row that sets shirts expects 0 kits; the other rows leave
    // shirts out and expect the 2 of the full club.
    expect(screen.queryAllByLabelText(/^Kit /)).toHaveLength(changes.shirts ? 0 : 2);
  });

  it('leaves out the kits, league and manager the club does not have', async () => {
    // An answer with nothing but an id: the header must still be drawn, with "null" for the
    // missing score.
    await open(async () => ({ id: 5, shirts: undefined }));
    expect(headings()).toEqual([]);
    expect(screen.queryAllByLabelText(/^Kit /)).toHaveLength(0);
    expect(screen.queryByText('Manager:')).toBeNull();
    expect(within(screen.getByTestId('team-header')).getByLabelText('Score null')).toBeTruthy();
  });

  it("opens the manager with the manager's id and name and the club's line-up", async () => {
    await open(async () => detail);
    fireEvent.press(screen.getByRole('button', { name: 'Manager: Clarke' }));
    expect(
      screen.getByText(
        standIn('ManagerDetail', {
          id: 188,
          name: 'Clarke',
          lineup: 'https://img.test/lineup/12.png',
        }),
      ),
    ).toBeTruthy();
  });

  it('opens a player from its card', async () => {
    await open(async () => detail);
    // The pattern includes the name because all three cards share the score 80; Striker is the
    // player with id 2.
    fireEvent.press(screen.getByRole('button', { name: /Striker .*, score 80,/ }));
    expect(screen.getByText(standIn('PlayerDetail', { id: 2 }))).toBeTruthy();
  });
});

// Only a full http or https address passes. The word "null" is in the table because an absent
// value turned into text reads that way on this page, and it must not be loaded as a picture.
describe('line-up addresses', () => {
  it.each([
    ['https://img.test/lineup/1.svg', true],
    ['http://127.0.0.1:8080/media/lineup/1.svg', true],
    ['null', false],
    ['', false],
    ['lineup.png', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('%s is a web address: %s', (text, valid) => {
    expect(isWebAddress(text)).toBe(valid);
  });
});
