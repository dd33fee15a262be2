// The tab bar and the swipeable tab pages of the player detail. The selection belongs to the
// screen, so it survives every rebuild of the detail. The pages are as tall as the selected page's
// rows: four rows leave no empty panel beneath them. On the web the pages beside the selected one
// stay in the document (the pager slides them aside), so they are inert: no focus, no reading.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type HostInstance, Platform, View } from 'react-native';

import { useLanguage } from '../../../i18n/use_t';
import type { PlayerDetailModel } from '../../../models/player_detail_model';
import { TabView } from '../../../platform/tab_pager';
import { useContentWidth } from '../../hooks/use_content_width';
import { DetailTabBar } from './detail_tab_bar';
import { DETAIL_TABS, type DetailTab, entriesOf } from './detail_tabs';
import { abilityPageHeight, PlayerAbility } from './player_ability';
import { infoPageHeight, PlayerInfoScreen } from './player_info_screen';

// The pages' height until the selected page has told its own.
const PAGE_HEIGHT = 410;
// A page is never shorter than this, so an empty list still shows its card.
const MIN_PAGE_HEIGHT = 56;

// One stable route list: the pager keeps its pages as long as the routes stay the same.
const ROUTES: DetailTab[] = [...DETAIL_TABS];

/** The key of the selected page, for the pages to know whether they are the one shown. */
const SelectedPage = createContext<string | undefined>(undefined);

function TabPanel({
  pageKey,
  children,
}: {
  readonly pageKey: string;
  readonly children: ReactNode;
}) {
  const hidden = useContext(SelectedPage) !== pageKey;
  const ref = useRef<HostInstance>(null);
  useEffect(() => {
    // on the web a view's ref is its DOM element
    const element = ref.current as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element !== null) element.inert = hidden;
  }, [hidden]);
  return (
    <View ref={ref} testID={`tab-panel-${pageKey}`} aria-hidden={hidden} style={{ flex: 1 }}>
      {children}
    </View>
  );
}

export interface PlayerDetailTabsProps {
  readonly detail: PlayerDetailModel;
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  /** Width of the pages, known before the first layout so that every page can render at once. */
  readonly width?: number;
}

export function PlayerDetailTabs({ detail, index, onIndexChange, width }: PlayerDetailTabsProps) {
  // its texts follow a switch of language
  useLanguage();
  const window = { width: useContentWidth() };
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const noteHeight = useCallback((key: string, height: number) => {
    const rounded = Math.max(MIN_PAGE_HEIGHT, Math.ceil(height));
    setHeights((known) => (known[key] === rounded ? known : { ...known, [key]: rounded }));
  }, []);
  // One renderer per detail: a change of tab redraws no page.
  const renderScene = useCallback(
    ({ route }: { readonly route: DetailTab }) => (
      <TabPanel pageKey={route.key}>
        {route.list === undefined ? (
          <PlayerInfoScreen detail={detail} onContentHeight={(h) => noteHeight(route.key, h)} />
        ) : (
          <PlayerAbility
            list={entriesOf(detail, route.list)}
            kind={route.kind ?? 2}
            onContentHeight={(h) => noteHeight(route.key, h)}
          />
        )}
      </TabPanel>
    ),
    [detail, noteHeight],
  );
  const selected = ROUTES[index];
  const selectedKey = selected?.key;
  const expected =
    selected === undefined
      ? PAGE_HEIGHT
      : selected.list === undefined
        ? infoPageHeight(detail, window.width)
        : Math.max(
            MIN_PAGE_HEIGHT,
            abilityPageHeight(entriesOf(detail, selected.list).length, window.width),
          );
  const height = (selectedKey === undefined ? undefined : heights[selectedKey]) ?? expected;
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  return (
    <>
      <DetailTabBar detail={detail} index={index} onSelect={onIndexChange} />
      {/* fixed by its parent: the pager's own flex style would size it by content on the web */}
      <View style={{ height }} testID="detail-pages">
        <SelectedPage.Provider value={selectedKey}>
          <TabView
            navigationState={navigationState}
            onIndexChange={onIndexChange}
            renderTabBar={renderNoTabBar}
            initialLayout={{ width: width ?? window.width, height }}
            renderScene={renderScene}
            // only the selected page and its neighbours are drawn; the others when first near
            lazy
            lazyPreloadDistance={1}
            // Phones page with the native pager's own animation. The web pager would animate on
            // the JavaScript thread, frame by frame, so there a page change (tap or swipe) moves
            // the pages in one step.
            animationEnabled={Platform.OS !== 'web'}
          />
        </SelectedPage.Provider>
      </View>
    </>
  );
}

function renderNoTabBar() {
  return null;
}
