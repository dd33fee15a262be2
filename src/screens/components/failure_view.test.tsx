/*
 * Checks how FailureView divides its detail text: the first line is visible at once, later lines
 * appear only after a press on the toggle, and a single line brings no toggle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FailureView } from './failure_view';

describe('FailureView', () => {
  it('shows the sentence for the user and keeps the technical details one tap away', () => {
    render(
      <FailureView
        title="Couldn't load this club."
        detail={
          "The server sent something this app can't read.\ndata.team.id: expected an integer, found a string"
        }
      />,
    );
    expect(screen.getByText("The server sent something this app can't read.")).toBeTruthy();
    // The query form returns null when nothing matches, where getByText would throw, so it can
    // assert absence both before opening and after closing.
    expect(screen.queryByText(/data\.team\.id/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Details' }));
    expect(screen.getByText('data.team.id: expected an integer, found a string')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide details' }));
    expect(screen.queryByText(/data\.team\.id/)).toBeNull();
  });

  it('has no details control for a failure of one sentence', () => {
    render(<FailureView title="Couldn't load." detail="The server did not answer in time" />);
    expect(screen.getByText('The server did not answer in time')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
  });
});
