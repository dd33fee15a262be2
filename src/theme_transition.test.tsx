/*
 * Checks on fake timers that a theme change shows the old background, then removes it once the
 * fade ends.
 */
import { act, render, screen } from '@testing-library/react-native';

import { darkTheme, lightTheme } from './theme';
import { THEME_CHANGE_MS, ThemeTransition } from './theme_transition';

describe('ThemeTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the old background out over 200 ms when the theme changes', () => {
    const view = render(<ThemeTransition theme={lightTheme} />);
    // The first render has no earlier theme to fade from, so nothing is drawn.
    expect(screen.queryByTestId('theme-transition')).toBeNull();
    view.rerender(<ThemeTransition theme={darkTheme} />);
    expect(screen.getByTestId('theme-transition')).toHaveStyle({
      backgroundColor: lightTheme.background,
    });
    // 250 ms in all, past the 200 ms fade; `act` applies the state update that its end callback
    // makes.
    act(() => jest.advanceTimersByTime(THEME_CHANGE_MS + 50));
    expect(screen.queryByTestId('theme-transition')).toBeNull();
  });
});
