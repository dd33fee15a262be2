// What a screen shows in its own area when its content could not be loaded: a short sentence, the
// failure's own text in smaller type, and a button that asks again.
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../theme_context';
import { OutlineButton } from './outline_button';

export interface FailureViewProps {
  /** A short sentence about what is missing, such as "Couldn't load this club." */
  readonly title: string;
  /** The failure's own text. */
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
  retryLabel = 'Try again',
  testID = 'failure-view',
  style,
}: FailureViewProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text accessibilityRole="alert" style={[styles.title, { color: theme.text }]}>
        {title}
      </Text>
      {detail ? <Text style={[styles.detail, { color: theme.mutedText }]}>{detail}</Text> : null}
      {onRetry ? (
        <OutlineButton label={retryLabel} onPress={onRetry} style={styles.button} />
      ) : null}
    </View>
  );
}

/** A page opened by a link whose id is no whole number: there is nothing to ask for again. */
export function InvalidLinkView({ style }: { readonly style?: StyleProp<ViewStyle> }) {
  return (
    <FailureView
      testID="invalid-link"
      title="This link is not valid."
      detail="The address does not name anything the app can show."
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 8 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  detail: { fontSize: 13, textAlign: 'center' },
  button: { marginTop: 8, minWidth: 120 },
});
