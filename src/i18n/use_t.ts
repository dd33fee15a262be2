// The hooks a component that shows texts takes: each renders the component again when the active
// language changes, without remounting anything, so every page keeps its place.
import { useSyncExternalStore } from 'react';

import { activeLanguage, onLanguageChange, t } from './i18n';
import type { Language } from './languages';

const snapshot = () => activeLanguage();

export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageChange, snapshot, snapshot);
}

/** The translation function, with the component following language switches. */
export function useT(): typeof t {
  useLanguage();
  return t;
}
