// The app's one translation runtime (Lingui's core, fed catalogues compiled from the app's own
// ICU-free message form). English is compiled in; every other language's catalogue is a chunk of
// its own, loaded when that language is chosen. `t` reads the active language at each call, so a
// component that shows texts takes `useT()` (or `useLanguage()`) to render again on a switch.
import './intl_parts';

import { type Messages, setupI18n } from '@lingui/core';

import type { Catalogue, MessageKey, MessageValues } from './catalogue';
import {
  type Language,
  type LanguageCode,
  languageOf,
  LANGUAGES,
  SOURCE_LANGUAGE,
} from './languages';
import { compileMessage } from './message';
import { en } from './messages_en';

const CATALOGUE_LOADERS: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<Catalogue>>> = {
  es: () => import('./messages_es').then((m) => m.es),
  'pt-BR': () => import('./messages_pt_br').then((m) => m.ptBr),
  fr: () => import('./messages_fr').then((m) => m.fr),
  de: () => import('./messages_de').then((m) => m.de),
  ar: () => import('./messages_ar').then((m) => m.ar),
  'en-XA': () => import('./pseudo').then((m) => m.pseudoCatalogue(en)),
};

function compileCatalogue(catalogue: Catalogue): Messages {
  const messages: Messages = {};
  for (const key of Object.keys(catalogue) as MessageKey[]) {
    messages[key] = compileMessage(catalogue[key]);
  }
  return messages;
}

const runtime = setupI18n({ locale: SOURCE_LANGUAGE, messages: { en: compileCatalogue(en) } });
const loaded = new Set<LanguageCode>([SOURCE_LANGUAGE]);

/** Loads a language's catalogue once; a failed load can be tried again. */
export async function loadLanguage(code: LanguageCode): Promise<void> {
  if (loaded.has(code) || code === 'en') return;
  const catalogue = await CATALOGUE_LOADERS[code]();
  runtime.load(code, compileCatalogue(catalogue));
  loaded.add(code);
}

/** Makes a loaded language the active one (`loadLanguage` first). */
export function activateLanguage(code: LanguageCode): void {
  if (!loaded.has(code)) throw new Error(`The catalogue of ${code} is not loaded`);
  if (runtime.locale !== code) runtime.activate(code);
}

export function activeLanguage(): Language {
  return languageOf(runtime.locale) ?? LANGUAGES[0]!;
}

/** Calls `listener` after every switch of the active language; returns the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  return runtime.on('change', listener);
}

// First-strong isolate … pop directional isolate: a value inside a right-to-left text (a Latin
// name, a number, a position code) keeps its own direction and leaves the text's order alone.
const ISOLATE_START = '\u2068';
const ISOLATE_END = '\u2069';

function isolated(values: MessageValues): MessageValues {
  const out: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    // the count stays a number: the plural rules read it; a value isolated already stays as it is
    const text = String(value);
    const done = text.startsWith(ISOLATE_START) && text.endsWith(ISOLATE_END);
    out[name] = name === 'count' || done ? value : `${ISOLATE_START}${text}${ISOLATE_END}`;
  }
  return out;
}

/**
 * The active language's text for `key`, with its placeholders filled; in a right-to-left language
 * each value is isolated for direction.
 */
export function t(key: MessageKey, values?: MessageValues): string {
  if (values && activeLanguage().direction === 'rtl') return runtime._(key, isolated(values));
  return runtime._(key, values);
}

/** The active language's BCP 47 tag for `Intl` (the pseudo-language formats as English). */
export function activeLocale(): string {
  const code = activeLanguage().code;
  return code === 'en-XA' ? 'en' : code;
}
