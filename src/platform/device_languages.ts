// The browser's preferred languages as BCP 47 tags, most preferred first (phones:
// device_languages.native.ts). Read from the navigator itself: expo-localization's web form works
// out separators and text direction for each language as well, which the app does not use and
// which costs the start a task of ≈ 55 ms on a phone-class CPU.
export function deviceLanguageTags(): string[] {
  try {
    if (typeof navigator !== 'undefined') {
      if (navigator.languages?.length > 0) return [...navigator.languages];
      if (navigator.language) return [navigator.language];
    }
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    return locale ? [locale] : [];
  } catch {
    return [];
  }
}
