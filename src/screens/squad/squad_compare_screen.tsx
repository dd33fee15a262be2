// Two saved squads side by side: team score, cost, each line's average, who stands out of place
// and the players both hold. Everything comes from the squads kept on the device, so it works
// offline; the page's address names both squads, so a link opens the same comparison.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugLog, failureText } from '../../core/log';
import { textOf } from '../../core/text';
import type { MessageKey } from '../../i18n/catalogue';
import { t as translate } from '../../i18n/i18n';
import { useT } from '../../i18n/use_t';
import type { RootStackParamList } from '../../navigation/types';
import { pathOf } from '../../navigation/web_link';
import { type Line, LINES } from '../../squad/formations';
import type { SavedSquad } from '../../squad/saved_squads';
import { compareSquads, type SquadSide } from '../../squad/squad_comparison';
import { costText } from '../../squad/squad_figures';
import { type SquadStorage, SquadStore } from '../../stores/squad_store';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../components/close_screen';
import { PageActions } from '../components/page_actions';
import { PageHeader } from '../components/page_header';
import { ShareAction } from '../components/share_action';
import { useReadingColumn } from '../hooks/use_reading_column';

/**
 * Props of the stack screen plus an optional storage. Without one, the screen makes its own
 * SquadStore, so navigation can mount it with no extra props while a caller can hand in another
 * source of saved squads.
 */
export type SquadCompareScreenProps = NativeStackScreenProps<RootStackParamList, 'SquadCompare'> & {
  readonly storage?: SquadStorage;
};

/**
 * Holds message keys rather than finished texts, so each render translates them into the language
 * then in use. The Record type makes a key for each line compulsory: a new value in Line fails to
 * compile until it is named here.
 */
const LINE_NAMES: Readonly<Record<Line, MessageKey>> = {
  goalkeeper: 'squad.goalkeeper',
  defence: 'squad.defence',
  midfield: 'squad.midfield',
  attack: 'squad.attack',
};

/**
 * Compares with undefined instead of testing for truth, so a score of 0 shows as "0" and only a
 * missing score becomes the dash.
 */
const scoreText = (score: number | undefined) => (score === undefined ? '–' : String(score));

/**
 * The choice of squads lives in the route's parameters and the squads in `saved`; the pair on show
 * is worked out from both on each render. A press in a picker changes a parameter, which renders
 * the screen again with the new pair, so the choice is never copied into state.
 */
export function SquadCompareScreen({ route, navigation, storage }: SquadCompareScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  const column = useReadingColumn();
  // The initialiser runs on the first render only, so one store serves the screen for its whole
  // life and the effect below is not started again by later renders. A different `storage` prop
  // passed later has no effect.
  const [store] = useState<SquadStorage>(() => storage ?? new SquadStore());
  // Undefined means the list has not been read yet, which draws nothing; an empty list is a real
  // answer and draws the note that two squads are needed.
  const [saved, setSaved] = useState<readonly SavedSquad[] | undefined>(undefined);
  // Once set, this text takes the place of the pickers and the comparison, since the body tests it
  // before looking at the list.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // The parameters may be missing altogether. Both ids are then undefined, no chip is checked and
  // no "not here" note appears, because nothing was asked for.
  const a = route.params?.a;
  const b = route.params?.b;

  useEffect(() => {
    // The read cannot be called back once started. This flag lets its late answer be ignored after
    // the cleanup has run.
    let live = true;
    // Both handlers go to a single `then`, so the second one answers only for a failed read, not
    // for an error thrown while the list is being set.
    store.list().then(
      (list) => {
        if (live) setSaved(list);
      },
      (error: unknown) => {
        debugLog(`squad compare: squads not read: ${failureText(error)}`);
        // Uses the plain translate function instead of the hook's `t`, which keeps the store as
        // the effect's only dependency. The text is fixed in the language of that moment.
        if (live) setFailure(translate('squadCompare.readFailed'));
      },
    );
    // A storage need not offer `subscribe`; `stop` is then undefined and the cleanup skips it.
    // Where it does, each list it reports replaces `saved`, and both squads are looked up again.
    const stop = store.subscribe?.((list) => setSaved(list));
    return () => {
      live = false;
      stop?.();
    };
  }, [store]);

  // An id that matches no saved squad gives undefined, so a squad that leaves the list turns the
  // comparison into the "not here" note on the next render.
  const first = saved?.find((s) => s.id === a);
  const second = saved?.find((s) => s.id === b);
  // Sends both ids and lets the computed key, written last, override one of them: with a = "s1"
  // and b = "s2", pick('b', 's3') sets a = "s1", b = "s3".
  const pick = (side: 'a' | 'b', id: string) => navigation.setParams({ a, b, [side]: id });

  // The body tries its cases in order: failure, still reading, fewer than two squads, then the
  // pickers. Sharing is offered only when both squads were found, so its path names two squads
  // that exist here. With one id unknown and the other not chosen, the note shows and the
  // comparison does not.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <PageHeader
        tone="bar"
        title={t('squad.compareSquads')}
        onBack={() => closeScreen(navigation)}
        actions={
          first && second ? (
            <PageActions>
              <ShareAction
                path={pathOf('SquadCompare', { a, b })}
                title={t('squadCompare.versus', { a: first.name, b: second.name })}
              />
            </PageActions>
          ) : undefined
        }
      />
      <ScrollView testID="squad-compare" contentContainerStyle={[styles.content, column]}>
        {failure ? (
          <Text accessibilityRole="alert" style={[styles.note, { color: theme.text }]}>
            {failure}
          </Text>
        ) : saved === undefined ? null : saved.length < 2 ? (
          <Text style={[styles.note, { color: theme.mutedText }]}>{t('squadCompare.needTwo')}</Text>
        ) : (
          <>
            <Picker
              label={t('squadCompare.first')}
              saved={saved}
              chosen={a}
              onPick={(id) => pick('a', id)}
            />
            <Picker
              label={t('squadCompare.second')}
              saved={saved}
              chosen={b}
              onPick={(id) => pick('b', id)}
            />
            {(a !== undefined && !first) || (b !== undefined && !second) ? (
              <Text style={[styles.note, { color: theme.mutedText }]}>
                {t('squadCompare.notHere')}
              </Text>
            ) : null}
            {first && second ? <Comparison first={first} second={second} /> : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no choice of its own. A press reports the id upwards, and the mark moves when the changed
 * parameter comes back as `chosen`.
 */
function Picker({
  label,
  saved,
  chosen,
  onPick,
}: {
  readonly label: string;
  readonly saved: readonly SavedSquad[];
  /**
   * Undefined, or an id that is not in `saved`, leaves all the chips unchecked.
   */
  readonly chosen: string | undefined;
  readonly onPick: (id: string) => void;
}) {
  const t = useT();
  const theme = useAppTheme();
  return (
    <View style={styles.picker} accessibilityRole="radiogroup" aria-label={label}>
      <Text style={[styles.pickerLabel, { color: theme.text }]}>{label}</Text>
      <View style={styles.choices}>
        {saved.map((squad) => {
          // Decides the colours as well as the checked state given to assistive technology, so the
          // two cannot disagree.
          const on = squad.id === chosen;
          return (
            <Pressable
              key={squad.id}
              accessibilityRole="radio"
              accessibilityLabel={t('squadCompare.choice', {
                name: squad.name,
                formation: squad.formation,
              })}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onPick(squad.id)}
              style={({ pressed }) => [
                styles.chip,
                on
                  ? { backgroundColor: theme.selectedBackground, borderColor: theme.selectedText }
                  : { backgroundColor: theme.surface, borderColor: theme.fieldBorder },
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.chipText, { color: on ? theme.selectedText : theme.text }]}>
                {t('squadCompare.choice', { name: squad.name, formation: squad.formation })}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Calls the plain translate function because this is no component and may not use hooks. An empty
 * list gets its own words, as joining nothing would leave the cell blank; two players give two
 * texts with one separator between them and none at the end.
 */
function outText(side: SquadSide): string {
  if (side.outOfPlace.length === 0) return translate('squadCompare.none');
  return side.outOfPlace
    .map((o) =>
      translate('squadCompare.outOfPlacePlayer', { name: textOf(o.player.name), place: o.place }),
    )
    .join(translate('common.listSeparator'));
}

/**
 * Drawn only once both squads are found, so neither prop is optional. The figures are computed
 * afresh on each render and follow any change in the saved squads.
 */
function Comparison({
  first,
  second,
}: {
  readonly first: SavedSquad;
  readonly second: SavedSquad;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Here `a` and `b` are the computed sides of `first` and `second`, not the ids that bear those
  // names in the screen. Rows must keep this order to stay under the right heading.
  const { a, b, shared } = compareSquads(first, second);
  return (
    <View testID="squad-comparison" style={[styles.card, { backgroundColor: theme.surface }]}>
      <Row head label="" a={first.name} b={second.name} />
      <Row label={t('squad.formation')} a={first.formation} b={second.formation} />
      <Row label={t('squad.teamScore')} a={scoreText(a.teamScore)} b={scoreText(b.teamScore)} />
      <Row label={t('squad.cost')} a={costText(a.cost)} b={costText(b.cost)} />
      {LINES.map((line) => (
        <Row
          key={line}
          label={t(LINE_NAMES[line])}
          a={scoreText(a.lines[line])}
          b={scoreText(b.lines[line])}
        />
      ))}
      <Row
        label={t('squadCompare.placesFilled')}
        a={t('squadCompare.filled', { filled: a.filled })}
        b={t('squadCompare.filled', { filled: b.filled })}
      />
      <Row
        label={t('squadCompare.outOfPlace')}
        a={t('squadCompare.outList', { count: a.outOfPlace.length, names: outText(a) })}
        b={t('squadCompare.outList', { count: b.outOfPlace.length, names: outText(b) })}
      />
      <Text accessibilityRole="header" style={[styles.sharedHeading, { color: theme.text }]}>
        {t('squadCompare.shared', { count: shared.length })}
      </Text>
      <Text style={[styles.cell, { color: theme.text }]}>
        {shared.length === 0
          ? t('squadCompare.noneShared')
          : shared.map((p) => textOf(p.name)).join(t('common.listSeparator'))}
      </Text>
    </View>
  );
}

/**
 * One line of the table. Rows know nothing of each other; their columns line up because the
 * label's width is fixed and the two cells share the rest equally.
 */
function Row({
  label,
  a,
  b,
  head = false,
}: {
  readonly label: string;
  readonly a: ReactNode;
  readonly b: ReactNode;
  /**
   * Makes the cells bold and stops the row from being one accessible element. In the other rows
   * the label and both values are grouped, so a screen reader takes them together.
   */
  readonly head?: boolean;
}) {
  const theme = useAppTheme();
  // Without `head` the middle entry is false, which React Native ignores in a style list.
  const text = [styles.cell, head && styles.headCell, { color: theme.text }];
  return (
    <View style={[styles.row, { borderColor: theme.outline }]} accessible={!head}>
      <Text style={[styles.label, { color: theme.mutedText }]}>{label}</Text>
      <Text style={text}>{a}</Text>
      <Text style={text}>{b}</Text>
    </View>
  );
}

/**
 * `label` has a fixed width of 96 while `cell` has flex 1, which the table's columns depend on: in
 * a row 312 wide with a gap of 8, each cell gets (312 - 96 - 16) / 2 = 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.m, paddingBottom: space.xl },
  note: { fontSize: textStyles.body.fontSize, marginVertical: space.m },
  picker: { marginBottom: space.s },
  pickerLabel: {
    fontSize: textStyles.label.fontSize,
    fontWeight: fontWeights.bold,
    marginBottom: space.xs,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.s },
  chip: {
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    minHeight: 36,
    justifyContent: 'center',
  },
  chipText: { fontSize: textStyles.body.fontSize },
  pressed: { opacity: 0.7 },
  card: { borderRadius: 6, padding: space.m, marginTop: space.s },
  row: {
    flexDirection: 'row',
    columnGap: space.s,
    paddingVertical: space.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { width: 96, fontSize: textStyles.body.fontSize },
  cell: { flex: 1, fontSize: textStyles.body.fontSize },
  headCell: { fontWeight: fontWeights.bold },
  sharedHeading: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    marginTop: space.m,
    marginBottom: space.xs,
  },
});
