// Horizontal rows that a mouse can move on the web, where there is no swipe: previous and next
// buttons at the row's ends while the row overflows on that side (none when it all fits), and a
// drag with the mouse scrolls it (a drag never opens the card it ends on). Keyboard users move
// through the items with Tab, and the browser scrolls the focused item into view; the buttons are
// a pointer's aid only, hidden from screen readers, which list every item anyway. Phones swipe:
// nothing is added there.
//
// A row spreads `listProps` onto its horizontal ScrollView or FlatList and draws <RowButtons> in
// the box around it (whose position is relative, as every view's is).
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
} from 'react-native';

import { shadows } from '../../theme';
import { useAppTheme } from '../../theme_context';

const WEB = Platform.OS === 'web';

/** How far one press of a button scrolls the row: most of its visible width. */
const STEP = 0.8;
/** A pointer that moved less than this is a click, not a drag. */
const DRAG_THRESHOLD = 5;

/** What the row's list exposes: its scrolling element on the web. */
interface Scrollable {
  getScrollableNode?: () => unknown;
}

interface RowExtent {
  readonly viewport: number;
  readonly content: number;
  readonly x: number;
}

export interface MouseRow {
  readonly listProps: {
    readonly ref: (list: Scrollable | null) => void;
    readonly onLayout: (event: LayoutChangeEvent) => void;
    readonly onContentSizeChange: (width: number) => void;
    readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    readonly scrollEventThrottle: number;
  };
  /** Whether there is more of the row before / after what is shown. */
  readonly more: { readonly back: boolean; readonly forward: boolean };
  readonly scrollBy: (direction: 1 | -1) => void;
}

function nodeOf(list: Scrollable | null): HTMLElement | undefined {
  const node = list?.getScrollableNode?.();
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

/** Mouse drags on the row's element scroll it; the click that ends a drag is swallowed. */
function followDrags(node: HTMLElement): () => void {
  let start: { x: number; scroll: number; id: number } | undefined;
  let dragged = false;
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    start = { x: event.clientX, scroll: node.scrollLeft, id: event.pointerId };
    dragged = false;
  };
  const onMove = (event: PointerEvent) => {
    if (start === undefined || event.pointerId !== start.id) return;
    const dx = event.clientX - start.x;
    if (!dragged && Math.abs(dx) < DRAG_THRESHOLD) return;
    if (!dragged) {
      dragged = true;
      node.setPointerCapture?.(start.id);
      node.style.cursor = 'grabbing';
      node.style.userSelect = 'none';
    }
    node.scrollLeft = start.scroll - dx;
    event.preventDefault();
  };
  const onUp = () => {
    start = undefined;
    node.style.cursor = '';
    node.style.userSelect = '';
  };
  const onClick = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('pointerdown', onDown);
  node.addEventListener('pointermove', onMove);
  node.addEventListener('pointerup', onUp);
  node.addEventListener('pointercancel', onUp);
  node.addEventListener('click', onClick, true);
  return () => {
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('pointermove', onMove);
    node.removeEventListener('pointerup', onUp);
    node.removeEventListener('pointercancel', onUp);
    node.removeEventListener('click', onClick, true);
  };
}

export function useMouseRow(): MouseRow {
  const [node, setNode] = useState<HTMLElement>();
  const [extent, setExtent] = useState<RowExtent>({ viewport: 0, content: 0, x: 0 });
  const ref = useCallback((list: Scrollable | null) => {
    if (WEB) setNode(nodeOf(list));
  }, []);
  useEffect(() => (node ? followDrags(node) : undefined), [node]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const viewport = event.nativeEvent.layout.width;
    setExtent((now) => (now.viewport === viewport ? now : { ...now, viewport }));
  }, []);
  const onContentSizeChange = useCallback((content: number) => {
    setExtent((now) => (now.content === content ? now : { ...now, content }));
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setExtent((now) => (now.x === x ? now : { ...now, x }));
  }, []);
  const overflows = WEB && extent.viewport > 0 && extent.content > extent.viewport + 1;
  const scrollBy = useCallback(
    (direction: 1 | -1) => {
      node?.scrollBy({ left: direction * node.clientWidth * STEP, behavior: 'smooth' });
    },
    [node],
  );
  return {
    listProps: { ref, onLayout, onContentSizeChange, onScroll, scrollEventThrottle: 32 },
    more: {
      back: overflows && extent.x > 1,
      forward: overflows && extent.x + extent.viewport < extent.content - 1,
    },
    scrollBy,
  };
}

function RowButton({
  direction,
  row,
  testID,
}: {
  readonly direction: 1 | -1;
  readonly row: MouseRow;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      aria-hidden
      tabIndex={-1}
      focusable={false}
      onPress={() => row.scrollBy(direction)}
      style={({ pressed }) => [
        styles.button,
        direction === 1 ? styles.forward : styles.back,
        { backgroundColor: theme.surface, borderColor: theme.outline },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons
        name={direction === 1 ? 'chevron-forward' : 'chevron-back'}
        size={22}
        color={theme.text}
      />
    </Pressable>
  );
}

/** The previous and next buttons of a row, over its ends, each only while there is more there. */
export function RowButtons({
  row,
  testID = 'row',
}: {
  readonly row: MouseRow;
  readonly testID?: string;
}) {
  return (
    <>
      {row.more.back ? <RowButton direction={-1} row={row} testID={`${testID}-back`} /> : null}
      {row.more.forward ? <RowButton direction={1} row={row} testID={`${testID}-forward`} /> : null}
    </>
  );
}

const BUTTON_SIZE = 40;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: '50%',
    marginTop: -BUTTON_SIZE / 2,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.button,
    zIndex: 2,
  },
  back: { left: 4 },
  forward: { right: 4 },
  pressed: { opacity: 0.7 },
});
