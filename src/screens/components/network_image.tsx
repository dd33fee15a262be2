// Network pictures through the disk image cache: a bundled placeholder while loading and an error
// icon when there is no address or loading fails. `NetworkBackground` fills its parent instead and
// draws nothing in either case.
import { Ionicons } from '@expo/vector-icons';
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  type DimensionValue,
  type ImageRequireSource,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  View,
} from 'react-native';

const ERROR_ICON_COLOUR = '#9E9E9E';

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
  readonly accessibilityLabel?: string;
}

export function NetworkImage({
  uri,
  placeholder,
  height,
  width = height,
  contentFit = 'cover',
  placeholderContentFit = contentFit,
  style,
  accessibilityLabel,
}: NetworkImageProps) {
  // Kept per address, so a new address gets a fresh try.
  const [failedUri, setFailedUri] = useState<string>();
  const box = { width, height };

  if (!hasAddress(uri) || failedUri === uri) {
    const iconSize = Math.max(
      10,
      Math.round(Math.min(height, typeof width === 'number' ? width : height) * 0.7),
    );
    return (
      <View
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel && `${accessibilityLabel} unavailable`}
        style={[styles.error, box, style]}
      >
        <Ionicons name="image-outline" size={iconSize} color={ERROR_ICON_COLOUR} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      cachePolicy="disk"
      placeholder={placeholder}
      placeholderContentFit={placeholderContentFit}
      contentFit={contentFit}
      onError={() => setFailedUri(uri)}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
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
      contentFit="cover"
      accessible={false}
      style={[StyleSheet.absoluteFill, { borderRadius }]}
    />
  );
}

const styles = StyleSheet.create({
  error: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
