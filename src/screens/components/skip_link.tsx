// The first stop of the Tab key on the web: "Skip to content" moves focus past the navigation into
// the main part of the page on top (the covered pages below it are inert). It stays out of sight
// until it has focus (web_focus_style.ts shows it then). Phones have no Tab key: nothing there.
import type { ComponentType } from 'react';
import { Platform, Pressable, type PressableProps, StyleSheet, Text } from 'react-native';

import { useT } from '../../i18n/use_t';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { SKIP_LINK_PROPS } from '../../web_focus_style';

/** The main part of the page people see: the one not inside an inert (covered) page. */
function visibleMain(): HTMLElement | undefined {
  const mains = [...document.querySelectorAll<HTMLElement>('[role="main"], main')];
  return mains.find((main) => main.closest('[inert]') === null);
}

function skipToContent(): void {
  const main = visibleMain();
  if (main === undefined) return;
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main.focus({ preventScroll: true });
}

/** Only the web delivers key events to views; a link without an address has no Enter of its own. */
const LinkPressable = Pressable as ComponentType<
  Omit<PressableProps, 'onKeyDown'> & {
    onKeyDown?: (event: { readonly key: string; preventDefault(): void }) => void;
  }
>;

export function SkipLink() {
  const t = useT();
  const theme = useAppTheme();
  if (Platform.OS !== 'web') return null;
  return (
    <LinkPressable
      role="link"
      aria-label={t('a11y.skipToContent')}
      onPress={skipToContent}
      onKeyDown={(event) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        skipToContent();
      }}
      {...SKIP_LINK_PROPS}
      style={[styles.link, { backgroundColor: theme.surface, borderColor: theme.focusRing }]}
    >
      <Text style={[styles.text, { color: theme.text }]}>{t('a11y.skipToContent')}</Text>
    </LinkPressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    borderRadius: 8,
    borderWidth: 2,
  },
  text: textStyles.label,
});
