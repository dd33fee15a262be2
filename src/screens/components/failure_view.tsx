// What a screen shows in its own area when its content could not be loaded: a short sentence, the
// failure's own sentence in smaller type (its technical details one tap away), and a button that
// asks again.
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { isNoRecord } from '../../core/backend';
import { splitFailureText } from '../../core/http';
import { failureSentence } from '../../i18n/failure_sentence';
import { useT } from '../../i18n/use_t';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { OutlineButton } from './outline_button';

export interface FailureViewProps {
  /** A short sentence about what is missing, such as "Couldn't load this club." */
  readonly title: string;
  /** The failure's own text; lines after its first are details, shown on request. */
  readonly detail?: string;
  /** Sends the screen's first event again; without it there is no button. */
  readonly onRetry?: () => void;
  readonly retryLabel?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

export function FailureView({
  title,
  detail,
  onRetry,
  retryLabel,
  testID = 'failure-view',
  style,
}: FailureViewProps) {
  const t = useT();
  const theme = useAppTheme();
  const split = splitFailureText(detail ?? '');
  const sentence = split.sentence ? failureSentence(split.sentence) : split.sentence;
  const details = split.details;
  // a record the backend does not have: that is the whole story, not a failure to load
  const missing = isNoRecord(details);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text accessibilityRole="alert" style={[styles.title, { color: theme.text }]}>
        {missing ? sentence : title}
      </Text>
      {sentence && !missing ? (
        <Text style={[styles.detail, { color: theme.mutedText }]}>{sentence}</Text>
      ) : null}
      {missing ? null : <FailureDetails details={details} />}
      {onRetry ? (
        <OutlineButton
          label={retryLabel ?? t('common.tryAgain')}
          onPress={onRetry}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/** A failure's technical details behind a "Details" toggle; nothing when there are none. */
export function FailureDetails({ details }: { readonly details: string | undefined }) {
  const t = useT();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  if (!details) return null;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(open ? 'common.hideDetails' : 'common.details')}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        hitSlop={8}
      >
        <Text style={[styles.toggle, { color: theme.link }]}>
          {t(open ? 'common.hideDetails' : 'common.details')}
        </Text>
      </Pressable>
      {open ? (
        <Text
          selectable
          testID="failure-details"
          style={[styles.details, { color: theme.mutedText }]}
        >
          {details}
        </Text>
      ) : null}
    </>
  );
}

/** A page opened by a link whose id is no whole number: there is nothing to ask for again. */
export function InvalidLinkView({ style }: { readonly style?: StyleProp<ViewStyle> }) {
  const t = useT();
  return (
    <FailureView
      testID="invalid-link"
      title={t('failure.invalidLink')}
      detail={t('failure.invalidLinkDetail')}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: space.xl, rowGap: space.s },
  title: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
  detail: { fontSize: textStyles.body.fontSize, textAlign: 'center' },
  toggle: {
    fontSize: textStyles.body.fontSize,
    textDecorationLine: 'underline',
    paddingVertical: space.xs,
  },
  details: { fontSize: textStyles.caption.fontSize, textAlign: 'center', fontFamily: 'monospace' },
  button: { marginTop: space.s, minWidth: 120 },
});
