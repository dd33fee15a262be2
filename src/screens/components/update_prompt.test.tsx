/*
 * Walks the update bar through one whole life with a fake start function: waiting, a reported
 * version, Reload, Later and unmount. The steps share one render, so their order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OnAppUpdate } from '../../platform/service_worker';
import { UpdatePrompt } from './update_prompt';

describe('UpdatePrompt', () => {
  afterEach(() => jest.useRealTimers());

  it('watches once the first screen is up, offers Reload for a waiting version, and Later hides it', async () => {
    jest.useFakeTimers();
    // Holds the callback the component hands to start, so the test can announce a version whenever
    // it likes.
    let report: OnAppUpdate = () => undefined;
    const stop = jest.fn();
    const start = jest.fn((onUpdate: OnAppUpdate) => {
      report = onUpdate;
      return stop;
    });
    const view = render(<UpdatePrompt start={start} />);
    expect(start).not.toHaveBeenCalled();
    // a page without cards lets it start after a short while
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/A new version is ready/)).toBeNull();

    const apply = jest.fn();
    act(() => report({ apply }));
    expect(screen.getByLabelText('A new version is ready · Reload')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(apply).toHaveBeenCalledTimes(1);

    // Reload only calls apply and leaves the bar up, so Later can still be pressed here.
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByText(/A new version is ready/)).toBeNull();
    view.unmount();
    // Unmounting runs the effect's cleanup, which is the stop function that start returned.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
