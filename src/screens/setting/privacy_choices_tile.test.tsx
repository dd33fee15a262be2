/*
 * Checks that the tile follows what the mocked `privacyChoices.offered` reports: a button whose
 * press calls `change` once, or nothing drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { privacyChoices } from '../../platform/ads';
import { PrivacyChoicesTile } from './privacy_choices_tile';

jest.mock('../../platform/ads', () => ({
  adRequestOptions: async () => ({ requestNonPersonalizedAdsOnly: true }),
  privacyChoices: { offered: jest.fn(), change: jest.fn(async () => undefined) },
}));
const choices = jest.mocked(privacyChoices);

describe('"Privacy choices" on the More tab', () => {
  it('is offered where the consent platform asks for it, and opens its form', async () => {
    // Set before the render, as the tile reads `offered` for its first state and again once
    // `adRequestOptions` resolves; the empty `act` below lets that second read settle.
    choices.offered.mockReturnValue(true);
    render(<PrivacyChoicesTile />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: /^Privacy choices/ }));
    expect(choices.change).toHaveBeenCalledTimes(1);
  });

  it('is absent where the region has no choices to change (and on the web)', async () => {
    choices.offered.mockReturnValue(false);
    render(<PrivacyChoicesTile />);
    await act(async () => undefined);
    expect(screen.queryByText('Privacy choices')).toBeNull();
  });
});
