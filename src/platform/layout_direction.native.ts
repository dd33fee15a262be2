// Phones: React Native's `I18nManager`, whose direction takes effect at the next start; `restart`
// reloads the app's JavaScript (Expo's reload, which works in release builds).
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirectionAdapter } from './layout_direction_types';

export const layoutDirection: LayoutDirectionAdapter = {
  apply(direction) {
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return I18nManager.isRTL !== rtl;
  },
  restart: () => reloadAppAsync('layout direction changed'),
};
