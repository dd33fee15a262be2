// The width the app's pages have: the window's, up to the app column's on wide web windows.
import { Platform, useWindowDimensions } from 'react-native';

/** The widest the app gets on the web: past it, the app stays a centred column. */
export const APP_COLUMN_MAX_WIDTH = 600;

export function contentWidthOf(windowWidth: number): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;
}

export function useContentWidth(): number {
  return contentWidthOf(useWindowDimensions().width);
}
