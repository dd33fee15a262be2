// the browser's form (the tests run as a phone, which resolves device_languages.native.ts)
const { deviceLanguageTags } =
  jest.requireActual<typeof import('./device_languages')>('./device_languages.ts');

describe("the browser's languages", () => {
  // The whole property descriptor is kept, not just the value, so that `afterEach` puts back the
  // global exactly as it was defined.
  const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'navigator', real);
  });

  it.each([
    [
      'its list, most preferred first',
      { languages: ['de-AT', 'en'], language: 'de-AT' },
      ['de-AT', 'en'],
    ],
    ['its one language without a list', { languages: [], language: 'fr' }, ['fr']],
  ])('are %s', (_name, navigator, tags) => {
    // `configurable: true` lets the next case redefine the property and `afterEach` restore it;
    // without it the second definition would throw.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(deviceLanguageTags()).toEqual(tags);
  });

  it("fall back to the formatter's locale when the navigator names none", () => {
    // With an empty object both `languages` and `language` are undefined, so the code falls
    // through to `Intl`.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(deviceLanguageTags()).toEqual([Intl.DateTimeFormat().resolvedOptions().locale]);
  });
});
