// What the link viewer needs from an embedded web view, the same on every platform.
import type { ComponentType, MutableRefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinkWebViewProps {
  /** The page to load once, when the view is created; undefined shows an empty page. */
  readonly url: string | undefined;
  /** Asked about every navigation the page starts; false refuses it and the page stays. */
  readonly allowNavigation: (url: string) => boolean;
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Set by a web view that must leave the screen itself (the browser's history holds the frame's
   * pages after the screen's own entry): true when it has started leaving.
   */
  readonly leaveRef?: MutableRefObject<(() => boolean) | undefined>;
}

export type LinkWebViewComponent = ComponentType<LinkWebViewProps>;
