/*
 * Renders one side of the comparison in its failed state and checks what a person can read and
 * press. A message with a line break shows its first line and hides the rest behind "Details",
 * while a one-line message offers no such button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CompareSide } from './compare_side';

describe('CompareSide', () => {
  it.each([
    [
      'an unreadable answer',
      "The server sent something this app can't read.\ndata.player.name: expected a string",
      "The server sent something this app can't read.",
      'data.player.name: expected a string',
    ],
    [
      'an unreachable server',
      "Can't reach the server. Check your connection.\nFailed to fetch",
      "Can't reach the server. Check your connection.",
      'Failed to fetch',
    ],
  ])('shows the first line of %s, its details one tap away', (_name, message, line, details) => {
    // The details are looked for before and after the press, since finding them only afterwards
    // would not prove that they were hidden. Here queryByText is needed because getByText throws
    // when nothing matches.
    const onRetry = jest.fn();
    render(<CompareSide side={{ kind: 'failed', id: 4, message }} onRetry={onRetry} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(details)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText(details)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a one-line failure without a Details toggle', () => {
    render(
      <CompareSide
        side={{ kind: 'failed', id: 4, message: 'The server did not answer in time' }}
        onRetry={() => undefined}
      />,
    );
    expect(screen.getByText('The server did not answer in time')).toBeTruthy();
    // A toggle that opened onto nothing would be misleading, so its absence is checked as well as
    // the sentence.
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
  });
});
