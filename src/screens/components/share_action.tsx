// The "Share" action of a page: shares the web link of a path, and says "Link copied" for a while
// when the link went to the clipboard.
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { debugLog, failureText } from '../../core/log';
import { useT } from '../../i18n/use_t';
import { webLinkFor } from '../../navigation/web_link';
import { type ShareLink, shareLink as platformShareLink } from '../../platform/share';
import { CircleIconButton } from './circle_icon_button';
import { LinkCopiedNotice } from './link_copied_notice';

export const COPIED_NOTICE_MS = 2500;

export interface ShareActionProps {
  /** The page's deep-link path ("/player/7"). */
  readonly path: string;
  /** What the share sheet shows as the subject. */
  readonly title: string;
  readonly share?: ShareLink;
  readonly linkFor?: (path: string) => string;
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
}

export function ShareAction({
  path,
  title,
  share = platformShareLink,
  linkFor = webLinkFor,
  radius,
  style,
}: ShareActionProps) {
  const t = useT();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onPress = () => {
    share(linkFor(path), title).then(
      (outcome) => {
        if (outcome !== 'copied') return;
        setCopied(true);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setCopied(false), COPIED_NOTICE_MS);
      },
      (failure: unknown) => debugLog(`share failed: ${failureText(failure)}`),
    );
  };

  return (
    <View style={[styles.anchor, style]}>
      <CircleIconButton
        icon="share-social-outline"
        label={t('common.share')}
        onPress={onPress}
        radius={radius}
        testID="share"
      />
      <LinkCopiedNotice visible={copied} />
    </View>
  );
}

const styles = StyleSheet.create({ anchor: { position: 'relative' } });
