// The `Intl` parts the app formats with, on phones. Hermes brings `Intl.NumberFormat` (and
// `DateTimeFormat`, `Collator`) from the platform, but not `Intl.PluralRules`, which Lingui's
// plurals need: the app's languages' rules stand in where it is missing. `Intl.RelativeTimeFormat`
// is missing too; `formatAgo` then says an age with the catalogue's own phrases.
import { AppPluralRules } from './plural_rules';

if (typeof Intl.PluralRules !== 'function') {
  Object.defineProperty(Intl, 'PluralRules', {
    value: AppPluralRules,
    configurable: true,
    writable: true,
  });
}
