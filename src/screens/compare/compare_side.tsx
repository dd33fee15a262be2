// One side of the comparison at the top of the page: the player's card (a tap opens the player),
// a spinner while it loads, or its failure with "Try again".
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompareSide as Side } from '../../bloc/compare/compare_state';
import { splitFailureText } from '../../core/http';
import { failureSentence } from '../../i18n/failure_sentence';
import { useT } from '../../i18n/use_t';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { FailureDetails } from '../components/failure_view';
import { CARD_HEIGHT, CARD_WIDTH, PlayerCard } from '../components/play_card';

/**
 * Holds no state of its own: the kind of `side` picks the card, the spinner or the failure, so a
 * retry shows here only once the parent passes a new side.
 */
export function CompareSide({
  side,
  onRetry,
}: {
  /**
   * The kind must be tested before the other fields are read: `detail` is used only for a loaded
   * side and `message` only for a failed one.
   */
  readonly side: Side;
  /**
   * Called from the failure's button alone. The parent binds it to its side, so this component
   * need not know which one it draws.
   */
  readonly onRetry: () => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  // the readable first line here, the rest one tap away
  const { sentence, details } =
    side.kind === 'failed' ? splitFailureText(side.message) : { sentence: '', details: undefined };
  // A loaded detail may lack its player; the card then gets an object with just the id. The last
  // branch takes what is neither loaded nor loading, and its alert role lets assistive technology
  // announce the failure.
  return (
    <View style={styles.cell}>
      {side.kind === 'loaded' ? (
        <PlayerCard player={side.detail.player ?? { id: side.id }} />
      ) : side.kind === 'loading' ? (
        <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
      ) : (
        <View accessibilityRole="alert" style={styles.failure}>
          <Text style={[styles.message, { color: theme.text }]} numberOfLines={4}>
            {failureSentence(sentence)}
          </Text>
          <FailureDetails details={details} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.tryAgain')}
            onPress={onRetry}
            style={({ pressed }) => [
              styles.retry,
              { borderColor: theme.link },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.retryText, { color: theme.link }]}>{t('common.tryAgain')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The cell takes the card's width and at least its height, so the spinner and the failure keep the
 * place of the card and the other side does not move when this one loads. A long failure can still
 * grow past that height.
 */
const styles = StyleSheet.create({
  cell: {
    width: CARD_WIDTH,
    minHeight: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { alignItems: 'center', rowGap: space.s, padding: space.s },
  message: { fontSize: textStyles.body.fontSize, textAlign: 'center' },
  retry: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: space.l,
    paddingVertical: space.s,
    minHeight: 36,
  },
  retryText: { ...textStyles.label },
  pressed: { opacity: 0.7 },
});
