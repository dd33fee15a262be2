// The banner ad slot: one 320 × 50 banner, shown once it has loaded; until then, and for good after
// a failed load, the slot takes no space.
import { StyleSheet, View } from 'react-native';

import { AdHelper } from '../../helper/ads_helper';
import type { AdLoadListener, AdViews, SlotAd } from '../../platform/ad_types';
import { useAdSlot } from './ad_slot';

function _loadBannerAd(views: AdViews, listener: AdLoadListener): SlotAd {
  return views.createBannerAd(AdHelper.bannerAdUnitId, listener);
}

export function GoogleBannerScreen() {
  const { ad: _bannerAd, phase } = useAdSlot(_loadBannerAd);
  if (_bannerAd === undefined || phase === 'failed') return null;
  const loaded = phase === 'loaded';
  // The same box before and after loading, so the banner is not mounted afresh (and reloaded).
  return (
    <View
      testID="banner-ad-slot"
      accessibilityElementsHidden={!loaded}
      importantForAccessibility={loaded ? 'auto' : 'no-hide-descendants'}
      style={loaded ? styles.shown : styles.pending}
    >
      {_bannerAd.view()}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { width: 320, height: 50, alignSelf: 'center' },
  // Out of the layout flow and of no size: the slot takes no space while the banner loads.
  pending: {
    position: 'absolute',
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
