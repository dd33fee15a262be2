// The controls over a player list: the sort, the filters its records carry, the line that says
// what the view was worked out over (with "Load more" while further pages exist), and the empty
// result of filters that keep no one.
import { type ComponentType, type RefAttributes, useRef, useState } from 'react';
import {
  type HostInstance,
  Platform,
  Pressable,
  type PressableProps,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useT } from '../../i18n/use_t';
import type { PlayerModel } from '../../models/player_model';
import {
  DEFAULT_VIEW,
  type FilterChoice,
  filterChoices,
  isDefaultView,
  isFiltered,
  type PlayerListView,
  POSITION_GROUPS,
  SCORE_BANDS,
  SORT_KEYS,
  SORT_LABELS,
  viewSummary,
} from '../../rules/player_list_view';
import type { AppTheme } from '../../theme';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { useLayoutClass } from '../hooks/use_content_width';
import { OutlineButton } from './outline_button';
import { SaveViewControl } from './save_view_control';

/**
 * The bar keeps no copy of the view: it draws what `view` says and hands each change back through
 * `onChange`. `shown` has to be counted with the same `view` over the same `players`, because the
 * summary and the "no match" block both rest on those two counts agreeing.
 */
interface PlayerListViewBarProps {
  /**
   * In `pos`, `band`, `foot`, `league` and `nat`, undefined means that filter is off.
   */
  readonly view: PlayerListView;
  /**
   * Gets a whole new view, not a patch, so the caller can put it in place of the old one as it
   * stands.
   */
  readonly onChange: (view: PlayerListView) => void;
  /** Every loaded player, before the view. */
  readonly players: readonly PlayerModel[];
  /** How many of them the view keeps. */
  readonly shown: number;
  /** Asks for the next page; absent when the list has no more to load. */
  readonly onLoadMore?: () => void;
}

/**
 * Everything but `open` is worked out again from the props at each render, so a view changed from
 * outside shows up here without any syncing.
 */
export function PlayerListViewBar({
  view,
  onChange,
  players,
  shown,
  onLoadMore,
}: PlayerListViewBarProps) {
  const t = useT();
  const theme = useAppTheme();
  const filtered = isFiltered(view);
  // The initial value counts on the first render only: a view that arrives already filtered opens
  // with its rows showing. After that only the toggle changes it, so clearing the filters leaves
  // the rows open.
  const [open, setOpen] = useState(filtered);
  // Takes the kept count first, then the loaded count. When it gives undefined the summary text is
  // left out, and the " · " before "Load more" goes with it.
  const summary = viewSummary(view, shown, players.length);
  // Clearing takes off the filters but keeps the sort, which is why `sort` is spread in after the
  // defaults.
  const clear = () => onChange({ ...DEFAULT_VIEW, sort: view.sort });
  // Tells "the filters removed everyone" from "nothing is loaded". With 40 players loaded and 0
  // kept by a filter it is true; with 0 loaded it is false, and no message blames the filters.
  // When true, the small clear link gives way to the larger button in the empty block, and "Load
  // more" is offered even without a summary, since a later page may hold a match.
  const nothingKept = filtered && shown === 0 && players.length > 0;
  const wide = useLayoutClass().kind !== 'phone';

  // The sort row passes no `anyLabel`, so it has no choice that reports undefined; the `'answer'`
  // fallback is there because `onChoose` is typed to allow it.
  return (
    <View testID="player-list-view" style={[styles.bar, { borderColor: theme.outline }]}>
      {/* from tablet widths "Filters" stands on the sort's line, not on a line of its own */}
      <View style={wide ? styles.topLine : undefined}>
        <View style={wide ? styles.sortOnLine : undefined}>
          <ChoiceRow
            label={t('view.sort')}
            choices={SORT_KEYS.map((key) => ({ value: key, label: SORT_LABELS[key] }))}
            selected={view.sort}
            onChoose={(sort) => onChange({ ...view, sort: sort ?? 'answer' })}
          />
        </View>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(filtered ? 'view.filtersOn' : 'view.filters')}
            accessibilityState={{ expanded: open }}
            aria-expanded={open}
            onPress={() => setOpen(!open)}
            style={({ pressed }) => [
              styles.toggle,
              chipColours(theme, filtered),
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.chipText, { color: filtered ? theme.selectedText : theme.text }]}>
              {t(filtered ? 'view.filtersOn' : 'view.filters')} {open ? '▴' : '▾'}
            </Text>
          </Pressable>
          {filtered && !nothingKept ? <LinkButton label={t('view.clear')} onPress={clear} /> : null}
          {isDefaultView(view) ? null : <SaveViewControl />}
        </View>
      </View>
      {open ? <FilterRows view={view} onChange={onChange} players={players} /> : null}
      {summary !== undefined || onLoadMore ? (
        <View style={styles.summary}>
          {summary !== undefined ? (
            <Text testID="player-list-summary" style={[styles.note, { color: theme.mutedText }]}>
              {summary}
              {onLoadMore ? ' · ' : ''}
            </Text>
          ) : null}
          {onLoadMore && (summary !== undefined || nothingKept) ? (
            <LinkButton label={t('view.loadMore')} onPress={onLoadMore} />
          ) : null}
        </View>
      ) : null}
      {nothingKept ? (
        <View style={styles.empty}>
          <Text style={[styles.emptyText, { color: theme.text }]}>{t('view.noMatch')}</Text>
          <OutlineButton label={t('view.clear')} onPress={clear} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each row copies the view and replaces one field, so the other filters and the sort survive a
 * change. Position and score come from fixed lists and are always drawn; foot, league and
 * nationality depend on the loaded players, and their rows are left out when there is neither a
 * choice to offer nor a value set.
 */
function FilterRows({
  view,
  onChange,
  players,
}: Pick<PlayerListViewBarProps, 'view' | 'onChange' | 'players'>) {
  const t = useT();
  // Worked out from all loaded players, not only those the view keeps, so choosing one league does
  // not itself take the other leagues off the row.
  const choices = filterChoices(players);
  // a value a link brought stays choosable, so it can be taken off again
  const withKept = <T,>(list: readonly FilterChoice<T>[], kept: T | undefined, name: string) =>
    kept === undefined || list.some((c) => c.value === kept)
      ? list
      : [...list, { value: kept, label: name }];
  // The fallback labels given to `withKept` are built even when the filter is off, and then read
  // "undefined"; that text never shows, because `withKept` returns the list untouched when `kept`
  // is undefined. With league 7 set and no loaded player offering it, the row gains one last
  // choice labelled from the id 7.
  return (
    <View>
      <ChoiceRow
        label={t('view.position')}
        anyLabel={t('view.allPositions')}
        choices={POSITION_GROUPS.map((group) => ({ value: group, label: group }))}
        selected={view.pos}
        onChoose={(pos) => onChange({ ...view, pos })}
      />
      <ChoiceRow
        label={t('view.score')}
        anyLabel={t('view.allScores')}
        choices={SCORE_BANDS.map((band) => ({ value: band.id, label: band.label }))}
        selected={view.band}
        onChoose={(band) => onChange({ ...view, band })}
      />
      {choices.feet.length > 0 || view.foot !== undefined ? (
        <ChoiceRow
          label={t('view.foot')}
          anyLabel={t('view.eitherFoot')}
          choices={withKept(choices.feet, view.foot, String(view.foot))}
          selected={view.foot}
          onChoose={(foot) => onChange({ ...view, foot })}
        />
      ) : null}
      {choices.leagues.length > 0 || view.league !== undefined ? (
        <ChoiceRow
          label={t('view.league')}
          anyLabel={t('view.allLeagues')}
          choices={withKept(
            choices.leagues,
            view.league,
            t('view.leagueId', { id: String(view.league) }),
          )}
          selected={view.league}
          onChoose={(league) => onChange({ ...view, league })}
        />
      ) : null}
      {choices.nationalities.length > 0 || view.nat !== undefined ? (
        <ChoiceRow
          label={t('view.nationality')}
          anyLabel={t('view.allNationalities')}
          choices={withKept(
            choices.nationalities,
            view.nat,
            t('view.nationalityId', { id: String(view.nat) }),
          )}
          selected={view.nat}
          onChoose={(nat) => onChange({ ...view, nat })}
        />
      ) : null}
    </View>
  );
}

// On the web a row is one stop of the Tab key (its checked choice), and the arrow keys move the
// choice, as radio groups do; phones move through the choices with their own focus order.
const ROVING = Platform.OS === 'web';

/**
 * Just the parts of a key event that `onKey` uses. `preventDefault` is optional, hence the `?.` at
 * its calls.
 */
interface KeyEventLike {
  readonly key: string;
  preventDefault?: () => void;
}

/** A pressable with key events, typed by hand because only the web delivers them to views. */
const ChoicePressable = Pressable as ComponentType<
  Omit<PressableProps, 'onKeyDown'> &
    RefAttributes<HostInstance> & { onKeyDown?: (event: KeyEventLike) => void }
>;

/**
 * Steps through a row by key: right and down go forward, left and up go back. Looking up another
 * key such as Tab gives undefined, which `onKey` takes as a key to leave alone.
 */
const STEP_OF_KEY: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/**
 * One labelled row of choices, one of which is on (a radio group). With `anyLabel` the row starts
 * with a choice that takes the filter off.
 */
function ChoiceRow<T extends string | number>({
  label,
  anyLabel,
  choices,
  selected,
  onChoose,
}: {
  readonly label: string;
  /**
   * Tested for truthiness, so an empty label counts as none.
   */
  readonly anyLabel?: string;
  readonly choices: readonly FilterChoice<T>[];
  /**
   * Undefined checks the "any" choice; in a row without one it checks nothing.
   */
  readonly selected: T | undefined;
  /**
   * Called with undefined for the "any" choice. Pressing the checked choice reports its value
   * again and does not switch it off.
   */
  readonly onChoose: (value: T | undefined) => void;
}) {
  const theme = useAppTheme();
  // Positions in this list are what `views`, `checkedIndex` and `onKey` share. With `anyLabel` the
  // "any" choice is 0 and the first real choice is 1, so an index must not be used on `choices`
  // directly.
  const all: readonly { value: T | undefined; label: string }[] = anyLabel
    ? [{ value: undefined, label: anyLabel }, ...choices]
    : choices;
  // The drawn chips by index, so that `onKey` can focus one. A ref rather than state, since
  // storing a chip must not cause a render.
  const views = useRef<(HostInstance | null)[]>([]);
  // `findIndex` gives -1 when nothing matches; raising that to 0 keeps the first chip reachable.
  // Without it every chip on the web would have `tabIndex` -1 and Tab would skip the row.
  const checkedIndex = Math.max(
    0,
    all.findIndex((choice) => choice.value === selected),
  );
  // `index` is the chip that received the key, which need not be the checked one.
  const onKey = (index: number, event: KeyEventLike) => {
    const choice = all[index];
    if (event.key === ' ' || event.key === 'Enter') {
      // Stops the browser's own answer to the key, such as scrolling the page on a space.
      event.preventDefault?.();
      if (choice) onChoose(choice.value);
      return;
    }
    const step = STEP_OF_KEY[event.key];
    // Leaves before `preventDefault`, so Tab and the other keys keep their usual effect.
    if (step === undefined) return;
    // the arrows would scroll the strip or the page
    event.preventDefault?.();
    // The length is added because `%` keeps the sign in JavaScript. In a row of 4, left from 0
    // gives (0 - 1 + 4) % 4 = 3, and right from 3 gives (3 + 1 + 4) % 4 = 0, so both ends wrap
    // round.
    const next = (index + step + all.length) % all.length;
    const target = all[next];
    if (target) onChoose(target.value);
    // Focus follows the choice, so the next arrow key starts from the new chip. A `tabIndex` of -1
    // does not prevent this: it only takes a chip out of the Tab order.
    views.current[next]?.focus?.();
  };
  return (
    <View style={styles.row}>
      <Text style={[styles.rowLabel, { color: theme.mutedText }]}>{label}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        accessibilityRole="radiogroup"
        aria-label={label}
      >
        {all.map((choice, index) => {
          // Compared with `selected`, not with `checkedIndex`: when nothing matches, the first
          // chip takes the Tab stop without being shown as checked.
          const on = choice.value === selected;
          // Keyed by value, not position, so a chip stays the same element when newly loaded
          // players add choices ahead of it. Values in one row must therefore differ as text.
          return (
            <ChoicePressable
              key={String(choice.value ?? '')}
              ref={(view) => {
                // React passes null when a chip goes away, which is why the focus call checks its
                // slot first.
                views.current[index] = view;
              }}
              tabIndex={ROVING ? (index === checkedIndex ? 0 : -1) : undefined}
              onKeyDown={(event) => onKey(index, event)}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onChoose(choice.value)}
              style={({ pressed }) => [
                styles.chip,
                chipColours(theme, on),
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  on && styles.chipTextOn,
                  { color: on ? theme.selectedText : theme.text },
                ]}
              >
                {choice.label}
              </Text>
            </ChoicePressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Looks like a link but is announced as a button, because it acts on the list and does not lead to
 * an address.
 */
function LinkButton({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={[styles.linkText, { color: theme.link }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the choice chips and the "Filters" toggle. For the toggle, `on` means filters are in
 * force, not that the rows are open.
 */
function chipColours(theme: AppTheme, on: boolean) {
  return on
    ? { backgroundColor: theme.selectedBackground, borderColor: theme.selectedText }
    : { backgroundColor: theme.surface, borderColor: theme.fieldBorder };
}

/**
 * In `chip` and `toggle` the radius of 18 is half the minimum height of 36, which gives the round
 * ends; change the two together. `sortOnLine` may shrink below the width of its chips, which then
 * scroll, so that the actions can stay beside it.
 */
const styles = StyleSheet.create({
  bar: { paddingVertical: space.xs, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.m, minHeight: 44 },
  // the label keeps its width; the choices scroll beside it
  rowLabel: { ...textStyles.label, marginRight: space.xs, flexShrink: 0 },
  // room for the focus ring inside the scrolled strip
  chips: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.s,
    paddingVertical: space.xs,
    paddingLeft: space.xs,
    paddingRight: space.m,
  },
  chip: {
    minHeight: 36,
    paddingHorizontal: space.m,
    borderWidth: 1,
    borderRadius: 18,
    justifyContent: 'center',
  },
  chipText: { fontSize: textStyles.body.fontSize },
  chipTextOn: { fontWeight: fontWeights.bold },
  toggle: {
    minHeight: 36,
    paddingHorizontal: space.m,
    borderWidth: 1,
    borderRadius: 18,
    justifyContent: 'center',
  },
  topLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sortOnLine: { flexShrink: 1, minWidth: 0 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    columnGap: space.s,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
  },
  note: { fontSize: textStyles.body.fontSize },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: space.xs },
  linkText: {
    fontSize: textStyles.label.fontSize,
    fontWeight: fontWeights.bold,
    textDecorationLine: 'underline',
  },
  empty: {
    alignItems: 'center',
    rowGap: space.m,
    paddingVertical: space.xl,
    paddingHorizontal: space.l,
  },
  emptyText: { fontSize: textStyles.body.fontSize, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
