// The body of the compare page: each ability with both values (the higher one marked), the body
// data side by side as numbers (the higher one marked), then the facts and lists as what both have
// and what only one has.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type {
  AbilityGroup,
  AbilityRow,
  MeasureRow,
  SplitRow,
} from '../../bloc/compare/compare_rows';
import { useT } from '../../i18n/use_t';
import { fontWeights, shadows, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { GROUP_TITLE, SECTION_TITLE } from '../components/heading_props';
import { isolate } from '../components/isolate';
import { scoreBadgeColours, scoreTextColour } from '../components/score_band';
import { useLayoutClass } from '../hooks/use_content_width';

/** Below this width the three columns of a fact are stacked. */
const WIDE = 600;
/** Below this page width an ability's title stands on its own line above its two values. */
const NARROW = 320;

/**
 * One player's score as a coloured badge, or a dash when there is none.
 */
function Value({
  score,
  higher,
}: {
  readonly score: string | undefined;
  readonly higher: boolean;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Both undefined and the empty string count as no score, and `higher` is then ignored. A score
  // of "0" still gets its badge.
  if (score === undefined || score === '') {
    return <Text style={[styles.value, styles.none, { color: theme.mutedText }]}>–</Text>;
  }
  // The badge is one accessible element with its own label, so a screen reader gets the translated
  // "higher" phrase in place of the arrow. A higher "88" is drawn as "▲ 88" with a visible border,
  // so the mark does not rest on colour alone.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={higher ? t('compare.higher', { value: score }) : score}
      style={[
        styles.value,
        styles.badge,
        { backgroundColor: scoreTextColour(score) },
        higher && [styles.higher, { borderColor: theme.text }],
      ]}
    >
      <Text style={[styles.badgeText, { color: scoreBadgeColours(score).ink }]}>
        {higher ? `▲ ${score}` : score}
      </Text>
    </View>
  );
}

/**
 * Each side is marked by comparing `row.higher` with its own letter, so at most one value is
 * marked, and none when it names neither side.
 */
function Ability({ row, narrow }: { readonly row: AbilityRow; readonly narrow: boolean }) {
  const theme = useAppTheme();
  // Both layouts carry the same test id and keep the first player's value on the left; only the
  // place of the title differs.
  if (narrow) {
    return (
      <View testID={`ability-${row.title}`} style={styles.abilityStacked}>
        <Text style={[styles.stackedTitle, { color: theme.text }]}>{row.title}</Text>
        <View style={styles.stackedValues}>
          <Value score={row.a} higher={row.higher === 'a'} />
          <Value score={row.b} higher={row.higher === 'b'} />
        </View>
      </View>
    );
  }
  return (
    <View testID={`ability-${row.title}`} style={styles.abilityRow}>
      <Value score={row.a} higher={row.higher === 'a'} />
      <Text style={[styles.abilityTitle, { color: theme.text }]}>{row.title}</Text>
      <Value score={row.b} higher={row.higher === 'b'} />
    </View>
  );
}

/**
 * Measures the layout once for all groups and passes the result down, so the rows change between
 * stacked and single-line form together.
 */
export function AbilityTables({ groups }: { readonly groups: readonly AbilityGroup[] }) {
  const theme = useAppTheme();
  const layout = useLayoutClass();
  // Strictly below: a content width of 319 stacks the title over the values, while 320 keeps them
  // on one line.
  const narrow = layout.contentWidth < NARROW;
  // on a desktop the groups sit two by two, side by side
  return (
    <View style={layout.twoPanes ? styles.pairs : null}>
      {groups.map((group) => (
        <View key={group.label} style={layout.twoPanes ? styles.half : null}>
          <View style={[styles.card, { backgroundColor: theme.surface }]}>
            <Text {...SECTION_TITLE} style={[styles.heading, { color: theme.text }]}>
              {group.label}
            </Text>
            {group.rows.map((row) => (
              <Ability key={row.title} row={row} narrow={narrow} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The counterpart of Value for body data: plain text with a unit, and bold type with an arrow in
 * place of a badge.
 */
function Measure({
  value,
  unit,
  higher,
}: {
  readonly value: string | undefined;
  readonly unit: string;
  readonly higher: boolean;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Only undefined gives the dash; the unit is left out with it.
  if (value === undefined) {
    return <Text style={[styles.measure, styles.none, { color: theme.mutedText }]}>–</Text>;
  }
  // An empty unit adds no trailing space: "180" with "cm" gives "180 cm", while "27" with no unit
  // stays "27". The same text serves the label and the display.
  const text = unit === '' ? value : `${value} ${unit}`;
  return (
    <Text
      accessibilityLabel={higher ? t('compare.higher', { value: text }) : text}
      style={[styles.measure, { color: theme.text }, higher && styles.measureHigher]}
    >
      {higher ? `▲ ${text}` : text}
    </Text>
  );
}

/** Height, weight and age: the two players' numbers side by side, the higher one marked. */
export function MeasureTable({ rows }: { readonly rows: readonly MeasureRow[] }) {
  // Uses the row style of the abilities, so the values line up left and right of a label that
  // takes the remaining width. Rows never stack here, even on narrow pages.
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]}>
      {rows.map((row) => (
        <View key={row.label} testID={`measure-${row.label}`} style={styles.abilityRow}>
          <Measure value={row.a} unit={row.unit} higher={row.higher === 'a'} />
          <Text style={[styles.abilityTitle, styles.measureLabel, { color: theme.text }]}>
            {row.label}
          </Text>
          <Measure value={row.b} unit={row.unit} higher={row.higher === 'b'} />
        </View>
      ))}
    </View>
  );
}

/**
 * The rows arrive already split into shared and one-sided values; this only lays them out. The
 * names serve as column titles, so they must be in the same order as `onlyA` and `onlyB`.
 */
export function FactTables({
  rows,
  nameA,
  nameB,
}: {
  readonly rows: readonly SplitRow[];
  readonly nameA: string;
  readonly nameB: string;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Taken from the window, not from the content width the abilities use. A width of exactly 600
  // already puts the columns side by side.
  const wide = useWindowDimensions().width >= WIDE;
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]}>
      {rows.map((row) => (
        <View key={row.label} testID={`fact-${row.label}`} style={styles.fact}>
          <Text {...GROUP_TITLE} style={[styles.factLabel, { color: theme.text }]}>
            {row.label}
          </Text>
          <View style={wide ? styles.columns : null}>
            <Column title={t('compare.both')} values={row.both} />
            <Column title={t('compare.only', { name: isolate(nameA) })} values={row.onlyA} />
            <Column title={t('compare.only', { name: isolate(nameB) })} values={row.onlyB} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Values are joined into one wrapping text, as in "LMF, CB". An empty list shows a dash, so the
 * column keeps its place and its title.
 */
function Column({ title, values }: { readonly title: string; readonly values: readonly string[] }) {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[styles.columnTitle, { color: theme.mutedText }]}>{title}</Text>
      <Text style={[styles.columnValues, { color: theme.text }]}>
        {values.length > 0 ? values.join(', ') : '–'}
      </Text>
    </View>
  );
}

/**
 * The plain badge has a transparent border as wide as the marked one, so marking a value changes
 * its colour but not its size. The minimum widths keep a dash or a short number from pulling the
 * middle titles aside. A `half` takes 50% of a wrapping row, so two groups share a line and an odd
 * last one stays at half width.
 */
const styles = StyleSheet.create({
  pairs: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  half: { width: '50%' },
  card: {
    marginHorizontal: space.s,
    marginTop: space.s,
    borderRadius: 6,
    padding: space.s,
    boxShadow: shadows.row,
  },
  heading: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    marginBottom: space.xs,
  },
  abilityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.s,
    paddingVertical: space.xs,
  },
  abilityTitle: { flex: 1, fontSize: textStyles.body.fontSize, textAlign: 'center' },
  abilityStacked: { paddingVertical: space.xs, rowGap: space.xs },
  stackedTitle: { fontSize: textStyles.body.fontSize, textAlign: 'center' },
  stackedValues: { flexDirection: 'row', justifyContent: 'space-between' },
  value: { minWidth: 56, alignItems: 'center' },
  none: { textAlign: 'center', fontSize: textStyles.body.fontSize },
  badge: {
    borderRadius: 14,
    paddingHorizontal: space.s,
    paddingVertical: space.xs,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  higher: { borderWidth: 2 },
  measure: { minWidth: 72, fontSize: textStyles.body.fontSize, textAlign: 'center' },
  measureHigher: { fontWeight: fontWeights.bold },
  measureLabel: { fontWeight: fontWeights.bold },
  badgeText: { fontSize: textStyles.caption.fontSize, fontWeight: fontWeights.bold },
  fact: { paddingVertical: space.s },
  factLabel: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    marginBottom: space.xs,
  },
  columns: { flexDirection: 'row', columnGap: space.m },
  column: { flex: 1, paddingVertical: space.xs },
  columnTitle: { fontSize: textStyles.caption.fontSize },
  columnValues: { fontSize: textStyles.body.fontSize },
});
