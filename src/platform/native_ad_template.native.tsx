// A loaded native ad laid out as the ad network's medium template: media on top, then icon,
// headline and advertiser, the body, and the call to action, in the app's template colours.
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import {
  type NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { adTemplateColours, fontWeights, space, textStyles } from '../theme';

/**
 * Draws one native ad from the `ad` object it is given and keeps no state of its own.
 * `NativeAdView` wraps the whole layout, and the text and icon parts each sit in a `NativeAsset`
 * that tells the ads library which asset that view shows. Icon and second title line are left out
 * when the ad has none, while headline, body and call to action are drawn every time. Colours come
 * from the theme through `C`, and the styles at the end decide how the parts share the height.
 */
const C = adTemplateColours;

/**
 * Font names differ by platform: iOS has Menlo but no family called "monospace", which Android
 * understands as a generic name.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

export function NativeAdTemplate({ ad }: { readonly ad: NativeAd }) {
  // The advertiser is preferred and the store is the fallback, so an ad with no advertiser and the
  // store "Google Play" shows "Google Play", registered as STORE. The asset type chosen below must
  // follow the same preference, or the text would be reported as the wrong asset.
  const secondary = ad.advertiser ?? ad.store;
  return (
    <NativeAdView nativeAd={ad} style={styles.template}>
      <NativeMediaView resizeMode="cover" style={styles.media} />
      <View style={styles.header}>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          <View style={styles.headlineRow}>
            <Text style={styles.badge}>Ad</Text>
            <NativeAsset assetType={NativeAssetType.HEADLINE}>
              <Text numberOfLines={1} style={[styles.text, styles.primary]}>
                {ad.headline}
              </Text>
            </NativeAsset>
          </View>
          {secondary ? (
            <NativeAsset
              assetType={ad.advertiser ? NativeAssetType.ADVERTISER : NativeAssetType.STORE}
            >
              <Text numberOfLines={1} style={[styles.text, styles.secondary]}>
                {secondary}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text numberOfLines={2} style={[styles.text, styles.tertiary]}>
          {ad.body}
        </Text>
      </NativeAsset>
      <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
        <Text
          accessibilityRole="button"
          accessibilityLabel={ad.callToAction}
          numberOfLines={1}
          style={[styles.text, styles.callToAction]}
        >
          {ad.callToAction}
        </Text>
      </NativeAsset>
    </NativeAdView>
  );
}

/**
 * `media` has `flex: 1` inside a `flex: 1` template, so it takes the height the text rows leave,
 * down to 60. `primary` may shrink so that a long headline is cut to one line beside the badge
 * instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  template: {
    flex: 1,
    backgroundColor: C.background,
    borderRadius: 10,
    overflow: 'hidden',
    padding: space.s,
    rowGap: space.s,
  },
  media: { flex: 1, minHeight: 60, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: space.s },
  icon: { width: 40, height: 40, borderRadius: 4 },
  titles: { flex: 1, rowGap: space.xs },
  headlineRow: { flexDirection: 'row', alignItems: 'center', columnGap: space.xs },
  badge: {
    color: C.badge,
    backgroundColor: C.badgeBackground,
    fontSize: textStyles.caption.fontSize,
    fontWeight: fontWeights.bold,
    paddingHorizontal: space.xs,
    borderRadius: 2,
  },
  text: { fontSize: textStyles.subheading.fontSize, paddingHorizontal: space.xs },
  primary: {
    flexShrink: 1,
    color: C.headline,
    backgroundColor: C.headlineBackground,
    fontStyle: 'italic',
  },
  secondary: {
    color: C.advertiser,
    backgroundColor: C.advertiserBackground,
    fontWeight: fontWeights.bold,
  },
  tertiary: { color: C.body, backgroundColor: C.bodyBackground },
  callToAction: {
    color: C.callToAction,
    backgroundColor: C.callToActionBackground,
    fontFamily: MONOSPACE,
    textAlign: 'center',
    paddingVertical: space.s,
    borderRadius: 4,
    overflow: 'hidden',
  },
});
