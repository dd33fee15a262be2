// The body of a collapsible panel: it grows open and shrinks shut over 200 ms. Its content is
// measured as laid out, so the panel animates between nothing and the content's own height, and a
// shut body holds no content at all.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export const PANEL_ANIMATION_MS = 200;

export interface CollapsibleBodyProps {
  readonly expanded: boolean;
  readonly children: ReactNode;
}

export function CollapsibleBody({ expanded, children }: CollapsibleBodyProps) {
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [height, setHeight] = useState<number>();
  const [animating, setAnimating] = useState(false);
  const shown = useRef(expanded);

  useEffect(() => {
    if (shown.current === expanded) return;
    shown.current = expanded;
    setAnimating(true);
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: PANEL_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(() => setAnimating(false));
    return () => animation.stop();
  }, [expanded, progress]);

  if (!expanded && !animating) return null;

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  // at rest and open, the content takes its own height; while moving, the frame clips it
  const settled = expanded && !animating;
  const frameHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height ?? 0] });
  return (
    <Animated.View style={settled ? undefined : [styles.frame, { height: frameHeight }]}>
      <View onLayout={onLayout} style={settled ? undefined : styles.moving}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  moving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
