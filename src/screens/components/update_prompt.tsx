// "A new version is ready · Reload": a small bar at the foot of the window once a newer web
// version is installed beside the running one. Reload lets it take over and reloads the page;
// Later hides the bar until the next version. The worker is started once the first screen is up,
// so its downloads never compete with the first visit's own.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n/use_t';
import {
  type AppUpdate,
  type OnAppUpdate,
  startServiceWorker,
} from '../../platform/service_worker';
import { fixedColours, fontWeights, space, textStyles } from '../../theme';
import { useAfterFirstCard } from '../hooks/use_after_first_card';

/** Above the bottom tab bar. */
const ABOVE_TABS = 72;

export interface UpdatePromptProps {
  /** Starts watching for new versions; returns the stop. */
  readonly start?: (onUpdate: OnAppUpdate) => () => void;
}

export function UpdatePrompt({ start = startServiceWorker }: UpdatePromptProps) {
  const t = useT();
  const ready = useAfterFirstCard();
  const insets = useSafeAreaInsets();
  const [update, setUpdate] = useState<AppUpdate | undefined>(undefined);
  useEffect(() => (ready ? start(setUpdate) : undefined), [ready, start]);
  if (!update) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, { bottom: ABOVE_TABS + insets.bottom }]}>
      <View
        testID="update-prompt"
        role="status"
        accessibilityLabel={`${t('update.ready')} · ${t('update.reload')}`}
        accessibilityLiveRegion="polite"
        style={styles.bar}
      >
        <Text style={styles.text}>{t('update.ready')} ·</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('update.reload')}
          onPress={() => update.apply()}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[styles.text, styles.actionText]}>{t('update.reload')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('update.later')}
          onPress={() => setUpdate(undefined)}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{t('update.later')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: space.m,
  },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    maxWidth: 560,
    paddingLeft: space.l,
    paddingRight: space.xs,
    paddingVertical: space.xs,
    borderRadius: 8,
    backgroundColor: fixedColours.toast,
    columnGap: space.xs,
  },
  text: { color: fixedColours.onArt, fontSize: textStyles.body.fontSize },
  action: { minHeight: 44, paddingHorizontal: space.m, justifyContent: 'center', borderRadius: 6 },
  actionText: { color: fixedColours.linkOnDark, fontWeight: fontWeights.bold },
  pressed: { opacity: 0.6 },
});
