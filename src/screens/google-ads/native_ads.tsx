// The native ad slot: one ad in the medium template, full width and 300 high once it has loaded;
// nothing at all before that or after a failed load.
import { StyleSheet, View } from 'react-native';

import { debugLog, failureText } from '../../core/log';
import { AdHelper } from '../../helper/ads_helper';
import type { AdLoadListener, AdViews, SlotAd } from '../../platform/ad_types';
import { type SlotReports, useAdSlot } from './ad_slot';

function loadNativeAd(views: AdViews, listener: AdLoadListener): SlotAd {
  return views.createNativeAd(AdHelper.nativeAds, listener);
}

const reports: SlotReports = {
  loaded: () => debugLog('NativeAd loaded.'),
  failed: (error) => debugLog(`NativeAd failed to load: ${failureText(error)}`),
};

export function NativeAdsScreen() {
  const { ad: _nativeAd, phase } = useAdSlot(loadNativeAd, reports);
  if (_nativeAd === undefined || phase !== 'loaded') return null;
  return (
    <View testID="native-ad-slot" style={styles.box}>
      {_nativeAd.view()}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 300, padding: 10 },
});
