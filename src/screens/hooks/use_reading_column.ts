// Pages of text and rows (settings, More, favourites) on a wide window: a centred column narrow
// enough that lines stay readable (under about 80 characters) and rows are not stretched.
import type { ViewStyle } from 'react-native';

import { useLayoutClass } from './use_content_width';

/** The widest a column of text and rows gets. */
const READING_MAX_WIDTH = 720;

const COLUMN: ViewStyle = { width: '100%', maxWidth: READING_MAX_WIDTH, alignSelf: 'center' };

/** The style of the column on a tablet or a desktop; nothing on a phone. */
export function useReadingColumn(): ViewStyle | undefined {
  return useLayoutClass().kind === 'phone' ? undefined : COLUMN;
}
