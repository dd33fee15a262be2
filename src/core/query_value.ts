// The one rule for a query key named more than once ("?p=4&p=19", "?url=A&url=B"): the first
// value counts and the later ones are ignored. Routers hand such a key over as a list.
import { t } from '../i18n/i18n';

/** The value a query key stands for: the first of a repeated key's values. */
export function firstQueryValue(value: unknown): unknown {
  return Array.isArray(value) ? (value as readonly unknown[])[0] : value;
}

/** Whether a query key was named more than once, so that later values were ignored. */
export function isRepeatedQueryValue(value: unknown): boolean {
  return Array.isArray(value) && value.length > 1;
}

/** What a page says about a query key named more than once. */
export function repeatedKeyNote(key: string): string {
  return t('link.repeatedKey', { key });
}
