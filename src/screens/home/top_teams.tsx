// A block of Home's top clubs: the heading and the card's top with the first block, then rows,
// each opening the club.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n/use_t';
import type { TeamModel } from '../../models/team_model';
import type { AppTheme } from '../../theme';
import { shadows, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { ClubRow, type ClubRowLayout } from '../components/club_row';
import { SECTION_TITLE } from '../components/heading_props';
import { themedStyles } from '../components/static_styles';

/**
 * Draws one slice of the club list, so a long list can be split into blocks that still look like
 * one card. `first` and `last` say which ends are rounded: a block with neither has square
 * corners, and one with both is a complete card.
 */
export function TopTeams({
  teams,
  first,
  last,
}: {
  /**
   * Rows are keyed by position, so two clubs with the same id don't clash.
   */
  readonly teams: readonly TeamModel[];
  readonly first: boolean;
  readonly last: boolean;
}) {
  const t = useT();
  const themed = teamStyles(useAppTheme());
  const card = (
    <View style={[themed.teamsCard, first && styles.teamsCardTop, last && styles.teamsCardBottom]}>
      {teams.map((team, index) => (
        <ClubRow key={index} club={team} layout={TOP_TEAM_ROW} />
      ))}
    </View>
  );
  // Later blocks return the bare card, with no heading or wrapper that would break the join with
  // the block above.
  if (!first) return card;
  return (
    <View testID="top-teams">
      <Text {...SECTION_TITLE} style={[themed.teamsHeading, styles.teams]}>
        {t('home.topTeams')}
      </Text>
      {card}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the card's rounded corners.
 */
const teamStyles = themedStyles((theme: AppTheme) => ({
  teamsHeading: { ...textStyles.heading, marginVertical: 10, color: theme.text },
  teamsCard: {
    marginHorizontal: 10,
    overflow: 'hidden',
    backgroundColor: theme.surface,
    ...Platform.select({
      android: { elevation: 2 },
      default: { boxShadow: shadows.tile },
    }),
  },
}));

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading. Being a constant, it hands each row the same object on every render.
 */
const TOP_TEAM_ROW: ClubRowLayout = {
  crest: 30,
  chip: 'large',
  gaps: { crest: { margin: 10 }, score: { margin: 10 } },
  fontSize: textStyles.body.fontSize,
};

const styles = StyleSheet.create({
  teamsCardTop: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  teamsCardBottom: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  teams: { marginHorizontal: 10 },
});
