// The languages the app speaks, each named in itself, and which of them a device's preferred
// languages pick. English is the source language and the fallback.

export type LanguageCode = 'en' | 'es' | 'pt-BR' | 'fr' | 'de' | 'ar' | 'en-XA';

export interface Language {
  readonly code: LanguageCode;
  /** The language's name in itself, as the language list shows it. */
  readonly name: string;
  readonly direction: 'ltr' | 'rtl';
}

export const SOURCE_LANGUAGE: LanguageCode = 'en';

/** The languages people can choose, in the list's order. */
export const LANGUAGES: readonly Language[] = [
  { code: 'en', name: 'English', direction: 'ltr' },
  { code: 'es', name: 'Español', direction: 'ltr' },
  { code: 'pt-BR', name: 'Português (Brasil)', direction: 'ltr' },
  { code: 'fr', name: 'Français', direction: 'ltr' },
  { code: 'de', name: 'Deutsch', direction: 'ltr' },
  { code: 'ar', name: 'العربية', direction: 'rtl' },
];

/**
 * The development pseudo-language: English accented and made longer, so that a text that
 * escaped the catalogue (plain English) or is cut by its box stands out.
 */
const PSEUDO_LANGUAGE: Language = { code: 'en-XA', name: 'Ƥşéûđô', direction: 'ltr' };

/** The languages offered: the pseudo-language only in development builds. */
export function offeredLanguages(development: boolean): readonly Language[] {
  return development ? [...LANGUAGES, PSEUDO_LANGUAGE] : LANGUAGES;
}

export function languageOf(code: string | undefined): Language | undefined {
  return [...LANGUAGES, PSEUDO_LANGUAGE].find((language) => language.code === code);
}

/**
 * The first of the device's preferred languages (BCP 47 tags, most preferred first) that the app
 * speaks, else English. Any Portuguese counts as Brazilian Portuguese; other languages match by
 * their language subtag alone ("de-AT" is German).
 */
export function languageForDevice(tags: readonly string[]): Language {
  for (const tag of tags) {
    const base = tag.split(/[-_]/)[0]?.toLowerCase();
    const match = LANGUAGES.find((language) => language.code.split('-')[0] === base);
    if (match) return match;
  }
  return LANGUAGES[0]!;
}
