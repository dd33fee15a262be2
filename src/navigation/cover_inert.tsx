// On the web a page pushed over the stack leaves the pages below it in the document (they stay
// painted and keep their scroll positions), so those pages are made inert: out of the keyboard
// order and hidden from screen readers. Focus moves into the page on top and, when that page is
// closed, back to where it was on the page below. Phones cover pages natively.
import { type ReactElement, useLayoutEffect, useRef } from 'react';
import { type HostInstance, Platform, StyleSheet, View, type ViewProps } from 'react-native';

/** The parts of a page's DOM element that covering uses. */
export interface PageElement {
  inert: boolean;
  focus(options?: { preventScroll?: boolean }): void;
  contains(node: unknown): boolean;
}

export interface FocusTarget {
  readonly isConnected: boolean;
  focus(options?: { preventScroll?: boolean }): void;
}

/** Inertness and focus of one page of the stack. */
export class PageCover {
  private lastFocus: FocusTarget | undefined;
  private covered = false;

  constructor(private readonly page: PageElement) {}

  /** Something inside the page took focus: where focus goes back to after a cover. */
  focusedInside(target: FocusTarget): void {
    if (!this.covered && this.page.contains(target)) this.lastFocus = target;
  }

  /** Another page was pushed over this one. */
  cover(): void {
    this.covered = true;
    this.page.inert = true;
  }

  /**
   * The page is on top. `pushed` tells whether it lies over another page (a page at the bottom of
   * the stack, shown at start, leaves focus where the browser put it).
   */
  uncover(pushed: boolean): void {
    const wasCovered = this.covered;
    this.covered = false;
    this.page.inert = false;
    const back = this.lastFocus;
    if (wasCovered && back?.isConnected && this.page.contains(back)) {
      back.focus({ preventScroll: true });
    } else if (pushed || wasCovered) {
      this.page.focus({ preventScroll: true });
    }
  }
}

/** What the layout needs of a screen's navigation object. */
export interface CoverNavigation {
  isFocused(): boolean;
  getState(): { readonly index: number };
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
}

function CoverInert({
  navigation,
  main,
  children,
}: {
  readonly navigation: CoverNavigation;
  /** The page is the document's main part (the shell marks its tabs' content itself). */
  readonly main: boolean;
  readonly children: ReactElement;
}) {
  const ref = useRef<HostInstance>(null);

  // before the first paint, so that a page under a linked one is never painted nor laid out anew
  // in sight (the page's CSS hides a covered page: see STACK_PAGE)
  useLayoutEffect(() => {
    // on the web a view's ref is its DOM element
    const element = ref.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    // the page takes focus only to hand it on: no focus ring around the whole page
    element.style.outline = 'none';
    const cover = new PageCover(element);
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) cover.focusedInside(event.target);
    };
    element.addEventListener('focusin', onFocusIn);
    const pushed = () => navigation.getState().index > 0;
    if (navigation.isFocused()) cover.uncover(pushed());
    else cover.cover();
    const offFocus = navigation.addListener('focus', () => cover.uncover(pushed()));
    const offBlur = navigation.addListener('blur', () => cover.cover());
    return () => {
      element.removeEventListener('focusin', onFocusIn);
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // tabIndex -1: the page itself can take focus, but is no stop of the Tab key
  return (
    <View
      ref={ref}
      tabIndex={-1}
      role={main ? 'main' : undefined}
      style={styles.page}
      {...STACK_PAGE}
    >
      {children}
    </View>
  );
}

/**
 * Marks a page of the stack, so that the page's CSS (`[data-stack-page][inert]`, written into
 * every page by the export) leaves a covered page unpainted: its changes under the page on top
 * then move nothing in sight.
 */
const STACK_PAGE = { dataSet: { stackPage: 'true' } } as ViewProps;

/** `screenLayout` of the root stack. */
export function coverInertLayout({
  navigation,
  route,
  children,
}: {
  readonly navigation: CoverNavigation;
  readonly route?: { readonly name: string };
  readonly children: ReactElement;
}): ReactElement {
  if (Platform.OS !== 'web') return children;
  return (
    <CoverInert navigation={navigation} main={route?.name !== 'Home'}>
      {children}
    </CoverInert>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
