// Network pictures on the web, over the browser's own cache: one <img> per picture, with the
// placeholder painted as its background until the picture has loaded.
//
// A long grid holds hundreds of pictures (nine per player card). expo-image draws each of them as a
// wrapper, a transition manager and one or two <img> elements, and that per-picture work was what
// made scrolling a long grid stutter; one element with no state of its own costs a fraction of it.
import { createElement, type SyntheticEvent } from 'react';
import { type ImageRequireSource, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  readonly source: { readonly uri: string };
  /** The browser's cache serves every policy on the web. */
  readonly cachePolicy?: 'disk' | 'memory' | 'memory-disk' | 'none';
  readonly loading?: 'eager' | 'lazy';
  readonly placeholder?: ImageRequireSource;
  readonly placeholderContentFit?: ImageContentFit;
  readonly contentFit?: ImageContentFit;
  readonly onError?: () => void;
  readonly onLoad?: () => void;
  readonly alt?: string;
  readonly accessibilityLabel?: string;
  readonly accessible?: boolean;
  readonly style?: StyleProp<ImageStyle>;
}

/** A bundled picture's address: the web build hands bundled pictures over as `{ uri }`. */
export function assetUri(asset: ImageRequireSource | undefined): string | undefined {
  const value: unknown = asset;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null && 'uri' in value) {
    const { uri } = value;
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/** The CSS background size that draws the placeholder as `fit` would draw a picture. */
const BACKGROUND_SIZE: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** Once the picture is there, its placeholder must not show through its transparent parts. */
function dropPlaceholder(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.backgroundImage = 'none';
}

export function WebImage({
  source,
  loading,
  placeholder,
  placeholderContentFit,
  contentFit = 'cover',
  onError,
  onLoad,
  alt,
  accessibilityLabel,
  style,
}: CachedImageProps) {
  const placeholderUri = assetUri(placeholder);
  const fit = placeholderContentFit ?? contentFit;
  return createElement('img', {
    key: source.uri,
    src: source.uri,
    alt: alt ?? accessibilityLabel ?? '',
    loading,
    decoding: 'async',
    draggable: false,
    onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
      dropPlaceholder(event);
      onLoad?.();
    },
    onError: () => onError?.(),
    style: {
      display: 'block',
      flexShrink: 0,
      boxSizing: 'border-box',
      objectFit: contentFit,
      ...(placeholderUri
        ? {
            backgroundImage: `url("${placeholderUri}")`,
            backgroundSize: BACKGROUND_SIZE[fit],
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
          }
        : {}),
      ...StyleSheet.flatten(style),
    },
  });
}
