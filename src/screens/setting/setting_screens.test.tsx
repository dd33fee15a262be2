/*
 * Presses entries of the More tab and of the settings page, then checks what was handed to the
 * platform, logged or drawn. The `fakeLinks` adapter goes in as the `links` prop and records calls
 * instead of leaving the app. The screens start a hand-over through `quietly` without waiting for
 * it, so the checks on recorded calls and log lines sit in `waitFor`.
 */
import {
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { setLogSink } from '../../core/log';
import type { StoreIds, SystemLinksAdapter } from '../../platform/system_links';
import { settings } from '../../settings';
import { renderInStack } from '../../test_kit/render_in_stack';
import { darkTheme, lightTheme } from '../../theme';
import { ThemeContext } from '../../theme_context';
import { SettingInfoScreen } from './setting_info_screen';
import { SettingScreen } from './setting_screen';

/**
 * Records a call as the method's name followed by its arguments, so one list shows order and
 * content together. `opens` is what `openExternal` resolves to: with false, `launchAddress`
 * throws, though the call is recorded all the same.
 */
function fakeLinks(opens = true) {
  const calls: unknown[][] = [];
  const links: SystemLinksAdapter = {
    openStorePage: async (ids: StoreIds) => void calls.push(['openStorePage', ids]),
    openDisplaySettings: async () => void calls.push(['openDisplaySettings']),
    openNotificationSettings: async () => void calls.push(['openNotificationSettings']),
    openExternal: async (url) => (calls.push(['openExternal', url]), opens),
  };
  return { links, calls };
}

/**
 * Log lines go into `lines` until the caller runs `restore`, so a test restores only after the
 * lines it expects have arrived.
 */
function captureLog() {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  return { lines, restore };
}

/**
 * Built from the same `settings()` values that `storeIds` reads, so the expectation follows the
 * configuration instead of repeating the ids.
 */
const storePage = [
  'openStorePage',
  {
    androidApplicationId: settings().androidApplicationId,
    iosStoreAppId: settings().iosStoreAppId,
  },
];

/**
 * The default normalizer trims the text, which would hide the space that ends "Check app update ";
 * with `trim` off that space counts in the match.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false }) };

describe('SettingScreen', () => {
  function renderMore(links: SystemLinksAdapter) {
    return renderInStack([{ name: 'Home' }], () => <SettingScreen links={links} />);
  }

  it('"Setting" opens the settings page and "Rate us" the store page', async () => {
    const { links, calls } = fakeLinks();
    renderMore(links);
    // each entry's leading icon: the star is the rating's, favourites have a heart of their own
    expect(
      ['Favourites', 'Setting', 'Rate us', 'About us'].map(
        (name) =>
          within(screen.getByRole('button', { name })).getByText(/-outline$/, {
            includeHiddenElements: true,
          }).props.children,
      ),
    ).toEqual(['heart-outline', 'settings-outline', 'star-outline', 'information-circle-outline']);
    fireEvent.press(screen.getByRole('button', { name: 'Rate us' }));
    // Comparing the whole list also proves that one press makes a single call.
    await waitFor(() => expect(calls).toEqual([storePage]));
    fireEvent.press(screen.getByRole('button', { name: 'Setting' }));
    expect(await screen.findByText('stand-in SettingInfo')).toBeTruthy();
  });

  it('"About us" shows the version and the notice until a tap outside or back', async () => {
    renderMore(fakeLinks().links);
    expect(screen.queryByText('Version 1.0.0')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'About us' }));
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.getByText('Pitchora Companion\nAll rights reserved.')).toBeTruthy();
    // outside the dialog, which keeps screen readers inside it
    fireEvent.press(screen.getByTestId('about-dialog-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Version 1.0.0')).toBeNull());

    // Opened a second time because the tap outside has just closed it; the two ways of closing are
    // tested apart.
    fireEvent.press(screen.getByRole('button', { name: 'About us' }));
    // the system back action
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    await waitFor(() => expect(screen.queryByText('Version 1.0.0')).toBeNull());
  });
});

describe('SettingInfoScreen', () => {
  function renderPage(links: SystemLinksAdapter) {
    // Home lies below the settings page so that the back button has a screen to return to.
    return renderInStack<'SettingInfo'>([{ name: 'Home' }, { name: 'SettingInfo' }], (props) => (
      <SettingInfoScreen {...props} links={links} />
    ));
  }

  // A row pairs a title with the one call it must cause: "More apps" gives `openExternal` with the
  // publisher's search address, while "Dark Mode" passes no argument.
  it.each([
    ['Dark Mode', ['openDisplaySettings']],
    ['Notification', ['openNotificationSettings']],
    ['More apps', ['openExternal', settings().publisherSearchUrl]],
    ['Check app update ', storePage],
    ['Privacy Policy', ['openExternal', settings().privacyPolicyUrl]],
  ])('"%s" calls %j', async (title, call) => {
    const { links, calls } = fakeLinks();
    renderPage(links);
    fireEvent.press(screen.getByText(title, exact));
    await waitFor(() => expect(calls).toEqual([call]));
  });

  it.each([lightTheme, darkTheme])(
    'shows the app bar, the subtitles and the same switch in either scheme',
    (theme) => {
      // Rendered here rather than through `renderPage`, since the theme provider has to wrap the
      // screen inside the stack.
      renderInStack<'SettingInfo'>([{ name: 'Home' }, { name: 'SettingInfo' }], (props) => (
        <ThemeContext.Provider value={theme}>
          <SettingInfoScreen {...props} links={fakeLinks().links} />
        </ThemeContext.Provider>
      ));
      expect(screen.getByRole('header', { name: 'Setting' })).toBeTruthy();
      expect(screen.getByText('Better eyesight and power saving')).toBeTruthy();
      expect(screen.getByText('Manage push notification settings')).toBeTruthy();
      expect(screen.getByText('Check app update ', exact)).toBeTruthy();
      expect(screen.queryByText(/In use|light or dark/)).toBeNull();
      // a picture only, of a switch turned on: screen readers read the entry's texts
      expect(screen.getByText('toggle', { includeHiddenElements: true }).props.size).toBe(40);
    },
  );

  it('logs "Could not launch " with the address when the platform refuses it', async () => {
    const log = captureLog();
    const { links } = fakeLinks(false);
    renderPage(links);
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByText('More apps'));
    // Both failures surface only after `openExternal` has resolved, so the sink must stay in place
    // until two lines are there. They come in the order of the presses: policy first, then the
    // search.
    await waitFor(() => expect(log.lines).toHaveLength(2));
    log.restore();
    expect(log.lines).toEqual([
      `Could not launch ${settings().privacyPolicyUrl}`,
      `Could not launch ${settings().publisherSearchUrl}`,
    ]);
    // A refused launch leaves the page as it was, with the entry still there to press again.
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it('back returns to the screen below', async () => {
    renderPage(fakeLinks().links);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('stand-in Home')).toBeTruthy();
  });
});
