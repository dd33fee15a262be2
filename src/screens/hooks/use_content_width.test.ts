/*
 * Checks the class a window width gets, first with the phone flag passed in, then with it worked
 * out from the platform and the mocked tablet check.
 */
import { Platform } from 'react-native';

import { layoutKindOf } from './use_content_width';

jest.mock('../../platform/device_kind', () => ({ isTabletDevice: jest.fn(() => false) }));

describe('layout classes', () => {
  it.each([
    ['a phone, whatever its width', 900, true, 'phone'],
    ['a tablet in portrait (iPad 820×1180)', 820, false, 'tablet'],
    ['a tablet in landscape (iPad 1180×820)', 1180, false, 'desktop'],
    ['a narrow tablet window (split view)', 375, false, 'phone'],
  ])('%s', (_case, width, onPhone, kind) => {
    expect(layoutKindOf(width, onPhone)).toBe(kind);
  });

  it('on an iPad the window width decides, as in a browser', () => {
    const { isTabletDevice } = jest.requireMock<{ isTabletDevice: jest.Mock }>(
      '../../platform/device_kind',
    );
    // The one-argument calls below fall back to `isPhone`, which asks the tablet check only off
    // the web, so the platform is set to iOS first.
    jest.replaceProperty(Platform, 'OS', 'ios');
    isTabletDevice.mockReturnValue(true);
    expect(layoutKindOf(1180)).toBe('desktop');
    isTabletDevice.mockReturnValue(false);
    expect(layoutKindOf(1180)).toBe('phone');
  });
});
