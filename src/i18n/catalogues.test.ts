/*
 * Runs the same four checks on each catalogue in TRANSLATIONS, with the English one as the
 * reference for keys, placeholders and message kinds. The pseudo-language is generated from
 * English here, so it passes through the same checks as the written translations.
 */
import type { Catalogue, MessageKey } from './catalogue';
import { type Message, placeholdersOf } from './message';
import { ar } from './messages_ar';
import { de } from './messages_de';
import { en } from './messages_en';
import { es } from './messages_es';
import { fr } from './messages_fr';
import { ptBr } from './messages_pt_br';
import { pseudoCatalogue } from './pseudo';

const TRANSLATIONS: readonly [string, Catalogue][] = [
  ['es', es],
  ['pt-BR', ptBr],
  ['fr', fr],
  ['de', de],
  ['ar', ar],
  ['en-XA', pseudoCatalogue(en)],
];

const sorted = (names: string[]) => [...names].sort();
/**
 * A plural message yields each of its forms, so one blank form is enough to fail the empty-text
 * check.
 */
const texts = (message: Message) =>
  typeof message === 'string' ? [message] : Object.values(message);

describe.each(TRANSLATIONS)('the %s catalogue', (language, catalogue) => {
  it('holds exactly the source keys', () => {
    expect(sorted(Object.keys(catalogue))).toEqual(sorted(Object.keys(en)));
  });

  it('uses the placeholders of each source message, no more and no fewer', () => {
    // Collecting the differing keys makes a failure list them all at once. Names are sorted first
    // because a translation may reorder its placeholders.
    const differing = (Object.keys(en) as MessageKey[]).filter(
      (key) =>
        JSON.stringify(sorted(placeholdersOf(catalogue[key]))) !==
        JSON.stringify(sorted(placeholdersOf(en[key]))),
    );
    expect(differing).toEqual([]);
  });

  it('gives a count message the forms its language uses for the counts shown, and "other"', () => {
    // The pseudo catalogue is built from the English messages, so English rules decide which forms
    // it needs.
    const rules = new Intl.PluralRules(language === 'en-XA' ? 'en' : language);
    // the categories of the whole numbers up to a thousand ("many" of French is for millions)
    const categories = [...new Set(Array.from({ length: 1001 }, (_, n) => rules.select(n)))].filter(
      (c) => c !== 'other',
    );
    for (const key of Object.keys(en) as MessageKey[]) {
      const source = en[key];
      const message = catalogue[key];
      // Pairing the key with the value makes a failed comparison name its message.
      expect([key, typeof message]).toEqual([key, typeof source]);
      if (typeof message === 'string') continue;
      expect([key, message.other]).toEqual([key, expect.any(String)]);
      // a language whose rules have more forms than "other" writes each of them
      if (Object.keys(message).length > 1) {
        // English selects only "one" besides "other" for 0 to 1000, so a form beyond that fails
        // just as a missing one does.
        expect([key, sorted(Object.keys(message).filter((c) => c !== 'other'))]).toEqual([
          key,
          sorted(categories),
        ]);
      }
    }
  });

  it('has no empty text', () => {
    const empty = (Object.keys(en) as MessageKey[]).filter((key) =>
      texts(catalogue[key]).some((text) => text.trim() === ''),
    );
    expect(empty).toEqual([]);
  });
});
