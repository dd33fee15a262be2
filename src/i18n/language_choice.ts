// Which language the app speaks: the user's choice, kept under its own preference key, or while
// there is none (or "device" was chosen) the first of the device's languages the app has.
import { debugLog, failureText } from '../core/log';
import { deviceLanguageTags } from '../platform/device_languages';
import { layoutDirection } from '../platform/layout_direction';
import type { LayoutDirectionAdapter } from '../platform/layout_direction_types';
import { preferences, type PreferenceStore } from '../platform/preferences';
import { activateLanguage, loadLanguage } from './i18n';
import { type Language, type LanguageCode, languageForDevice, languageOf } from './languages';

export const LANGUAGE_PREFERENCE_KEY = 'app_language';

export type LanguageChoice = LanguageCode | 'device';

export interface LanguageServices {
  readonly preferences: PreferenceStore;
  readonly deviceTags: () => readonly string[];
  readonly direction: LayoutDirectionAdapter;
}

const platformLanguageServices: LanguageServices = {
  preferences,
  deviceTags: deviceLanguageTags,
  direction: layoutDirection,
};

export async function readLanguageChoice(
  services: LanguageServices = platformLanguageServices,
): Promise<LanguageChoice> {
  try {
    const stored = await services.preferences.getString(LANGUAGE_PREFERENCE_KEY);
    return languageOf(stored)?.code ?? 'device';
  } catch {
    return 'device';
  }
}

function languageForChoice(choice: LanguageChoice, deviceTags: readonly string[]): Language {
  return (choice === 'device' ? undefined : languageOf(choice)) ?? languageForDevice(deviceTags);
}

/** Loads and activates the language, and lays the app out in its direction. */
async function switchTo(language: Language, services: LanguageServices): Promise<boolean> {
  await loadLanguage(language.code);
  activateLanguage(language.code);
  // the English app has always named its document's language this way
  const tag = language.code === 'en' ? 'en-US' : language.code;
  return services.direction.apply(language.direction, tag);
}

/** At start: the chosen or the device's language; one that cannot load leaves English. */
export async function startLanguage(
  services: LanguageServices = platformLanguageServices,
): Promise<void> {
  const language = languageForChoice(await readLanguageChoice(services), services.deviceTags());
  try {
    await switchTo(language, services);
  } catch (failure) {
    debugLog(`language ${language.code} not loaded: ${failureText(failure)}`);
    services.direction.apply('ltr', 'en-US');
  }
}

export interface ChoiceOutcome {
  /** The direction changed where it shows only after a restart (phones). */
  readonly restartNeeded: boolean;
}

/**
 * Switches to the chosen language at once and keeps the choice. The choice is stored only once
 * its catalogue has loaded, so a failed load (offline) changes nothing and can be tried again.
 */
export async function chooseLanguage(
  choice: LanguageChoice,
  services: LanguageServices = platformLanguageServices,
): Promise<ChoiceOutcome> {
  const language = languageForChoice(choice, services.deviceTags());
  await loadLanguage(language.code);
  await services.preferences.setString(LANGUAGE_PREFERENCE_KEY, choice);
  return { restartNeeded: await switchTo(language, services) };
}
