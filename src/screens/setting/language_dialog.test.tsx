/*
 * Opens the language list from the settings screen, picks a language and judges the result by the
 * labels on that screen. One test follows a successful choice through to the stored preference,
 * the other makes storage reject the write. The active language and AsyncStorage are shared by the
 * tests, so both are reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { activateLanguage } from '../../i18n/i18n';
import { LANGUAGE_PREFERENCE_KEY } from '../../i18n/language_choice';
import { renderInStack } from '../../test_kit/render_in_stack';
import { SettingScreen } from './setting_screen';

afterEach(async () => {
  // The tests find their buttons by English names, so a language left active would break the next
  // one.
  activateLanguage('en');
  await AsyncStorage.clear();
});

describe('the language list on the More tab', () => {
  it('switches the tab to the chosen language at once, keeps the choice and the page', async () => {
    renderInStack([{ name: 'Home' }], () => <SettingScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    expect(screen.getByRole('radio', { name: 'Deutsch' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'العربية' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Device language' })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Deutsch' }));
    // the same screen, now in German
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Sprache, Deutsch' })).toBeTruthy(),
    );
    expect(screen.getByRole('button', { name: 'Favoriten' })).toBeTruthy();
    // The missing radio shows that the dialog has closed by itself.
    expect(screen.queryByRole('radio', { name: 'Deutsch' })).toBeNull();
    expect(await AsyncStorage.getItem(LANGUAGE_PREFERENCE_KEY)).toBe('de');
  });

  it('says so when the choice cannot be kept, and stays in the language it has', async () => {
    // Only the next write is rejected; later ones work as usual.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    renderInStack([{ name: 'Home' }], () => <SettingScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Couldn't load this language. Check your connection and try again.",
    );
    // The English label proves that the screen did not change language.
    expect(screen.getByRole('button', { name: 'Favourites' })).toBeTruthy();
  });
});
