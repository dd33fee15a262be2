// How wide the window is, in three classes every screen branches on the same way: a phone (below
// 600 px: the bottom tab bar and the full width), a tablet (600–1024 px: a narrow navigation rail
// on the left and one column of content) and a desktop (from 1024 px: a sidebar and up to
// CONTENT_MAX_WIDTH of content, with grids that fill it and two panes where a page has two parts).
// On phones and tablets the app runs on, a phone is always the phone class, whatever its width;
// a tablet (an iPad, an Android tablet) gets the class of its window's width, as the web does.
import { createContext, useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { isTabletDevice } from '../../platform/device_kind';

export type LayoutKind = 'phone' | 'tablet' | 'desktop';

/** From this width the app has a navigation rail in place of the bottom tab bar. */
const TABLET_MIN_WIDTH = 600;
/** From this width the rail is a sidebar and the pages with two parts show them side by side. */
const DESKTOP_MIN_WIDTH = 1024;
/** The widest a page's content gets; past it the content stays centred. */
export const CONTENT_MAX_WIDTH = 1600;
/** The rail's width on a tablet and the sidebar's on a desktop. */
export const RAIL_WIDTH = { tablet: 88, desktop: 220 } as const;

export interface LayoutClass {
  readonly kind: LayoutKind;
  /** The width pages have: the window's less the rail, up to CONTENT_MAX_WIDTH. */
  readonly contentWidth: number;
  /** Two panes side by side where a page has two parts. */
  readonly twoPanes: boolean;
}

/** The class of a window this wide, on the web or on a tablet; `onPhone` keeps the phone class. */
export function layoutKindOf(windowWidth: number, onPhone = isPhone()): LayoutKind {
  if (onPhone || windowWidth < TABLET_MIN_WIDTH) return 'phone';
  return windowWidth < DESKTOP_MIN_WIDTH ? 'tablet' : 'desktop';
}

function isPhone(): boolean {
  return Platform.OS !== 'web' && !isTabletDevice();
}

function layoutClassOf(windowWidth: number): LayoutClass {
  const kind = layoutKindOf(windowWidth);
  if (kind === 'phone') return { kind, contentWidth: windowWidth, twoPanes: false };
  return {
    kind,
    contentWidth: Math.min(windowWidth - RAIL_WIDTH[kind], CONTENT_MAX_WIDTH),
    twoPanes: kind === 'desktop',
  };
}

export function contentWidthOf(windowWidth: number): number {
  return layoutClassOf(windowWidth).contentWidth;
}

/**
 * The width of the pane a component is drawn in, where a page shows two panes side by side; its
 * components size themselves to it in place of the page's width.
 */
export const PaneWidthContext = createContext<number | undefined>(undefined);

export function useLayoutClass(): LayoutClass {
  const layout = layoutClassOf(useWindowDimensions().width);
  const pane = useContext(PaneWidthContext);
  return pane === undefined ? layout : { ...layout, contentWidth: pane };
}

export function useContentWidth(): number {
  return useLayoutClass().contentWidth;
}
