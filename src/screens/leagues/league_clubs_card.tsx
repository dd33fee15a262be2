// The card that holds the rows of a league's clubs, on the league's page and on the page the
// server draws for it.
import { type ReactNode, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { shadows, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import type { ClubRowLayout } from '../components/club_row';
import { RowColumns } from '../components/row_columns';
import { noteCardMounted } from '../hooks/use_after_first_card';

/** The card of a league's club rows. */
export function LeagueClubsCard({ children }: { readonly children: ReactNode }) {
  const theme = useAppTheme();
  // the rows are the page's first content: a page the server drew gives way to them
  useEffect(noteCardMounted, []);
  return (
    <View style={[styles.card, { backgroundColor: theme.surface }]}>
      <RowColumns>{children}</RowColumns>
    </View>
  );
}

export const LEAGUE_TEAM_ROW: ClubRowLayout = {
  crest: 30,
  chip: 'large',
  gaps: { crest: { margin: 6 }, name: { margin: 6 }, score: { margin: 6 } },
  fontSize: textStyles.body.fontSize,
};

const styles = StyleSheet.create({
  card: {
    margin: space.xs,
    borderRadius: 6,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 1 },
      default: { boxShadow: shadows.row },
    }),
  },
});
