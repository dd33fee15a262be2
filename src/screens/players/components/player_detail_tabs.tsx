// The tab bar and the swipeable tab pages of the player detail. The selection belongs to the
// screen, so it survives every rebuild of the detail.
import { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { PlayerDetailModel } from '../../../models/player_detail_model';
import { TabView } from '../../../platform/tab_pager';
import { useContentWidth } from '../../hooks/use_content_width';
import { DetailTabBar } from './detail_tab_bar';
import { DETAIL_TABS, type DetailTab, entriesOf } from './detail_tabs';
import { PlayerAbility } from './player_ability';
import { PlayerInfoScreen } from './player_info_screen';

const PAGE_HEIGHT = 410;

// One stable route list: the pager keeps its pages as long as the routes stay the same.
const ROUTES: DetailTab[] = [...DETAIL_TABS];

export interface PlayerDetailTabsProps {
  readonly detail: PlayerDetailModel;
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  /** Width of the pages, known before the first layout so that every page can render at once. */
  readonly width?: number;
}

export function PlayerDetailTabs({ detail, index, onIndexChange, width }: PlayerDetailTabsProps) {
  const window = { width: useContentWidth() };
  // One renderer per detail: a change of tab redraws no page.
  const renderScene = useCallback(
    ({ route }: { readonly route: DetailTab }) =>
      route.list === undefined ? (
        <PlayerInfoScreen detail={detail} />
      ) : (
        <PlayerAbility list={entriesOf(detail, route.list)} kind={route.kind ?? 2} />
      ),
    [detail],
  );
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  return (
    <>
      <DetailTabBar detail={detail} index={index} onSelect={onIndexChange} />
      {/* fixed by its parent: the pager's own flex style would size it by content on the web */}
      <View style={styles.pages} testID="detail-pages">
        <TabView
          navigationState={navigationState}
          onIndexChange={onIndexChange}
          renderTabBar={renderNoTabBar}
          initialLayout={{ width: width ?? window.width, height: PAGE_HEIGHT }}
          renderScene={renderScene}
          // only the selected page and its neighbours are drawn; the others when first near
          lazy
          lazyPreloadDistance={1}
          // Phones page with the native pager's own animation. The web pager would animate on
          // the JavaScript thread, frame by frame, so there a page change (tap or swipe) moves
          // the pages in one step.
          animationEnabled={Platform.OS !== 'web'}
        />
      </View>
    </>
  );
}

function renderNoTabBar() {
  return null;
}

const styles = StyleSheet.create({
  pages: { height: PAGE_HEIGHT },
});
