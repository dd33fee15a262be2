/*
 * Checks the services grid from its pure rules up to the drawn screen. Tables cover the route a
 * service type leads to and the columns that fit a width. The screen tests then run a real bloc
 * over a fake repository inside a navigation stack, where the promise the repository returns
 * decides whether the placeholder, the grid or nothing is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceBloc } from '../bloc/service/service_bloc';
import type { ServiceModel } from '../models/service_model';
import type { ServiceRepository } from '../repository/service_repository';
import { renderInStack } from '../test_kit/render_in_stack';
import { serviceGridFit, serviceRoute, ServiceScreen } from './service_screen';

/**
 * Rejects anew on each call, and also serves as the failing answer below, where its message must
 * not reach the page.
 */
const unused = () => Promise.reject(new Error('unused'));

describe('serviceRoute', () => {
  const service = (serviceType: string | undefined): ServiceModel => ({
    id: 4,
    title: 'Goalkeepers',
    serviceType,
  });
  // The match is exact: " 1" with its leading space opens nothing, just like an empty or absent
  // type.
  it.each([
    ['1', { name: 'Managers', params: { title: 'Goalkeepers' } }],
    ['2', { name: 'PlayerService', params: { id: 4, title: 'Goalkeepers' } }],
    ['3', { name: 'Tutorials', params: { title: 'Goalkeepers' } }],
    ['4', undefined],
    ['', undefined],
    [' 1', undefined],
    [undefined, undefined],
  ])('"service_type" %p', (type, route) => {
    expect(serviceRoute(service(type))).toEqual(route);
  });
});

describe('serviceGridFit', () => {
  // grid widths: a 390 phone, a 320 phone, 390 at 200 % zoom; font scales of the system text size
  it.each([
    [378, 1, 3, 14],
    [308, 1, 3, 14],
    [183, 1, 2, 12],
    [378, 1.3, 2, 12],
    [378, 2, 2, 12],
  ])(
    'a grid %p wide at text scale %p has %p columns, labels of size %p',
    (width, scale, columns, size) => {
      // Three columns need tiles of at least 96 times the text scale. Width 378 gives (378 - 12) /
      // 3 = 122, enough at scale 1 but short of 124.8 at 1.3, so that row drops to two columns.
      const fit = serviceGridFit(width, scale);
      expect([fit.columns, fit.labelSize]).toEqual([columns, size]);
      // the tiles and their gaps fill the grid exactly
      expect(fit.tileWidth * fit.columns + 6 * (fit.columns - 1)).toBeCloseTo(width);
    },
  );
});

describe('ServiceScreen', () => {
  async function open(answer: () => Promise<ServiceModel[]>) {
    const repo: ServiceRepository = { getServices: answer, getTutorials: unused };
    const bloc = new ServiceBloc(repo, async () => []);
    // The spy must be in place before rendering, because the screen adds its event when it first
    // shows. It still calls through, so the bloc really loads.
    const add = jest.spyOn(bloc, 'add');
    renderInStack<'Home'>([{ name: 'Home' }], () => <ServiceScreen createBloc={() => bloc} />);
    // Lets an answer that has already settled reach the bloc and be drawn before the test looks.
    await act(async () => undefined);
    return add;
  }

  // A promise that never settles holds the loading state, so the placeholder stays. A rejection
  // ends in a state that draws nothing.
  it.each([
    ['keeps the room of the grid while the answer is out', () => new Promise<never>(() => {}), 1],
    ['leaves no room after a failure', unused, 0],
  ])('asks once and %s', async (_name, answer, boxes) => {
    const add = await open(answer);
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('service-grid')).toBeNull();
    expect(
      screen.queryAllByTestId('service-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(boxes);
    expect(screen.queryByText('unused')).toBeNull();
  });

  it('opens the screen of a tile by its type and nothing for an unknown one', async () => {
    await open(async () => [
      { id: 1, title: 'Managers', serviceType: '1' },
      { id: 2, title: 'Top Strikers', serviceType: '2' },
      { id: 7, title: 'Tutorials', serviceType: '3' },
      { id: 8, serviceType: '9' },
    ]);
    // The service without a title is labelled "null". Its type "9" has no route, so the press must
    // leave the grid in place.
    fireEvent.press(screen.getByRole('button', { name: 'null' }));
    expect(screen.getByTestId('service-grid')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Top Strikers' }));
    expect(screen.getByText('stand-in PlayerService')).toBeTruthy();
  });
});
