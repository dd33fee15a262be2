/*
 * Checks how the app settles on its language: matching the device's tags, starting from a stored
 * choice, and switching while it runs. `services` replaces the platform with in-memory
 * preferences, fixed device tags and a recorder of direction changes, so a case can assert what
 * was stored, what was applied and in which order. The active language itself is the real shared
 * runtime, which is why it returns to English after each case.
 */
import { MemoryPreferences } from '../test_kit/memory_preferences';
import { activateLanguage, activeLanguage, t } from './i18n';
import {
  chooseLanguage,
  LANGUAGE_PREFERENCE_KEY,
  type LanguageServices,
  startLanguage,
} from './language_choice';
import { languageForDevice } from './languages';

/**
 * `restartNeeded` is the fixed answer of the fake direction adapter, whichever direction it is
 * given.
 */
function services(deviceTags: string[], restartNeeded = false) {
  const applied: string[] = [];
  const prefs = new MemoryPreferences();
  const value: LanguageServices = {
    preferences: prefs,
    deviceTags: () => deviceTags,
    direction: {
      apply: (direction, tag) => {
        // Each call is logged as "direction tag", for example "rtl ar", so one array shows both
        // the values and the number of switches.
        applied.push(`${direction} ${tag}`);
        return restartNeeded;
      },
    },
  };
  return { value, applied, prefs };
}

afterEach(() => activateLanguage('en'));

describe('the device language', () => {
  it.each([
    [['de-AT', 'en-US'], 'de'],
    [['pt-PT'], 'pt-BR'],
    [['ja-JP', 'ar-EG', 'fr-FR'], 'ar'],
    [['ja-JP'], 'en'],
    [[], 'en'],
    [['fr_CA'], 'fr'],
  ])('%j speaks %s', (tags, code) => {
    // The first tag the app has a language for wins: ja-JP has none, so ar-EG decides before fr-FR
    // is reached. With no match or no tags the result is English.
    expect(languageForDevice(tags).code).toBe(code);
  });
});

describe('choosing a language', () => {
  it('starts in the stored choice, else the device language', async () => {
    const device = services(['es-MX']);
    await startLanguage(device.value);
    expect(activeLanguage().code).toBe('es');
    expect(device.applied).toEqual(['ltr es']);

    const chosen = services(['es-MX']);
    await chosen.prefs.setString(LANGUAGE_PREFERENCE_KEY, 'ar');
    await startLanguage(chosen.value);
    expect(activeLanguage().code).toBe('ar');
    // One entry only: the device's Spanish is never applied on the way to the stored Arabic.
    expect(chosen.applied).toEqual(['rtl ar']);
  });

  it('reads an unknown stored value as the device language', async () => {
    const s = services(['fr-FR']);
    // An unknown code reads as "device", so the tags decide and the start does not fail.
    await s.prefs.setString(LANGUAGE_PREFERENCE_KEY, 'klingon');
    await startLanguage(s.value);
    expect(activeLanguage().code).toBe('fr');
  });

  it('switches at once, keeps the choice and says when the direction needs a restart', async () => {
    const s = services(['en-GB'], true);
    expect(await chooseLanguage('ar', s.value)).toEqual({ restartNeeded: true });
    expect(t('tab.home')).toBe('الرئيسية');
    expect(await s.prefs.getString(LANGUAGE_PREFERENCE_KEY)).toBe('ar');
    await chooseLanguage('device', s.value);
    expect(activeLanguage().code).toBe('en');
    // The word "device" is stored, not the "en" it resolved to, so a later start follows the
    // device's language at that time.
    expect(await s.prefs.getString(LANGUAGE_PREFERENCE_KEY)).toBe('device');
    // English is applied under the tag en-US, even though the device reports en-GB.
    expect(s.applied).toEqual(['rtl ar', 'ltr en-US']);
  });

  it('changes nothing when the choice cannot be kept', async () => {
    const s = services(['en-GB']);
    s.prefs.failWrites = 'storage full';
    // The German catalogue loads first, then the write rejects before the switch, so neither the
    // active language nor the direction has been touched.
    await expect(chooseLanguage('de', s.value)).rejects.toThrow('storage full');
    expect(activeLanguage().code).toBe('en');
    expect(s.applied).toEqual([]);
  });
});
