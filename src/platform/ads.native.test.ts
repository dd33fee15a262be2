// Phones start the ads (consent first) in start-up's place, but the consent form and the SDK wait
// until the first card is on screen, or a short while when no card comes.
import { settle } from '../test_kit/async';

/**
 * The mock prefix is required: Jest hoists jest.mock above these constants and lets its factory
 * refer only to outer variables named this way.
 */
const mockGatherConsent = jest.fn(async () => ({
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
}));
const mockInitialize = jest.fn(async () => []);

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
  AdsConsent: {
    gatherConsent: mockGatherConsent,
    getUserChoices: async () => ({ selectPersonalisedAds: true }),
  },
  AdsConsentStatus: { NOT_REQUIRED: 'NOT_REQUIRED' },
  AdsConsentPrivacyOptionsRequirementStatus: { REQUIRED: 'REQUIRED' },
}));

type Modules = {
  ads: typeof import('./ads.native');
  firstCard: typeof import('../start/first_card');
};

/**
 * Loads both modules in a registry of their own, since the flow keeps its single run in module
 * state. They must be required together, so that marking the first card reaches the same instance
 * the ads wait on.
 */
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = { ads: require('./ads.native'), firstCard: require('../start/first_card') };
  });
  return modules!;
}

beforeEach(() => {
  mockGatherConsent.mockClear();
  mockInitialize.mockClear();
});

afterEach(() => jest.useRealTimers());

it('asks for consent and starts the SDK only once the first card is on screen', async () => {
  const { ads, firstCard } = freshModules();
  const started = ads.initializeAds();
  // Both calls wait for the card separately and then share one run of the flow, hence the single
  // calls counted below.
  const options = ads.adRequestOptions();
  await settle();
  expect(mockGatherConsent).not.toHaveBeenCalled();
  expect(mockInitialize).not.toHaveBeenCalled();

  firstCard.markFirstCardShown();
  await started;
  // ads may be requested (whether personalised depends on the platform's tracking answer)
  await expect(options).resolves.toEqual({ requestNonPersonalizedAdsOnly: expect.any(Boolean) });
  expect(mockGatherConsent).toHaveBeenCalledTimes(1);
  expect(mockInitialize).toHaveBeenCalledTimes(1);
});

it('starts after a while when no card comes, and at once after a card', async () => {
  jest.useFakeTimers();
  const { ads } = freshModules();
  const started = ads.initializeAds();
  await jest.advanceTimersByTimeAsync(2900);
  expect(mockGatherConsent).not.toHaveBeenCalled();
  // 2900 + 100 reaches the 3000 ms fallback exactly.
  await jest.advanceTimersByTimeAsync(100);
  await started;
  expect(mockGatherConsent).toHaveBeenCalledTimes(1);

  const later = freshModules();
  later.firstCard.markFirstCardShown();
  // Timers are still fake and are not advanced here, so this resolves only if the shown card is
  // enough by itself.
  await later.ads.initializeAds();
  // The mocks live outside the isolated modules, so the count carries on: one from each flow.
  expect(mockGatherConsent).toHaveBeenCalledTimes(2);
});
