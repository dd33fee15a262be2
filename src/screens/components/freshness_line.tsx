// A small line under a page's top bar while stored content is on screen: how old it is, or that
// the refresh failed and the stored content stays.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Freshness } from '../../core/freshness';
import { freshnessText } from '../../core/freshness_text';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';

export interface FreshnessLineProps {
  readonly freshness: Freshness | undefined;
  readonly now?: () => number;
  /** Tells apart the lines of pages that stay mounted under one another. */
  readonly testID?: string;
}

export function FreshnessLine({
  freshness,
  now = Date.now,
  testID = 'freshness-line',
}: FreshnessLineProps) {
  const theme = useAppTheme();
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!freshness) return;
    const timer = setInterval(() => setTick((t) => t + 1), 30_000);
    return () => clearInterval(timer);
  }, [freshness]);
  if (!freshness) return null;
  const offline = freshness.refreshFailed;
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[styles.line, { backgroundColor: offline ? theme.noticeBackground : 'transparent' }]}
    >
      <Text style={[styles.text, { color: theme.mutedText }]}>
        {freshnessText(freshness.savedAt, now(), offline)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: space.m, paddingVertical: space.xs, alignItems: 'center' },
  text: { fontSize: textStyles.caption.fontSize },
});
