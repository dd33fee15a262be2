/*
 * Presses Share with a stand-alone share function and link builder passed as props, so no real
 * share sheet or clipboard is involved, and checks that the notice depends on the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { COPIED_NOTICE_MS, ShareAction } from './share_action';

describe('ShareAction', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shares the web link of its path and says "Link copied" for a while', async () => {
    const share = jest.fn(async () => 'copied' as const);
    render(
      <ShareAction path="/team/1" title="Club" share={share} linkFor={(p) => `https://w${p}`} />,
    );
    // The async act lets the share promise settle and its handler set the state before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(share).toHaveBeenCalledWith('https://w/team/1', 'Club');
    expect(screen.getByText('Link copied')).toBeTruthy();
    // The notice's timer was set for exactly this long, so it fires here.
    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS));
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it.each(['shared', 'cancelled'] as const)(
    'shows no notice when the link was %s',
    async (outcome) => {
      render(<ShareAction path="/x" title="t" share={async () => outcome} linkFor={(p) => p} />);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
      expect(screen.queryByText('Link copied')).toBeNull();
    },
  );
});
