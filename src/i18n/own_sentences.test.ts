/*
 * Checks that sentences the stores word in English reach the user in the chosen language. A fixed
 * sentence is recognised by its English wording among the catalogue keys offered and exchanged for
 * the active language's text, while the restore summary is put together from counts in that
 * language. The active language is state shared by the whole module, so a test loads and activates
 * its language before asking for a sentence, and English is put back after each test.
 */
import { FROM_NEWER_VERSION, NOT_A_BACKUP, restoreSummary, TOO_LARGE } from '../stores/backup';
import type { MessageKey } from './catalogue';
import { ownSentence } from './failure_sentence';
import { activateLanguage, loadLanguage } from './i18n';
import { de } from './messages_de';
import { en } from './messages_en';

// Without this reset, a test that switched to German or Arabic would leave its language to the
// next one.
afterEach(() => activateLanguage('en'));

/**
 * Loading comes first and is awaited, because activation is a plain call that cannot wait for a
 * catalogue to arrive.
 */
async function speak(code: 'de' | 'ar') {
  await loadLanguage(code);
  activateLanguage(code);
}

describe('sentences worded in English by the stores', () => {
  // Each pair ties a store's constant to the key holding the same English words. Rewording only
  // one of the two fails the first expectation, before any translation is tried.
  it.each<[string, MessageKey]>([
    [NOT_A_BACKUP, 'backup.notABackup'],
    [TOO_LARGE, 'backup.tooLarge'],
    [FROM_NEWER_VERSION, 'backup.newer'],
  ])('"%s" is said in the chosen language', async (sentence, key) => {
    // the catalogue holds the store's own wording, so the lookup finds it
    expect(en[key]).toBe(sentence);
    await speak('de');
    // The expected text is read from the German catalogue, so a better translation needs no change
    // here.
    expect(ownSentence(sentence, [key])).toBe(de[key]);
  });

  // A key is offered, but its English text differs from the sentence, so nothing is exchanged and
  // the user still sees the original message.
  it('leaves a sentence it does not know as it came', async () => {
    await speak('de');
    expect(ownSentence('Quota exceeded', ['backup.tooLarge'])).toBe('Quota exceeded');
  });
});

describe('the restore summary', () => {
  // A summary of nothing at all, from which each test raises only the counts it is about. Counts
  // left at 0 must not appear in the sentence.
  const nothing = { favourites: 0, squads: 0, views: 0, recent: 0, histories: 0, skipped: 0 };

  it('joins the counts with the language’s own “and” and plural forms', async () => {
    await speak('de');
    // Covers singular and plural in one sentence: 1 gives "1 Favorit", 2 and 3 take plural forms.
    // The skipped entry is not joined to the list but gets a sentence of its own.
    expect(restoreSummary({ ...nothing, favourites: 1, squads: 2, views: 3, skipped: 1 })).toBe(
      'Hinzugefügt: 1 Favorit, 2 gespeicherte Kader und 3 gespeicherte Ansichten. 1 Eintrag war nicht lesbar und wurde ausgelassen.',
    );
  });

  it('takes Arabic’s dual', async () => {
    await speak('ar');
    // Arabic has a form for exactly two, which says "two favourites" in one word, so no digit is
    // expected. The escapes are Unicode's first strong isolate and its closing mark, which keep
    // the inserted part's direction apart from the text around it.
    expect(restoreSummary({ ...nothing, favourites: 2 })).toBe('تمت إضافة \u2068مفضلتان\u2069.');
  });
});
