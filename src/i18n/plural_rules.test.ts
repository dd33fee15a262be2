// The app's own plural rules must choose as the full CLDR polyfill does, for every language the app
// speaks, cardinal and ordinal, whole and fractional counts, and ranges.
import FullPluralRules from 'intl-pluralrules/plural-rules';

import { AppPluralRules } from './plural_rules';

/**
 * "en-XA" and "pt-BR" have no rules of their own, so they also try the fallback to the language
 * before the hyphen.
 */
const LOCALES = ['en', 'en-XA', 'es', 'pt-BR', 'fr', 'de', 'ar'];
/**
 * The counts sit on both sides of the rules' edges. English ordinals treat 11 to 13 apart from 21
 * to 23; Arabic goes by the last two digits, so 103 is `few`, 111 `many` and 102 `other`; Spanish,
 * French and Portuguese say `many` of 2000000 but not of 3000001.
 */
const COUNTS = [
  0, 1, 2, 3, 4, 5, 10, 11, 12, 13, 19, 21, 22, 23, 99, 100, 101, 102, 103, 111, 112, 1000, 1000000,
  2000000, 3000001, 0.5, 1.5, 2.5, 10.25,
];
/**
 * Digit options change the category because the rules see the formatted number: with one fraction
 * digit 1 becomes "1.0", which is `other` in English, and with none 1.5 becomes "2", which is
 * `two` in Arabic.
 */
const OPTIONS: Intl.PluralRulesOptions[] = [
  {},
  { type: 'ordinal' },
  { minimumFractionDigits: 1 },
  { maximumFractionDigits: 0 },
];

describe.each(LOCALES)('plural rules of %s', (locale) => {
  it.each(OPTIONS.map((options) => [JSON.stringify(options), options] as const))(
    'select with %s as the full polyfill does',
    (_name, options) => {
      const app = new AppPluralRules(locale, options);
      const full = new FullPluralRules(locale, options);
      expect(COUNTS.map((n) => app.select(n))).toEqual(COUNTS.map((n) => full.select(n)));
      // The category lists are kept in a table apart from the selectors, so right selections do
      // not prove them right. The order is compared too.
      expect(app.resolvedOptions().pluralCategories).toEqual(
        full.resolvedOptions().pluralCategories,
      );
    },
  );

  it('selects ranges as the full polyfill does', () => {
    // `selectRange` is newer than the type declarations
    type RangeRules = { selectRange(start: number, end: number): string };
    const app = new AppPluralRules(locale) as unknown as RangeRules;
    const full = new FullPluralRules(locale) as unknown as RangeRules;
    // The first two pairs reach Arabic's special case, where a range from zero to one or two is
    // `zero`. The others end in different categories, which tells languages that take the end's
    // category from those that always say `other`.
    const pairs = [
      [0, 1],
      [0, 2],
      [1, 2],
      [1, 5],
      [2, 11],
      [3, 100],
      [1.5, 2],
    ] as const;
    expect(pairs.map(([a, b]) => app.selectRange(a, b))).toEqual(
      pairs.map(([a, b]) => full.selectRange(a, b)),
    );
  });
});

it('supports the app’s languages and their regions, no other', () => {
  // A regional tag is kept as it was given when its language has rules; "ja" has none and is
  // dropped.
  expect(AppPluralRules.supportedLocalesOf(['fr-CA', 'ja', 'ar-EG'])).toEqual(['fr-CA', 'ar-EG']);
});
