/*
 * Checks the text that formatting gives in several languages: numbers, prices, plural ages, the
 * freshness line and values isolated for direction. Each case first makes its language active
 * through `speak`, since the formatters and `t` read the active language at the moment of the
 * call. Expected Arabic digits and relative ages are mostly computed with `Intl`, so these cases
 * hold whichever digits and wording the engine's locale data has.
 */
import { freshnessText } from '../core/freshness_text';
import { formatAgo, formatNumber, formatPrice } from './format';
import { activateLanguage, loadLanguage, t } from './i18n';
import type { LanguageCode } from './languages';

/**
 * Loading comes first because activating a language whose catalogue is not loaded throws.
 */
async function speak(code: LanguageCode) {
  await loadLanguage(code);
  activateLanguage(code);
}

// The active language is shared by the whole module, so a case that left German active would
// change the English texts expected later. English is compiled in and needs no load.
afterEach(() => activateLanguage('en'));

const MINUTE = 60_000;

describe('numbers and prices', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', '587,500', '587,500 GP'],
    ['de', '587.500', '587.500 GP'],
    [
      'ar',
      new Intl.NumberFormat('ar').format(587500),
      // the amount isolated for direction inside the right-to-left text
      `\u2068${new Intl.NumberFormat('ar').format(587500)}\u2069 GP`,
    ],
  ])('in %s', async (code, number, price) => {
    await speak(code);
    expect(formatNumber(587500)).toBe(number);
    expect(formatPrice(587500)).toBe(price);
    // This second number goes through the formatter that the first call stored for the locale.
    expect(formatNumber(42)).toBe(new Intl.NumberFormat(code).format(42));
  });
});

describe('plural forms by each language’s rules', () => {
  it.each<[LanguageCode, number, string]>([
    ['en', 1, '1 d ago'],
    ['en', 3, '3 d ago'],
    ['de', 1, 'vor 1 Tag'],
    ['de', 3, 'vor 3 Tagen'],
    ['ar', 1, 'قبل يوم'],
    ['ar', 2, 'قبل يومين'],
    ['ar', 3, `قبل ${new Intl.NumberFormat('ar').format(3)} أيام`],
    ['ar', 11, `قبل ${new Intl.NumberFormat('ar').format(11)} يومًا`],
    ['ar', 100, `قبل ${new Intl.NumberFormat('ar').format(100)} يوم`],
  ])('%s, %d', async (code, count, text) => {
    await speak(code);
    // Asks the catalogue directly, not `formatAgo`, which would use RelativeTimeFormat for German
    // and Arabic. In Arabic 1, 2, 3, 11 and 100 each take a different form: one, two, few, many
    // and other.
    expect(t('age.day', { count })).toBe(text);
  });
});

describe('the freshness line', () => {
  it('keeps the English texts', () => {
    expect(freshnessText(0, 5 * MINUTE, false)).toBe('Updated 5 min ago');
    expect(freshnessText(0, 3 * 60 * MINUTE, true)).toBe(
      'Offline · showing saved content from 3 h ago',
    );
    // Without a save time there is no age to state, so the line ends after "saved content".
    expect(freshnessText(undefined, 0, true)).toBe('Offline · showing saved content');
  });

  it('says an age with Intl.RelativeTimeFormat in another language', async () => {
    await speak('de');
    const relative = new Intl.RelativeTimeFormat('de', { style: 'short' });
    // The amount is negated because `Intl` reads a negative value as the past: -5 minutes is five
    // minutes ago.
    expect(freshnessText(0, 5 * MINUTE, false)).toBe(
      `Aktualisiert ${relative.format(-5, 'minute')}`,
    );
    expect(formatAgo(2, 'day')).toBe(relative.format(-2, 'day'));
    expect(freshnessText(0, 10, false)).toBe('Aktualisiert gerade eben');
  });

  it('falls back to the catalogue where the engine has no RelativeTimeFormat', async () => {
    await speak('ar');
    const original = Intl.RelativeTimeFormat;
    try {
      // Hermes on phones has no RelativeTimeFormat
      Object.defineProperty(Intl, 'RelativeTimeFormat', { value: undefined, configurable: true });
      // `formatAgo` looks for RelativeTimeFormat on each call, before its cache, so removing it
      // takes effect at once.
      expect(formatAgo(2, 'hour')).toBe('قبل ساعتين');
    } finally {
      // Restored even when the expectation fails, as `afterEach` resets only the language.
      Object.defineProperty(Intl, 'RelativeTimeFormat', { value: original, configurable: true });
    }
  });
});

describe('values isolated for direction', () => {
  it('wraps each value once in a right-to-left language, a name the screen isolated too', async () => {
    await speak('ar');
    // The second name already carries both isolate marks, so `t` leaves it as it is and the two
    // texts come out equal.
    expect(t('squad.deleted', { name: 'Ødegaard XI' })).toBe(
      t('squad.deleted', { name: '\u2068Ødegaard XI\u2069' }),
    );
    // A name wrapped twice would give two opening marks here.
    expect(t('squad.deleted', { name: 'Ødegaard XI' }).match(/\u2068/g)).toHaveLength(1);
  });
});
