// The one header of every page: the back button, the page's title and its actions (star, compare,
// share) in one row. A pushed page has it above its scrolling body, so it stays with the title
// while the page scrolls and nothing floats over the content. A tab of the shell draws the same
// header without the back button (there is nowhere to go back to), one step lower, as the top of
// its own page. Every page draws it alike, on the theme's app bar colours (`plain`), or on the
// team picture (`picture`) where the page's own description asks for that bar; there the
// picture's centre-circle motif stands in the free part of the bar, after the title, never under
// it. The title is the page's one level-one heading.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../core/text';
import { useLanguage, useT } from '../../i18n/use_t';
import { fixedColours, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { CircleIconButton } from './circle_icon_button';
import { PAGE_TITLE } from './heading_props';
import { TAB_HEADER_HEIGHT } from './page_header_sizes';
import { TeamBackground } from './team_background';

// 'bar' is the same one style as 'plain' (pages written before there was one style say it)
type PageHeaderTone = 'plain' | 'bar' | 'picture';

export interface PageHeaderProps {
  readonly title: string | undefined;
  /** Goes back; a tab's header, which has nowhere to go back to, has none. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
  readonly tone?: PageHeaderTone;
  readonly testID?: string;
  /** Drawn just before the title, such as a league's logo. */
  readonly badge?: ReactNode;
  /** A small line beside the title, such as how fresh the shown content is. */
  readonly detail?: ReactNode;
}

/** The team picture's own dark blue, behind the white title while the picture loads or fails. */
const PICTURE_COLOUR = fixedColours.darkPanel;

export function PageHeader({
  title,
  onBack,
  actions,
  tone = 'plain',
  testID = 'page-header',
  badge,
  detail,
}: PageHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const picture = tone === 'picture';
  const background = picture ? PICTURE_COLOUR : theme.appBarBackground;
  const ink = picture ? fixedColours.onArt : theme.appBarForeground;
  const t = useT();
  const rtl = useLanguage().direction === 'rtl';
  // the bar's width and where the title stands in it: the picture starts after the title (before
  // it in a right-to-left language, where the title stands on the right), or halfway
  const [barWidth, setBarWidth] = useState<number>();
  const [titleRowX, setTitleRowX] = useState(0);
  const [textSpan, setTextSpan] = useState<{ readonly start: number; readonly end: number }>();
  const pictureSide = picturePlacement(rtl, barWidth, titleRowX, textSpan);
  const tab = onBack === undefined;
  const onTitleLayout = (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setTextSpan({ start: x, end: x + width });
  };
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          paddingTop: insets.top,
          backgroundColor: background,
          borderBottomColor: theme.headerDivider,
        },
      ]}
    >
      {picture ? (
        <View
          testID="header-picture"
          style={[styles.picture, pictureSide, { backgroundColor: PICTURE_COLOUR }]}
        >
          <TeamBackground />
        </View>
      ) : null}
      <View
        style={[styles.row, tab && styles.tabRow]}
        onLayout={picture ? (event) => setBarWidth(event.nativeEvent.layout.width) : undefined}
      >
        {onBack ? (
          <CircleIconButton
            // back points to where a line starts: right in a right-to-left language
            icon={rtl ? 'arrow-forward' : 'arrow-back'}
            label={t('common.back')}
            radius={18}
            raised={!picture}
            onPress={onBack}
          />
        ) : null}
        <View
          style={styles.titleRow}
          onLayout={picture ? (event) => setTitleRowX(event.nativeEvent.layout.x) : undefined}
        >
          {badge}
          <Text
            {...PAGE_TITLE}
            onLayout={picture ? onTitleLayout : undefined}
            style={[styles.title, { color: ink }]}
          >
            {textOf(title)}
          </Text>
          {detail ? <View style={styles.detail}>{detail}</View> : null}
        </View>
        {actions ? <View style={[styles.actions, tab && styles.tabActions]}>{actions}</View> : null}
      </View>
    </View>
  );
}

/** Free space between the title's end and the picture's start. */
const TITLE_CLEARANCE = 24;

/**
 * The picture's edges in the bar: from after the title to the bar's end, never over more than
 * its half; mirrored in a right-to-left language. Half the bar until the title has measured.
 */
function picturePlacement(
  rtl: boolean,
  barWidth: number | undefined,
  titleRowX: number,
  textSpan: { readonly start: number; readonly end: number } | undefined,
): ViewStyle {
  if (barWidth === undefined || textSpan === undefined) {
    return rtl ? { left: 0, right: '50%' } : { left: '50%', right: 0 };
  }
  if (rtl) {
    const pictureEnd = Math.max(
      0,
      Math.min(barWidth / 2, titleRowX + textSpan.start - TITLE_CLEARANCE),
    );
    return { left: 0, right: barWidth - pictureEnd };
  }
  const pictureStart = Math.min(
    barWidth,
    Math.max(barWidth / 2, titleRowX + textSpan.end + TITLE_CLEARANCE),
  );
  return { left: pictureStart, right: 0 };
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, bottom: 0 },
  frame: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // on a narrow window or at a large zoom the actions go onto a line of their own
    flexWrap: 'wrap',
    minHeight: 56,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    columnGap: space.m,
  },
  // a tab's header: no back button, so the row is as high as the title (the tabs' 40 high band)
  tabRow: { minHeight: TAB_HEADER_HEIGHT, paddingVertical: 0, paddingHorizontal: space.l },
  titleRow: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.s,
  },
  title: { flexShrink: 1, ...textStyles.title, paddingVertical: space.s },
  detail: { flexShrink: 1, flexGrow: 1, alignItems: 'flex-start' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: space.s,
    paddingVertical: space.xs,
    marginStart: 'auto',
  },
  tabActions: { paddingVertical: 0 },
});
