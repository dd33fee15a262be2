// Phones run Hermes, whose Intl has NumberFormat but neither PluralRules nor RelativeTimeFormat:
// the app's texts must still take each language's plural forms and say ages there. (Jest resolves
// the phone files first, so the runtime loads intl_parts.native.ts as on a phone.)
const original = { plural: Intl.PluralRules, relative: Intl.RelativeTimeFormat };

function setIntl(name: 'PluralRules' | 'RelativeTimeFormat', value: unknown) {
  Object.defineProperty(Intl, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  setIntl('PluralRules', original.plural);
  setIntl('RelativeTimeFormat', original.relative);
});

it('speaks plurals and ages without the engine’s PluralRules and RelativeTimeFormat', async () => {
  setIntl('PluralRules', undefined);
  setIntl('RelativeTimeFormat', undefined);
  let i18n: typeof import('./i18n') | undefined;
  let format: typeof import('./format') | undefined;
  jest.isolateModules(() => {
    i18n = require('./i18n');
    format = require('./format');
  });
  if (!i18n || !format) throw new Error('the runtime did not load');
  // the polyfill stood in for the missing PluralRules when the runtime loaded
  expect(Intl.PluralRules).not.toBe(original.plural);
  expect(typeof Intl.PluralRules).toBe('function');
  expect(Intl.RelativeTimeFormat).toBeUndefined();

  await i18n.loadLanguage('ar');
  i18n.activateLanguage('ar');
  expect(i18n.t('fav.changed', { count: 2 })).toBe('تغيّر لاعبان');
  const eleven = new Intl.NumberFormat('ar').format(11);
  expect(i18n.t('fav.changed', { count: 11 })).toBe(`تغيّر ${eleven} لاعبًا`);
  expect(format.formatAgo(2, 'day')).toBe('قبل يومين');
  await i18n.loadLanguage('de');
  i18n.activateLanguage('de');
  // the catalogue's own phrase, with no RelativeTimeFormat to ask
  expect(format.formatAgo(1, 'hour')).toBe('vor 1 Std.');
  expect(format.formatPrice(587500)).toBe('587.500 GP');
});
