/*
 * Runs the compare screen over a real CompareBloc whose player source is a stub, with one side
 * failing at first. The test checks the failure text and the absence of the tables, then repairs
 * the stub, presses the retry button and expects the tables. The repair has to come before the
 * press, because the retry asks the same stub again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CompareBloc } from '../../bloc/compare/compare_bloc';
import type { PlayerDetailModel } from '../../models/player_detail_model';
import { renderInStack, settleScreen } from '../../test_kit/render_in_stack';
import { CompareScreen } from './compare_screen';

const details: Record<number, PlayerDetailModel> = {
  4: { player: { id: 4, name: 'Ødegaard', score: '88', position: { shortName: 'LMF' } } },
  19: { player: { id: 19, name: 'Müller', score: '90', position: { shortName: 'CB' } } },
};

/** Player 19 fails until `mend` is called. */
function compareOf() {
  // Shared by the stub and `mend` through the closure, so the change reaches the bloc already
  // built.
  let broken = true;
  const bloc = new CompareBloc({
    getPalyerDetails: async (id: number | undefined) => {
      // The message has two lines because the screen should show the first one alone as its
      // sentence.
      if (id === 19 && broken) throw new Error('This player could not be found\ndata: no record');
      return details[id ?? 0] ?? {};
    },
  });
  return { bloc, mend: () => (broken = false) };
}

describe('CompareScreen', () => {
  it('says a side could not load, compares nothing meanwhile, and fills in after Try again', async () => {
    const { bloc, mend } = compareOf();
    renderInStack<'Compare'>([{ name: 'Compare', params: { a: 4, b: 19 } }], (props) => (
      <CompareScreen {...props} createBloc={() => bloc} />
    ));
    await settleScreen();
    expect(screen.getByText('This player could not be found')).toBeTruthy();
    expect(screen.getByText('The comparison shows once both players have loaded.')).toBeTruthy();
    // Neither the column titles nor the fact rows may appear while one side is missing.
    expect(screen.queryByText(/^Only /)).toBeNull();
    expect(screen.queryByTestId('fact-Positions')).toBeNull();

    mend();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await settleScreen();
    expect(screen.queryByText('The comparison shows once both players have loaded.')).toBeNull();
    expect(screen.getByTestId('fact-Positions')).toBeTruthy();
    // The name may sit on more than one button, so one match or more is enough.
    expect(screen.getAllByRole('button', { name: /Müller/ }).length).toBeGreaterThan(0);
  });
});
