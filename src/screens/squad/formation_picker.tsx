// The squad builder's formations: one radio chip each, a single stop of the Tab key on the web
// with the arrow keys moving the choice.
import { type ComponentType, type RefAttributes, useRef } from 'react';
import {
  type HostInstance,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useT } from '../../i18n/use_t';
import { FORMATION_NAMES } from '../../squad/formations';
import { fixedColours, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { tabKeyAction } from '../hooks/roving_keys';

/** The chosen formation: white text on it reads in both schemes. */
const SELECTED = fixedColours.selectedFormation;

interface KeyEventLike {
  readonly key: string;
  preventDefault?: () => void;
}

/** A pressable with key events, typed by hand because only the web delivers them to views. */
const KeyPressable = Pressable as ComponentType<
  Omit<PressableProps, 'onKeyDown'> &
    RefAttributes<HostInstance> & { onKeyDown?: (event: KeyEventLike) => void }
>;

export function FormationPicker({
  selected,
  onChoose,
}: {
  readonly selected: string;
  readonly onChoose: (name: (typeof FORMATION_NAMES)[number]) => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  const chips = useRef<(HostInstance | null)[]>([]);
  // one stop of the Tab key: the arrow keys choose the next or the previous formation
  const onKey = (i: number, event: KeyEventLike) => {
    const action = tabKeyAction(event.key, i, FORMATION_NAMES.length, 'radio');
    const name = action && FORMATION_NAMES[action.index];
    if (!action || !name) return;
    event.preventDefault?.();
    onChoose(name);
    if (action.kind === 'move') chips.current[action.index]?.focus?.();
  };
  const anyOn = FORMATION_NAMES.some((name) => name === selected);
  return (
    <View
      accessibilityRole="radiogroup"
      aria-label={t('squad.formation')}
      style={styles.formations}
    >
      {FORMATION_NAMES.map((name, i) => {
        const on = name === selected;
        return (
          <KeyPressable
            key={name}
            ref={(view) => {
              chips.current[i] = view;
            }}
            tabIndex={Platform.OS === 'web' ? (on || (!anyOn && i === 0) ? 0 : -1) : undefined}
            onKeyDown={(event) => onKey(i, event)}
            accessibilityRole="radio"
            accessibilityLabel={t('squad.formationName', { name })}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onChoose(name)}
            style={({ pressed }) => [
              styles.formation,
              {
                borderColor: on ? SELECTED : theme.fieldBorder,
                backgroundColor: on ? SELECTED : theme.surface,
              },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.formationText, { color: on ? fixedColours.onArt : theme.text }]}>
              {name}
            </Text>
          </KeyPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  formations: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  formation: {
    minHeight: 36,
    minWidth: 56,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // a formation reads from the back line forward in every language
  formationText: { ...textStyles.label, writingDirection: 'ltr' },
  pressed: { opacity: 0.7 },
});
