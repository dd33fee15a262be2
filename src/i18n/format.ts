// Numbers, prices, measures and ages in the active language's own format, all from `Intl`.
import { activeLanguage, activeLocale, t } from './i18n';

const cache = new Map<string, Intl.NumberFormat | Intl.RelativeTimeFormat>();

function memo<T extends Intl.NumberFormat | Intl.RelativeTimeFormat>(
  key: string,
  make: () => T,
): T {
  const found = cache.get(key);
  if (found) return found as T;
  const made = make();
  cache.set(key, made);
  return made;
}

/** A whole number with the language's digit grouping: "587,500" / "587.500". */
export function formatNumber(value: number): string {
  const locale = activeLocale();
  return memo(`n:${locale}`, () => new Intl.NumberFormat(locale)).format(value);
}

/** A price in the game's currency: "587,500 GP" / "587.500 GP". */
export function formatPrice(value: number): string {
  return t('format.price', { amount: formatNumber(value) });
}

export type AgeUnit = 'minute' | 'hour' | 'day';

const AGO_KEYS = { minute: 'age.minute', hour: 'age.hour', day: 'age.day' } as const;

/**
 * How long ago, as a freshness line says it: every language but English takes
 * `Intl.RelativeTimeFormat`'s short style; English keeps its own short forms ("5 min ago", which
 * `Intl` words "5 min. ago"), and so does any language on an engine without it (Hermes).
 */
export function formatAgo(amount: number, unit: AgeUnit): string {
  if (activeLanguage().code === 'en' || typeof Intl.RelativeTimeFormat !== 'function') {
    return t(AGO_KEYS[unit], { count: amount });
  }
  const locale = activeLocale();
  const format = memo(`r:${locale}`, () => new Intl.RelativeTimeFormat(locale, { style: 'short' }));
  return format.format(-amount, unit);
}
