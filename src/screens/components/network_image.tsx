// Network pictures through the disk image cache: a bundled placeholder while loading and an error
// icon when there is no address or loading fails. `NetworkBackground` fills its parent instead and
// draws nothing in either case.
//
// A picture with an accessibility label is named once, on the element that carries the image role:
// on the web that is the <img> itself (its alt), so its wrapper gets no role of its own. A picture
// without a label is decorative: an empty alt on the web, hidden from screen readers on phones.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  type DimensionValue,
  type ImageRequireSource,
  type ImageStyle,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

import { t } from '../../i18n/i18n';
import { Image, type ImageContentFit } from '../../platform/cached_image';
import { fixedColours } from '../../theme';
import { cachedStyle, sizeStyle } from './static_styles';

const ERROR_ICON_COLOUR = fixedColours.brokenImage;

/** Records hold absent addresses as undefined and screens as the text "null": both mean none. */
function hasAddress(uri: string | undefined): uri is string {
  return uri !== undefined && uri !== '' && uri !== 'null';
}

export interface NetworkImageProps {
  readonly uri: string | undefined;
  readonly placeholder: ImageRequireSource;
  readonly height: number;
  /** Defaults to the height (a square). */
  readonly width?: DimensionValue;
  readonly contentFit?: ImageContentFit;
  readonly placeholderContentFit?: ImageContentFit;
  /** Corner radius and the like; the size comes from width and height. */
  readonly style?: StyleProp<ImageStyle>;
  /** What a screen reader says for the picture; without one the picture is decorative. */
  readonly accessibilityLabel?: string;
  /**
   * Drawn inside a control whose own name says what the picture shows. Phones read such a
   * control by its name alone; on the web the picture is then decorative, so that the control's
   * name is not mixed with the pictures' (voice control matches what is written on it).
   */
  readonly inControl?: boolean;
}

const WEB = Platform.OS === 'web';

/** Accessibility props of a loaded picture; see the note at the top. */
function imageAccessibility(label: string | undefined) {
  if (!label) return { accessible: false, accessibilityLabel: '', alt: '' } as const;
  if (WEB) return { accessibilityLabel: label, alt: label } as const;
  return { accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const;
}

/** The error icon is a picture too: named when its picture is, hidden otherwise. */
function errorAccessibility(label: string | undefined) {
  if (!label) {
    return {
      accessible: false,
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    } as const;
  }
  return {
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: t('picture.unavailable', { name: label }),
  } as const;
}

export function NetworkImage({
  uri,
  placeholder,
  height,
  width = height,
  contentFit = 'cover',
  placeholderContentFit = contentFit,
  style,
  accessibilityLabel: ownLabel,
  inControl = false,
}: NetworkImageProps) {
  const accessibilityLabel = inControl && WEB ? undefined : ownLabel;
  // Kept per address, so a new address gets a fresh try.
  const [failedUri, setFailedUri] = useState<string>();
  const box = sizeStyle(width, height);

  if (!hasAddress(uri) || failedUri === uri) {
    const iconSize = Math.max(
      10,
      Math.round(Math.min(height, typeof width === 'number' ? width : height) * 0.7),
    );
    return (
      <View {...errorAccessibility(accessibilityLabel)} style={[styles.error, box, style]}>
        <Ionicons name="image-outline" size={iconSize} color={ERROR_ICON_COLOUR} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      // fetched as soon as drawn: lists mount only what is near the screen, and the first cards
      // are above the fold (the web default would wait for the layout to find that out)
      loading="eager"
      placeholder={placeholder}
      placeholderContentFit={placeholderContentFit}
      contentFit={contentFit}
      onError={() => setFailedUri(uri)}
      {...imageAccessibility(accessibilityLabel)}
      style={[box, style]}
    />
  );
}

export interface NetworkBackgroundProps {
  readonly uri: string | undefined;
  readonly borderRadius?: number;
}

export function NetworkBackground({ uri, borderRadius }: NetworkBackgroundProps) {
  if (!hasAddress(uri)) return null;
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      loading="eager"
      contentFit="cover"
      {...imageAccessibility(undefined)}
      style={backgroundStyle(borderRadius)}
    />
  );
}

function backgroundStyle(borderRadius: number | undefined): ImageStyle {
  return cachedStyle(`background:${String(borderRadius)}`, () => ({
    position: 'absolute',
    top: 0,
    left: 0,
    // a picture element keeps its own size between the edges it is pinned to: give it the box's
    width: '100%',
    height: '100%',
    borderRadius,
  }));
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
