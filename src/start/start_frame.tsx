// What the app shows from its first frame until start-up has finished: the phone frame (the tab bar
// for the shell's paths, a page header for pushed pages) and the first screen's skeleton, with the
// sections' boxes at their final sizes. The export renders the same component to static HTML for
// each route family and the browser hydrates it, so it takes nothing from the device: no colour
// scheme (grey tints that read on both backgrounds; the page's background follows the scheme in
// CSS), no window size (one phone layout that stretches), no backend content.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TAB_NAMES, TABS } from '../navigation/route_paths';
import {
  CHIPS_ROW_HEIGHT,
  NEWS_BLOCK_HEIGHT,
  SectionPlaceholder,
  SQUAD_TILE_HEIGHT,
} from '../screens/home/home_placeholders';
import { fixedColours } from '../theme';
import type { FrameKind } from './frame_kind';

/** The tab bar's labels, in its order. */
const TAB_LABELS = TAB_NAMES.map((name) => TABS[name].label);
const CARD = { width: 150, height: 210 };
/** The services grid of a 390 wide phone: three rows of three square tiles. */
const SERVICES_HEIGHT = 12 + 3 * 116 + 2 * 3;

interface FrameProps {
  readonly kind: FrameKind;
  /** The first screen's content in place of its skeleton (a page the server rendered). */
  readonly children?: ReactNode;
}

function StartFrame({ kind, children }: FrameProps) {
  const shell = kind === 'home' || kind === 'tab';
  return (
    <View testID="start-frame" style={styles.frame} aria-busy={children === undefined}>
      {shell ? null : <PageHeader />}
      <View style={styles.body}>{children ?? skeletonOf(kind)}</View>
      {shell ? <TabBar selected={kind === 'home' ? 0 : -1} /> : null}
    </View>
  );
}

function skeletonOf(kind: FrameKind) {
  switch (kind) {
    case 'home':
      return (
        <>
          <HomeSectionBoxes />
          <View style={styles.heading}>
            <View style={[styles.bar, styles.title]} />
          </View>
          <CardRow />
        </>
      );
    case 'players':
      return (
        <View style={styles.grid}>
          {[0, 1, 2, 3, 4, 5].map((index) => (
            <View key={index} style={[styles.tint, styles.gridCard]} />
          ))}
        </View>
      );
    case 'player':
      return (
        <>
          <View style={[styles.tint, styles.hero]} />
          <View style={[styles.bar, styles.line]} />
          <View style={[styles.bar, styles.shortLine]} />
        </>
      );
    default:
      return null;
  }
}

/** The boxes of Home's sections above the featured posts, as Home keeps them until its first card. */
export function HomeSectionBoxes() {
  return (
    <>
      <SectionPlaceholder height={NEWS_BLOCK_HEIGHT} />
      <SectionPlaceholder height={CHIPS_ROW_HEIGHT} />
      <SectionPlaceholder height={SERVICES_HEIGHT} />
      <SectionPlaceholder height={SQUAD_TILE_HEIGHT} />
    </>
  );
}

function CardRow() {
  return (
    <View style={styles.cards}>
      {[0, 1, 2].map((index) => (
        <View key={index} style={[styles.tint, styles.card]} />
      ))}
    </View>
  );
}

function PageHeader() {
  return (
    <View style={styles.header}>
      <View style={[styles.tint, styles.back]}>
        <Text style={styles.backGlyph}>←</Text>
      </View>
      <View style={[styles.bar, styles.title]} />
    </View>
  );
}

function TabBar({ selected }: { readonly selected: number }) {
  return (
    <View style={styles.tabBar}>
      {TAB_LABELS.map((label, index) => (
        <View key={label} style={styles.tab}>
          <View style={[styles.tint, styles.icon]} />
          <Text style={[styles.tabLabel, index === selected && styles.selected]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const TINT = fixedColours.startFrameTint;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  body: { flex: 1, overflow: 'hidden' },
  tint: { backgroundColor: TINT },
  bar: { backgroundColor: TINT, borderRadius: 4, height: 14 },
  heading: { marginTop: 10, marginHorizontal: 10, marginBottom: 10, height: 24 },
  title: { width: 140, height: 18 },
  cards: { flexDirection: 'row', paddingVertical: 4 },
  card: { width: CARD.width, height: CARD.height, marginLeft: 10, borderRadius: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  gridCard: { width: CARD.width, height: CARD.height, margin: 5, borderRadius: 8 },
  hero: { height: 260, margin: 10, borderRadius: 8 },
  line: { marginHorizontal: 10, marginTop: 12, width: 200 },
  shortLine: { marginHorizontal: 10, marginTop: 10, width: 120 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    paddingHorizontal: 10,
  },
  back: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 20, lineHeight: 24, color: fixedColours.startFrameInk },
  tabBar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TINT,
    paddingTop: 6,
    paddingBottom: 6,
  },
  tab: { flex: 1, alignItems: 'center', rowGap: 2 },
  icon: { width: 24, height: 24, borderRadius: 12 },
  tabLabel: { fontSize: 12, fontWeight: '700', color: fixedColours.startFrameInk },
  selected: { fontWeight: '900' },
});

/** The whole of the root's first render: the frame over the full window. */
export function StartFrameRoot({ kind, children }: FrameProps) {
  return (
    <View style={rootStyles.fill}>
      <StartFrame kind={kind}>{children}</StartFrame>
    </View>
  );
}

const rootStyles = StyleSheet.create({ fill: { flex: 1 } });
