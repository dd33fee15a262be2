// What the link viewer needs from an embedded web view, the same on every platform.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinkWebViewProps {
  /** The page to load once, when the view is created; undefined shows an empty page. */
  readonly url: string | undefined;
  /** Asked about every navigation the page starts; false refuses it and the page stays. */
  readonly allowNavigation: (url: string) => boolean;
  readonly style?: StyleProp<ViewStyle>;
}

export type LinkWebViewComponent = ComponentType<LinkWebViewProps>;
