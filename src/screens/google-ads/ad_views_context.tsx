// Which ad service the slots use: the platform's own unless a test provides another.
import { createContext, useContext } from 'react';

import type { AdViews } from '../../platform/ad_types';
import { adViews } from '../../platform/ad_views';

export const AdViewsContext = createContext<AdViews>(adViews);

export function useAdViews(): AdViews {
  return useContext(AdViewsContext);
}
