// The language list: "Device language" and each language by its own name. A choice applies at
// once (the pages below keep their place) and is kept; where the new language's direction shows
// only after a restart (phones), the dialog says so and offers the restart.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog, failureText } from '../../core/log';
import {
  chooseLanguage,
  type LanguageChoice,
  readLanguageChoice,
} from '../../i18n/language_choice';
import { offeredLanguages } from '../../i18n/languages';
import { useT } from '../../i18n/use_t';
import { layoutDirection } from '../../platform/layout_direction';
import { space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { ModalDialog } from '../components/modal_dialog';
import { OutlineButton } from '../components/outline_button';

export interface LanguageDialogProps {
  readonly visible: boolean;
  readonly onClose: () => void;
}

/**
 * The typeof test comes first because reading an undeclared global would throw a ReferenceError.
 */
const DEVELOPMENT = typeof __DEV__ !== 'undefined' && __DEV__;

export function LanguageDialog({ visible, onClose }: LanguageDialogProps) {
  const t = useT();
  const theme = useAppTheme();
  // Undefined until the stored choice has been read; until then no radio is marked.
  const [choice, setChoice] = useState<LanguageChoice | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [restartNeeded, setRestartNeeded] = useState(false);
  // The stored choice is read each time the dialog becomes visible, not once per mount, since the
  // component stays mounted while hidden. The cleanup drops an answer that comes after the dialog
  // was closed.
  useEffect(() => {
    if (!visible) return;
    let active = true;
    void readLanguageChoice().then((stored) => {
      if (active) setChoice(stored);
    });
    return () => {
      active = false;
    };
  }, [visible]);
  // Clears an earlier failure, then waits for chooseLanguage before moving the mark. A failed
  // choice therefore leaves the radio on the language still in use and keeps the dialog open with
  // the alert.
  const choose = (next: LanguageChoice) => {
    setFailed(false);
    chooseLanguage(next).then(
      (outcome) => {
        setChoice(next);
        // The dialog stays open only when a restart is needed and the platform offers one; if
        // either is missing it closes at once. close is declared further down, which works because
        // this callback runs after the render has finished.
        if (outcome.restartNeeded && layoutDirection.restart) setRestartNeeded(true);
        else close();
      },
      (failure: unknown) => {
        debugLog(`language not changed: ${failureText(failure)}`);
        setFailed(true);
      },
    );
  };
  // Held in a constant so that the check in the markup below still counts inside the button's
  // handler, where TypeScript would not keep it for a property.
  const restart = layoutDirection.restart;
  // The component outlives its closing, so the alert is cleared here or it would show again at the
  // next opening.
  const close = () => {
    setFailed(false);
    onClose();
  };
  // Built anew on each render, so the "device" entry is worded in the current language, while the
  // others keep the names that the language list gives them. DEVELOPMENT is passed on because the
  // languages offered may depend on it.
  const options: { readonly choice: LanguageChoice; readonly name: string }[] = [
    { choice: 'device', name: t('language.device') },
    ...offeredLanguages(DEVELOPMENT).map((language) => ({
      choice: language.code,
      name: language.name,
    })),
  ];
  return (
    <ModalDialog
      visible={visible}
      label={t('language.title')}
      closeLabel={t('common.close')}
      barrierTestID="language-dialog-barrier"
      onClose={close}
      style={styles.dialog}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text }]}>
        {t('language.title')}
      </Text>
      <ScrollView role="radiogroup" aria-label={t('language.title')}>
        {options.map((option) => {
          // Compares codes, not names: with a stored "de" only the option whose choice is "de" is
          // marked, and "device" is marked only when the user follows the device, whatever
          // language that gives.
          const selected = option.choice === choice;
          return (
            <Pressable
              key={option.choice}
              testID={`language-${option.choice}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={option.name}
              onPress={() => choose(option.choice)}
              style={styles.option}
            >
              <Ionicons
                name={selected ? 'radio-button-on' : 'radio-button-off'}
                size={22}
                color={theme.mutedText}
              />
              <Text style={[styles.optionText, { color: theme.text }]}>{option.name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {failed ? (
        <Text accessibilityRole="alert" style={[styles.note, { color: theme.text }]}>
          {t('language.loadFailed')}
        </Text>
      ) : null}
      {restartNeeded && restart ? (
        <View accessibilityLiveRegion="polite" style={styles.restart}>
          <Text style={[styles.restartText, { color: theme.text }]}>
            {t('language.restartNeeded')}
          </Text>
          <OutlineButton
            label={t('language.restart')}
            onPress={() => {
              // A failed restart is only logged; the note and the button stay, so the user can
              // press again.
              restart().catch((failure: unknown) =>
                debugLog(`restart failed: ${failureText(failure)}`),
              );
            }}
          />
        </View>
      ) : null}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingVertical: space.l, width: 360, maxHeight: '100%' },
  title: { ...textStyles.heading, paddingHorizontal: space.l, paddingBottom: space.s },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.l,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    minHeight: 48,
  },
  optionText: { fontSize: textStyles.subheading.fontSize, flexShrink: 1 },
  note: { fontSize: textStyles.body.fontSize, paddingHorizontal: space.l, paddingTop: space.s },
  restart: {
    gap: space.m,
    paddingTop: space.s,
    paddingHorizontal: space.l,
    alignItems: 'flex-start',
  },
  restartText: { fontSize: textStyles.body.fontSize },
});
