/*
 * Renders the failure view for three kinds of failure and checks what is on screen: a sentence
 * followed by technical lines, a sentence alone, and a record the backend does not have. The first
 * two pass literal text, while the third takes its text from a real service call answered with a
 * 404, so it also depends on the service's wording. Buttons are found by role and English label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TeamService } from '../../services/team_service';
import { recordingBackend } from '../../test_kit/test_backend';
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
    // Closed details are not rendered at all; queryByText gives null for absent text, where
    // getByText would throw.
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

  it('says a record the backend does not have could not be found, not that it failed to load', async () => {
    const { backend } = recordingBackend({ status: 404, data: null });
    // Resolving gives an empty string, so a call that does not reject leaves no sentence for the
    // alert check below.
    const message = await new TeamService(backend).getTeamDetail(99).then(
      () => '',
      (failure: Error) => failure.message,
    );
    render(<FailureView title="Couldn't load this club." detail={message} onRetry={() => {}} />);
    // For a missing record the sentence takes the title's place in the alert.
    expect(screen.getByRole('alert')).toHaveTextContent('This club could not be found');
    expect(screen.queryByText("Couldn't load this club.")).toBeNull();
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
  });
});
