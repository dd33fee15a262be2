// The device's preferred languages as BCP 47 tags, most preferred first (the system's list on
// phones, the browser's on the web).
import { getLocales } from 'expo-localization';

export function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}
