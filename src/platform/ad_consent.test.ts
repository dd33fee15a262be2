/*
 * Runs the consent flow over fakes that push their names into one array, so a test compares the
 * whole sequence of steps and also notices a step that should not have run. A table covers the
 * first run together with the options it resolves with. The remaining tests cover callers that
 * share a run and a choice changed later, where ready() is awaited before the change so that the
 * flow already holds a first answer.
 */
import { type ConsentInfo, createAdConsentFlow } from './ad_consent';

const REQUIRED: ConsentInfo = {
  canRequestAds: true,
  consentRequired: true,
  privacyOptionsRequired: true,
};
const NOT_REQUIRED: ConsentInfo = {
  canRequestAds: true,
  consentRequired: false,
  privacyOptionsRequired: false,
};
/**
 * Still a region that needs consent; only the permission to request ads is gone, which ends a run
 * right after its consent step.
 */
const REFUSED_ALL: ConsentInfo = { ...REQUIRED, canRequestAds: false };

/** A flow over fakes that log each step in order. */
function flowWith(options: {
  /**
   * An Error makes gatherConsent reject, which the flow turns into a run without ads.
   */
  info: ConsentInfo | Error;
  personalised?: boolean;
  /**
   * Left out, the flow gets no tracking dependency and counts tracking as allowed; false means the
   * question was asked and refused.
   */
  tracking?: boolean;
  afterForm?: ConsentInfo;
}) {
  const steps: string[] = [];
  const flow = createAdConsentFlow({
    consent: {
      gatherConsent: async () => {
        steps.push('consent');
        if (options.info instanceof Error) throw options.info;
        return options.info;
      },
      allowsPersonalisedAds: async () => {
        steps.push('choices');
        return options.personalised ?? false;
      },
      showPrivacyOptionsForm: async () => {
        steps.push('form');
        return options.afterForm ?? REQUIRED;
      },
    },
    tracking:
      options.tracking === undefined
        ? undefined
        : {
            request: async () => {
              steps.push('tracking');
              return options.tracking ?? false;
            },
          },
    startAds: async () => void steps.push('start'),
  });
  return { flow, steps };
}

describe('consent before ads', () => {
  // Columns: case name, setup, expected steps, expected flag. The flag negates consent and
  // tracking together, so consent true with tracking false gives true; undefined means ready()
  // resolved without options.
  it.each<[string, Parameters<typeof flowWith>[0], string[], boolean | undefined]>([
    [
      'consent given, tracking allowed',
      { info: REQUIRED, personalised: true, tracking: true },
      ['consent', 'choices', 'tracking', 'start'],
      false,
    ],
    [
      'consent given, tracking refused',
      { info: REQUIRED, personalised: true, tracking: false },
      ['consent', 'choices', 'tracking', 'start'],
      true,
    ],
    [
      'consent refused (non-personalised only)',
      { info: REQUIRED, personalised: false, tracking: true },
      ['consent', 'choices', 'tracking', 'start'],
      true,
    ],
    [
      'no consent needed in the region (Android)',
      { info: NOT_REQUIRED },
      ['consent', 'start'],
      false,
    ],
    [
      'ads may not be requested at all',
      { info: REFUSED_ALL, tracking: true },
      ['consent'],
      undefined,
    ],
    [
      'the consent platform failed',
      { info: new Error('offline'), tracking: true },
      ['consent'],
      undefined,
    ],
  ])('%s', async (_case, setup, order, nonPersonalisedOnly) => {
    const { flow, steps } = flowWith(setup);
    const options = await flow.ready();
    expect(steps).toEqual(order);
    expect(options?.requestNonPersonalizedAdsOnly).toBe(nonPersonalisedOnly);
  });

  it('asks once however many slots wait for it', async () => {
    const { flow, steps } = flowWith({ info: NOT_REQUIRED });
    await Promise.all([flow.ready(), flow.ready(), flow.ready()]);
    // The flow keeps the promise of its first run, so three calls in one turn log each step once.
    expect(steps).toEqual(['consent', 'start']);
  });

  it('offers privacy choices where the region asks for them, and follows a changed choice', async () => {
    const { flow, steps } = flowWith({
      info: REQUIRED,
      personalised: false,
      afterForm: { ...REQUIRED, canRequestAds: false },
    });
    await flow.ready();
    expect(flow.privacyChoicesOffered()).toBe(true);
    await flow.changePrivacyChoices();
    expect(steps.at(-1)).toBe('form');
    // The refused change replaces the kept promise, so the options of the first run are no longer
    // handed out.
    await expect(flow.ready()).resolves.toBeUndefined();
  });

  it('starts the ads a changed choice allows when they never started', async () => {
    const { flow, steps } = flowWith({
      info: REFUSED_ALL,
      personalised: true,
      afterForm: REQUIRED,
    });
    await expect(flow.ready()).resolves.toBeUndefined();
    await flow.changePrivacyChoices();
    // The first run stopped after consent and left no options, which is why the change itself has
    // to start the ads.
    expect(steps).toEqual(['consent', 'form', 'choices', 'start']);
    await expect(flow.ready()).resolves.toEqual({ requestNonPersonalizedAdsOnly: false });
  });
});
