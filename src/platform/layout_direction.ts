// The web: the document's `dir` and `lang` attributes, which the browser applies at once.
import type { LayoutDirectionAdapter } from './layout_direction_types';

export const layoutDirection: LayoutDirectionAdapter = {
  apply(direction, languageTag) {
    if (typeof document === 'undefined') return false;
    document.documentElement.dir = direction;
    document.documentElement.lang = languageTag;
    return false;
  },
};
