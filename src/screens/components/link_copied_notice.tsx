// A short notice under a share control after its link went to the clipboard.
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { fixedColours, space, textStyles } from '../../theme';

export interface LinkCopiedNoticeProps {
  /**
   * The caller owns the timing: no timer here hides the notice, so it stays until this turns
   * false.
   */
  readonly visible: boolean;
  /**
   * When left out, the translated `common.linkCopied` is shown; an empty string is kept, because
   * `??` replaces only null and undefined.
   */
  readonly text?: string;
  readonly testID?: string;
}

export function LinkCopiedNotice({ visible, text, testID = 'link-copied' }: LinkCopiedNoticeProps) {
  const t = useT();
  if (!visible) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={styles.notice}
    >
      <Text style={styles.text}>{text ?? t('common.linkCopied')}</Text>
    </View>
  );
}

/**
 * `top: '100%'` with an absolute position hangs the notice below its parent's box, so showing it
 * moves none of its neighbours.
 */
const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: '100%',
    right: 0,
    marginTop: space.s,
    paddingHorizontal: space.s,
    paddingVertical: space.s,
    borderRadius: 6,
    backgroundColor: fixedColours.toast,
  },
  text: { color: fixedColours.onArt, fontSize: textStyles.body.fontSize, flexShrink: 0 },
});
