// The pitch drawn from plain views: mown stripes, the outline, halfway line, centre circle and
// both penalty areas. Purely decorative: hidden from screen readers.
import { StyleSheet, View } from 'react-native';

import { fixedColours } from '../../theme';
import { useAppTheme } from '../../theme_context';

/**
 * The stripes share the height equally: a pitch 400 points high gets eight of 50. The count is
 * even, so the two ends have different shades.
 */
const STRIPES = 8;

/**
 * Order matters here: the stripes fill the column first and the absolutely placed lines come after
 * them, so they paint on top. Touches pass through to whatever lies beneath.
 */
export function PitchMarkings() {
  const theme = useAppTheme();
  const [light, dark] = [theme.pitchStripe, theme.pitchStripeAlt];
  return (
    <View
      style={styles.field}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: STRIPES }, (_, i) => (
        <View key={i} style={[styles.stripe, { backgroundColor: i % 2 === 0 ? light : dark }]} />
      ))}
      <View style={styles.outline} />
      <View style={styles.halfway} />
      <View style={styles.centreCircle} />
      <View style={[styles.box, styles.topBox]} />
      <View style={[styles.box, styles.bottomBox]} />
      <View style={[styles.goalArea, styles.topGoalArea]} />
      <View style={[styles.goalArea, styles.bottomGoalArea]} />
    </View>
  );
}

const LINE = fixedColours.pitchLine;

/**
 * Lines are inset by 8 points, and each box drops the border on its goal side because the outline
 * already runs there. The circle's top margin is -39, not -40: the halfway line is 2 points thick
 * and starts at 50%, so its middle lies 1 point lower, and the circle spans -39 to 41 around that
 * same point.
 */
const styles = StyleSheet.create({
  field: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden' },
  stripe: { flex: 1 },
  outline: {
    position: 'absolute',
    top: 8,
    bottom: 8,
    left: 8,
    right: 8,
    borderWidth: 2,
    borderColor: LINE,
  },
  halfway: {
    position: 'absolute',
    left: 8,
    right: 8,
    top: '50%',
    height: 2,
    backgroundColor: LINE,
  },
  centreCircle: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 80,
    height: 80,
    marginLeft: -40,
    marginTop: -39,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: LINE,
  },
  box: {
    position: 'absolute',
    left: '22%',
    right: '22%',
    height: '14%',
    borderWidth: 2,
    borderColor: LINE,
  },
  topBox: { top: 8, borderTopWidth: 0 },
  bottomBox: { bottom: 8, borderBottomWidth: 0 },
  goalArea: {
    position: 'absolute',
    left: '36%',
    right: '36%',
    height: '5%',
    borderWidth: 2,
    borderColor: LINE,
  },
  topGoalArea: { top: 8, borderTopWidth: 0 },
  bottomGoalArea: { bottom: 8, borderBottomWidth: 0 },
});
