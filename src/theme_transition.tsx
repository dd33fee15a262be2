// When the device switches between light and dark, the old background fades out over the new
// theme in 200 ms instead of the colours jumping.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import type { AppTheme } from './theme';

export const THEME_CHANGE_MS = 200;

export function ThemeTransition({ theme }: { readonly theme: AppTheme }) {
  const previous = useRef(theme);
  const [opacity] = useState(() => new Animated.Value(0));
  const [fadingColour, setFadingColour] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (previous.current === theme) return;
    setFadingColour(previous.current.background);
    previous.current = theme;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_CHANGE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start(({ finished }) => {
      if (finished) setFadingColour(undefined);
    });
    return () => fade.stop();
  }, [theme, opacity]);

  if (fadingColour === undefined) return null;
  return (
    <Animated.View
      testID="theme-transition"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fadingColour, opacity }]}
    />
  );
}
