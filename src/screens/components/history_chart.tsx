// "Since you starred him": a favourite's score and price over the points the app saw, each as a
// line of its own, the starring point marked and the first and last dates under them. Drawn with
// react-native-svg, which only the pages that show a chart load.
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import type { MessageKey } from '../../i18n/catalogue';
import { formatNumber, formatPrice } from '../../i18n/format';
import { activeLanguage, activeLocale, t as translate } from '../../i18n/i18n';
import { useT } from '../../i18n/use_t';
import {
  type HistoryPoint,
  priceSeries,
  scoreSeries,
  type Series,
} from '../../rules/favourite_history';
import { fixedColours, fontWeights, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';

/**
 * The drawing's height is fixed, so a line takes the same room before and after its width is
 * known.
 */
const LINE_HEIGHT = 72;
/**
 * Free margin on all four sides of the drawing. The starring circle reaches 7 from its centre
 * (radius 6 plus half of its stroke of 2), so a smaller margin than that would clip it at the
 * edges.
 */
const PAD = 8;

/** "3 Jan 2027": in the device's own format in English, else in the chosen language's. */
function dayText(at: number): string {
  const locale = activeLanguage().code === 'en' ? undefined : activeLocale();
  return new Date(at).toLocaleDateString(locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

interface HistoryChartProps {
  /**
   * Expected oldest first, since the first and last entries are taken as the ends of the time axis
   * and nothing here sorts them.
   */
  readonly points: readonly HistoryPoint[];
  /** When he was starred: the point at that time is marked. */
  readonly starredAt: number | undefined;
}

/**
 * Turns the points into a score series and a price series and draws each with its own value scale
 * over one shared time axis. Fewer than two points give the "none" note instead of a drawing. The
 * drawing is a single image to a screen reader, so the summary has to carry what the lines show.
 */
export function HistoryChart({ points, starredAt }: HistoryChartProps) {
  const t = useT();
  const theme = useAppTheme();
  // Zero until the first layout reports the real width; Line leaves an empty space of the same
  // height until then.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const first = points[0];
  const last = points[points.length - 1];
  const scores = scoreSeries(points);
  const prices = priceSeries(points);
  // Undefined for fewer than two points, which also selects the note below. A series without
  // values yields no range text and is filtered out, so the label holds no empty part between
  // separators.
  const summary =
    first && last && points.length > 1
      ? [
          t('history.title'),
          rangeText('history.scoreSame', 'history.scoreRange', scores, formatNumber),
          rangeText('history.priceSame', 'history.priceRange', prices, formatPrice),
          t('history.points', {
            count: points.length,
            from: dayText(first.at),
            to: dayText(last.at),
          }),
        ]
          .filter(Boolean)
          .join(t('common.listSeparator'))
      : undefined;

  return (
    <View testID="history-chart" style={[styles.box, { backgroundColor: theme.surface }]}>
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.text }]}>
        {t('history.title')}
      </Text>
      {summary === undefined || !first || !last ? (
        <Text style={[styles.note, { color: theme.mutedText }]}>{t('history.none')}</Text>
      ) : (
        <View accessible accessibilityRole="image" accessibilityLabel={summary} onLayout={onLayout}>
          <Line
            title={t('history.score')}
            series={scores}
            width={width}
            from={first.at}
            to={last.at}
            starredAt={starredAt}
            colour={theme.link}
            show={formatNumber}
          />
          <Line
            title={t('history.price')}
            series={prices}
            width={width}
            from={first.at}
            to={last.at}
            starredAt={starredAt}
            colour={theme.accent}
            show={formatPrice}
          />
          <View style={styles.axis}>
            <Text style={[styles.axisText, { color: theme.mutedText }]}>{dayText(first.at)}</Text>
            <Text style={[styles.axisText, { color: theme.mutedText }]}>{dayText(last.at)}</Text>
          </View>
          {starredAt !== undefined ? (
            <Text style={[styles.axisText, { color: theme.mutedText }]}>
              <Text style={{ color: fixedColours.favouriteOn }}>●</Text>{' '}
              {t('history.starredOn', { date: dayText(starredAt) })}
            </Text>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * Compares the first value with the last, not the lowest with the highest: 84, 86, 88 reads as a
 * range from 84 to 88, while 84, 88, 84 takes the wording for an unchanged score. An empty series
 * gives undefined, which the caller drops.
 */
function rangeText(
  same: MessageKey,
  range: MessageKey,
  series: readonly Series[],
  show: (v: number) => string,
) {
  const a = series[0];
  const b = series[series.length - 1];
  if (!a || !b) return undefined;
  return a.value === b.value
    ? translate(same, { value: show(a.value) })
    : translate(range, { from: show(a.value), to: show(b.value) });
}

/**
 * Draws one series as a polyline with a circle at each point, under a heading with its lowest,
 * highest and latest value. Positions are worked out from the measured width, so nothing is drawn
 * while that is zero.
 */
function Line({
  title,
  series,
  width,
  from,
  to,
  starredAt,
  colour,
  show,
}: {
  readonly title: string;
  readonly series: readonly Series[];
  readonly width: number;
  /**
   * The ends of the whole chart's time range, not of this series, so that the same day falls at
   * the same place in both lines.
   */
  readonly from: number;
  readonly to: number;
  /**
   * Matched exactly against each point's time; a series with no point at that time gets no large
   * circle.
   */
  readonly starredAt: number | undefined;
  readonly colour: string;
  readonly show: (v: number) => string;
}) {
  const t = useT();
  const theme = useAppTheme();
  // Stands after the hooks, which must run on every render, and before the minimum and maximum,
  // which would be infinite for an empty list.
  if (series.length === 0) return null;
  const values = series.map((s) => s.value);
  const low = Math.min(...values);
  const high = Math.max(...values);
  // Spreads time over the width between the margins. With a width of 316 and points on days 0, 1
  // and 2, the positions are 8, 158 and 308. Equal ends would divide by zero, so everything then
  // sits at the left margin.
  const x = (at: number) =>
    PAD + (to === from ? 0 : ((at - from) / (to - from)) * (width - 2 * PAD));
  // SVG's vertical axis grows downwards, hence the "1 -" that puts high values at the top: for 84,
  // 86 and 88 the heights are 64, 36 and 8. A series of one value has no spread to divide by and
  // runs through the middle, at 36.
  const y = (v: number) =>
    high === low ? LINE_HEIGHT / 2 : PAD + (1 - (v - low) / (high - low)) * (LINE_HEIGHT - 2 * PAD);
  // The cast relies on the return for an empty series above.
  const last = series[series.length - 1] as Series;
  return (
    <View style={styles.line}>
      <View style={styles.lineHead}>
        <Text style={[styles.lineTitle, { color: theme.text }]}>{title}</Text>
        <Text style={[styles.axisText, { color: theme.mutedText }]}>
          {t('history.spread', {
            low: show(low),
            high: show(high),
            last: show(last.value),
          })}
        </Text>
      </View>
      {width > 0 ? (
        <Svg width={width} height={LINE_HEIGHT}>
          <Polyline
            points={series.map((s) => `${x(s.at)},${y(s.value)}`).join(' ')}
            fill="none"
            stroke={colour}
            strokeWidth={2}
          />
          {series.map((s) =>
            s.at === starredAt ? (
              <Circle
                key={s.at}
                cx={x(s.at)}
                cy={y(s.value)}
                r={6}
                fill={fixedColours.favouriteOn}
                stroke={theme.surface}
                strokeWidth={2}
              />
            ) : (
              <Circle key={s.at} cx={x(s.at)} cy={y(s.value)} r={3} fill={colour} />
            ),
          )}
        </Svg>
      ) : (
        <View style={{ height: LINE_HEIGHT }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: space.s, padding: space.m, borderRadius: 6 },
  heading: {
    fontSize: textStyles.subheading.fontSize,
    fontWeight: fontWeights.bold,
    marginBottom: space.s,
  },
  note: { fontSize: textStyles.body.fontSize },
  line: { marginBottom: space.s },
  lineHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    columnGap: space.s,
  },
  lineTitle: { ...textStyles.label },
  // time runs left to right in every language, as the lines above it are drawn
  axis: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr' },
  axisText: { fontSize: textStyles.caption.fontSize },
});
