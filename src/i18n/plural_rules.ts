// `Intl.PluralRules` for the app's own languages only, built with intl-pluralrules' factory, for
// engines without one (Hermes). The library's full polyfill carries the rules of every CLDR
// language; these are the CLDR rules of English, Spanish, Portuguese, French, German and Arabic
// (a regional or pseudo locale such as "pt-BR" or "en-XA" falls back to its language).
import getPluralRules, {
  type Category,
  type RangeSelector,
  type Selector,
} from 'intl-pluralrules/factory';

/**
 * The factory hands each selector the number as English digits ("1", "1.50"): its value, its
 * integer digits, whether it shows fraction digits, and whether it is whole.
 */
function partsOf(n: number | string) {
  const value = Number(n);
  const [integer = '', fraction] = String(n).split('.');
  return {
    value,
    integer,
    visibleFraction: fraction !== undefined,
    whole: Number(integer) === value,
  };
}

/** One and other: English and German cardinals. */
function oneIfExactlyOne(n: number | string): Category {
  const { value, visibleFraction } = partsOf(n);
  return value === 1 && !visibleFraction ? 'one' : 'other';
}

/** Spanish, French and Portuguese say "many" of a whole number of millions. */
function isWholeMillions(n: number | string): boolean {
  const { integer, visibleFraction } = partsOf(n);
  return Number(integer) !== 0 && Number(integer.slice(-6)) === 0 && !visibleFraction;
}

const SELECTORS: Readonly<Record<string, Selector>> = {
  en: (n, ordinal) => {
    if (!ordinal) return oneIfExactlyOne(n);
    const { integer, whole } = partsOf(n);
    const n10 = whole ? Number(integer.slice(-1)) : -1;
    const n100 = whole ? Number(integer.slice(-2)) : -1;
    if (n10 === 1 && n100 !== 11) return 'one';
    if (n10 === 2 && n100 !== 12) return 'two';
    if (n10 === 3 && n100 !== 13) return 'few';
    return 'other';
  },
  de: (n, ordinal) => (ordinal ? 'other' : oneIfExactlyOne(n)),
  es: (n, ordinal) => {
    if (ordinal) return 'other';
    return Number(n) === 1 ? 'one' : isWholeMillions(n) ? 'many' : 'other';
  },
  fr: (n, ordinal) => {
    if (ordinal) return Number(n) === 1 ? 'one' : 'other';
    return Number(n) >= 0 && Number(n) < 2 ? 'one' : isWholeMillions(n) ? 'many' : 'other';
  },
  pt: (n, ordinal) => {
    if (ordinal) return 'other';
    const integer = Number(partsOf(n).integer);
    return integer === 0 || integer === 1 ? 'one' : isWholeMillions(n) ? 'many' : 'other';
  },
  ar: (n, ordinal) => {
    if (ordinal) return 'other';
    const { value, integer, whole } = partsOf(n);
    const n100 = whole ? Number(integer.slice(-2)) : -1;
    if (value === 0) return 'zero';
    if (value === 1) return 'one';
    if (value === 2) return 'two';
    if (n100 >= 3 && n100 <= 10) return 'few';
    if (n100 >= 11 && n100 <= 99) return 'many';
    return 'other';
  },
};

const CATEGORIES: Readonly<Record<string, { cardinal: Category[]; ordinal: Category[] }>> = {
  en: { cardinal: ['one', 'other'], ordinal: ['one', 'two', 'few', 'other'] },
  de: { cardinal: ['one', 'other'], ordinal: ['other'] },
  es: { cardinal: ['one', 'many', 'other'], ordinal: ['other'] },
  fr: { cardinal: ['one', 'many', 'other'], ordinal: ['one', 'other'] },
  pt: { cardinal: ['one', 'many', 'other'], ordinal: ['other'] },
  ar: {
    cardinal: ['zero', 'one', 'two', 'few', 'many', 'other'],
    ordinal: ['other'],
  },
};

const toOther: RangeSelector = () => 'other';
const toEnd: RangeSelector = (_start, end) => end ?? 'other';
const RANGES: Readonly<Record<string, RangeSelector>> = {
  en: toOther,
  es: toOther,
  de: toEnd,
  fr: toEnd,
  pt: toEnd,
  ar: (start, end) => {
    if (end === 'few' || end === 'many') return end;
    return start === 'zero' && (end === 'one' || end === 'two') ? 'zero' : 'other';
  },
};

// the factory's declarations name the instance types where it takes and yields the classes
export const AppPluralRules = getPluralRules(
  Intl.NumberFormat as unknown as Intl.NumberFormat,
  (locale) => SELECTORS[locale],
  (locale, ordinal) => CATEGORIES[locale]?.[ordinal ? 'ordinal' : 'cardinal'],
  (locale) => RANGES[locale] ?? toOther,
) as unknown as typeof Intl.PluralRules;
