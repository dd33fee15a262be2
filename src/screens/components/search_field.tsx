// The search field of the Explore tab: one line with the hint "Search" and a one-tap clear control.
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { FOCUS_FIELD_PROPS } from '../../web_focus_style';

/**
 * The field keeps no copy of the text. The parent must pass back as `text` what onChangeText
 * reports, or the typed characters do not stay.
 */
export interface SearchFieldProps {
  readonly text: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Runs when the clear button is pressed. The field empties nothing itself, so the parent has to
   * set `text` to '', which also takes the button away.
   */
  readonly onClear: () => void;
}

/**
 * The ref reaches the inner TextInput, not the box around it, so a parent can call focus() on it,
 * for instance after a clear, when the pressed button is gone. The button is there for any
 * non-empty text, a single space included.
 */
export const SearchField = forwardRef<TextInputInstance, SearchFieldProps>(function SearchField(
  { text, onChangeText, onClear },
  ref,
) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View
      {...FOCUS_FIELD_PROPS}
      style={[styles.box, { backgroundColor: theme.surface, borderColor: theme.outline }]}
    >
      <Ionicons name="search-outline" size={18} color={theme.mutedText} style={styles.icon} />
      <TextInput
        ref={ref}
        testID="search-field"
        accessibilityLabel={t('search.label')}
        placeholder={t('search.placeholder')}
        placeholderTextColor={theme.mutedText}
        value={text}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        style={[styles.input, { color: theme.text }]}
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('search.clear')}
          onPress={onClear}
          hitSlop={10}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Ionicons name="close-circle" size={20} color={theme.mutedText} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `minWidth: 0` lets the input shrink below the default width a browser gives it, so that in a
 * narrow box the clear button stays inside the border.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: space.s,
    marginBottom: space.s,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: space.s,
  },
  icon: { marginRight: space.s },
  input: {
    flex: 1,
    fontSize: textStyles.subheading.fontSize,
    paddingVertical: space.s,
    minWidth: 0,
  },
  clear: { marginLeft: space.s, padding: space.xs },
  pressed: { opacity: 0.5 },
});
