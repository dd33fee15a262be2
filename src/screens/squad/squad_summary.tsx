// The squad's figures: team score, the average of each line, nationalities and clubs of the
// eleven, and the squad cost.
import { StyleSheet, Text, View } from 'react-native';

import type { MessageKey } from '../../i18n/catalogue';
import { t as translate } from '../../i18n/i18n';
import { useT } from '../../i18n/use_t';
import { type Line, LINES } from '../../squad/formations';
import {
  clubCounts,
  costText,
  lineAverages,
  nationalityCounts,
  squadCost,
  type Tally,
  teamScore,
} from '../../squad/squad_figures';
import type { Squad } from '../../squad/squad_rules';
import { fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { isolate } from '../components/isolate';
import { bandColour, scoreInkColour } from '../components/score_band';

/**
 * Typed as a full record, so adding a line to `Line` fails to compile until it has a name here. It
 * holds message keys, not texts, so the names are translated at render and follow the language.
 */
const LINE_NAMES: Readonly<Record<Line, MessageKey>> = {
  goalkeeper: 'squad.goalkeeper',
  defence: 'squad.defence',
  midfield: 'squad.midfield',
  attack: 'squad.attack',
};

/** A score in a circle of its band colour; without a score, an outlined dash. */
function Badge({ score, size }: { readonly score: number | undefined; readonly size: number }) {
  const theme = useAppTheme();
  // A minimum width instead of a fixed one lets a long score widen the badge into a pill, while
  // half the height as radius keeps a short one round. Size 48 gives a radius of 24 and, at 0.42,
  // text of about 20; size 30 gives 15 and 12.6.
  const shape = { minWidth: size, height: size, borderRadius: size / 2 };
  // Compared with undefined, not tested for truth, so a score of 0 would still be drawn as a
  // number.
  if (score === undefined) {
    return (
      <View style={[styles.badge, shape, styles.noScore, { borderColor: theme.mutedText }]}>
        <Text style={[styles.badgeText, { fontSize: size * 0.42, color: theme.text }]}>–</Text>
      </View>
    );
  }
  // The ink is derived from the same band colour as the background, so the two must change
  // together for the number to stay readable.
  return (
    <View style={[styles.badge, shape, { backgroundColor: bandColour(score) }]}>
      <Text
        style={[
          styles.badgeText,
          { fontSize: size * 0.42, color: scoreInkColour(bandColour(score)) },
        ]}
      >
        {String(score)}
      </Text>
    </View>
  );
}

/**
 * Keeps the order it is given: France with 3 and Spain with 2 read "France 3, Spain 2". An empty
 * tally gives a phrase instead of a blank value.
 */
function tallyText(tally: readonly Tally[]): string {
  if (tally.length === 0) return translate('squad.noneYet');
  // `t` is one tally entry here, not a translator; the module's translator is imported as
  // `translate`.
  return tally.map((t) => `${isolate(t.name)} ${t.count}`).join(', ');
}

/**
 * Derives every figure from the squad on each render and stores none, so the figures cannot lag
 * behind a moved player or a new formation.
 */
export function SquadSummary({ squad }: { readonly squad: Squad }) {
  const t = useT();
  const theme = useAppTheme();
  // May be undefined: the badge then shows its dash, and the spoken label uses the word for none.
  const score = teamScore(squad);
  const lines = lineAverages(squad);
  const nations = nationalityCounts(squad);
  const clubs = clubCounts(squad);
  const cost = costText(squadCost(squad));
  // Empty places are held as undefined entries, so the array's length would count them too. Eleven
  // places with four empty give 7; only `places` is counted.
  const filled = squad.places.filter((p) => p !== undefined).length;
  const ink = { color: theme.text };
  const muted = { color: theme.mutedText };
  // Each group is a single accessible element with its own label, so a screen reader speaks the
  // score together with what it measures instead of a bare number. `??` replaces only a missing
  // score, so 0 is still read out.
  return (
    <View testID="squad-summary" style={[styles.box, { backgroundColor: theme.surface }]}>
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={t('squad.summaryLabel', { score: score ?? t('squad.none'), filled })}
        testID="team-score"
        style={styles.teamRow}
      >
        <Badge score={score} size={48} />
        <View style={styles.teamText}>
          <Text style={[styles.teamTitle, ink]}>{t('squad.teamScore')}</Text>
          <Text style={[styles.small, muted]}>{t('squad.filled', { filled })}</Text>
        </View>
      </View>
      <View style={styles.lines}>
        {LINES.map((line) => (
          <View
            key={line}
            accessible
            accessibilityRole="text"
            accessibilityLabel={t('squad.lineAverage', {
              line: t(LINE_NAMES[line]),
              value: lines[line] ?? t('squad.none'),
            })}
            style={styles.line}
          >
            <Badge score={lines[line]} size={30} />
            <Text style={[styles.small, ink]}>{t(LINE_NAMES[line])}</Text>
          </View>
        ))}
      </View>
      <Fact title={t('squad.cost')} value={cost} testID="squad-cost" />
      <Fact
        title={t('squad.nationalities', { count: nations.length })}
        value={tallyText(nations)}
        testID="nationalities"
      />
      <Fact
        title={t('squad.clubs', { count: clubs.length })}
        value={tallyText(clubs)}
        testID="clubs"
      />
    </View>
  );
}

/**
 * Title and value are separate texts on screen but are read as one, "title: value", because the
 * outer view is the accessible element.
 */
function Fact({
  title,
  value,
  testID,
}: {
  readonly title: string;
  readonly value: string;
  readonly testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${title}: ${value}`}
      style={styles.fact}
    >
      <Text style={[styles.factTitle, { color: theme.text }]}>{title}</Text>
      <Text style={[styles.factValue, { color: theme.text }]}>{value}</Text>
    </View>
  );
}

/**
 * `flexWrap` with the 70 minimum in `line` moves averages to a second row when the box is too
 * narrow, instead of squeezing their names.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: space.m, rowGap: space.s },
  teamRow: { flexDirection: 'row', alignItems: 'center', columnGap: space.m },
  teamText: { flex: 1 },
  teamTitle: { ...textStyles.heading },
  small: { fontSize: textStyles.body.fontSize },
  badge: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
  badgeText: { fontWeight: fontWeights.bold },
  noScore: { borderWidth: 1.5 },
  lines: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: space.s,
  },
  line: { alignItems: 'center', rowGap: space.xs, minWidth: 70 },
  fact: { rowGap: space.xs },
  factTitle: { fontSize: textStyles.label.fontSize, fontWeight: fontWeights.bold },
  factValue: { fontSize: textStyles.body.fontSize },
});
