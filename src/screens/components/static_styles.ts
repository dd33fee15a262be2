// Styles made once per distinct value and then reused, so that a re-render passes the same style
// objects: the web renderer then keeps its class names instead of rewriting inline styles, and
// phones skip the style diff.
import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { AppTheme } from '../../theme';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;

/** A style sheet's shape: each name holds one view, text or image style. */
type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

const byKey = new Map<string, AnyStyle>();

/** The one registered style for `key`, made by `make` the first time it is asked for. */
export function cachedStyle<S extends ViewStyle | TextStyle | ImageStyle>(
  key: string,
  make: () => S,
): S {
  let style = byKey.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() as AnyStyle }).style;
    byKey.set(key, style);
  }
  return style as S;
}

/** A box of the given size. */
export function sizeStyle(
  width: ImageStyle['width'],
  height: ImageStyle['height'],
): ImageStyle & ViewStyle {
  return cachedStyle(`size:${String(width)}:${String(height)}`, () => ({ width, height }));
}

/** Styles that depend on the theme only, made once per theme. */
export function themedStyles<T extends NamedStyles<T>>(
  make: (theme: AppTheme) => T,
): (theme: AppTheme) => T {
  const perTheme = new WeakMap<AppTheme, T>();
  return (theme) => {
    let styles = perTheme.get(theme);
    if (!styles) {
      styles = StyleSheet.create(make(theme));
      perTheme.set(theme, styles);
    }
    return styles;
  };
}
