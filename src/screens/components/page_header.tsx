// The one header of every pushed page: the back button, the page's title and its actions (star,
// compare, share) in one row. It sits above the page's scrolling body, so it stays with the title
// while the page scrolls and nothing floats over the content. A page keeps its own colours: the
// page's own background (`plain`), the app bar's colours (`bar`) or the team picture (`picture`).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../core/text';
import { useLanguage, useT } from '../../i18n/use_t';
import { fixedColours } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { CircleIconButton } from './circle_icon_button';
import { TeamBackground } from './team_background';

type PageHeaderTone = 'plain' | 'bar' | 'picture';

export interface PageHeaderProps {
  readonly title: string | undefined;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
  readonly tone?: PageHeaderTone;
  readonly testID?: string;
  /** Drawn just before the title, such as a league's logo. */
  readonly badge?: ReactNode;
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
}: PageHeaderProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const background =
    tone === 'picture'
      ? PICTURE_COLOUR
      : tone === 'bar'
        ? theme.appBarBackground
        : theme.background;
  const t = useT();
  const rtl = useLanguage().direction === 'rtl';
  const ink =
    tone === 'picture' ? fixedColours.onArt : tone === 'bar' ? theme.appBarForeground : theme.text;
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
      {tone === 'picture' ? <TeamBackground /> : null}
      <View style={styles.row}>
        <CircleIconButton
          // back points to where a line starts: right in a right-to-left language
          icon={rtl ? 'arrow-forward' : 'arrow-back'}
          label={t('common.back')}
          radius={18}
          raised={tone === 'plain'}
          onPress={onBack}
        />
        <View style={styles.titleRow}>
          {badge}
          <Text accessibilityRole="header" style={[styles.title, { color: ink }]}>
            {textOf(title)}
          </Text>
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderBottomWidth: StyleSheet.hairlineWidth, zIndex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // on a narrow window or at a large zoom the actions go onto a line of their own
    flexWrap: 'wrap',
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 4,
    columnGap: 12,
  },
  titleRow: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
  },
  title: {
    flexShrink: 1,
    fontSize: 20,
    fontWeight: '600',
    paddingVertical: 10,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 10,
    paddingVertical: 6,
    marginLeft: 'auto',
  },
});
