// The device's preferred languages as BCP 47 tags, most preferred first (the system's list;
// the browser's in device_languages.ts).
import { getLocales } from 'expo-localization';

export function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
