// One league of the Leagues tab: a card with the league's logo and name over its clubs, which the
// control at the header's end shows and hides.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../core/text';
import { useT } from '../../i18n/use_t';
import { LeagueModel } from '../../models/league_model';
import { LeagueTeamModel } from '../../models/league_team_model';
import type { RootStackParamList } from '../../navigation/types';
import { fontWeights, shadows, space, textStyles } from '../../theme';
import { useAppTheme } from '../../theme_context';
import { ClubRow, type ClubRowLayout } from '../components/club_row';
import { POST_PLACEHOLDER } from '../components/image_assets';
import { NetworkImage } from '../components/network_image';
import { RowColumns } from '../components/row_columns';
import { CollapsibleBody } from './collapsible_body';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The route params of the screen of one league, from the league record's own JSON. */
export function leagueTeamParams(league: LeagueTeamModel): RootStackParamList['LeagueTeam'] {
  // Writing the record to JSON and reading it back as a LeagueModel carries over only what both
  // models share, so the two must agree on their JSON keys.
  const model = LeagueModel.fromJson(LeagueTeamModel.toJson(league));
  // The picture's `urlImage` becomes the route's `logo`. Naming the three fields one by one keeps
  // the clubs out of the params: league 300 gives its id, "League 300" and its picture address,
  // nothing more.
  return { id: model.id, name: model.name, logo: model.urlImage };
}

export interface LeagueSectionProps {
  readonly league: LeagueTeamModel;
  /** Shown open while true; the record's own flag, passed so the row redraws when it flips. */
  readonly expanded: boolean;
  /**
   * Receives the record itself, so one function can serve all the sections of a list.
   */
  readonly onToggle: (league: LeagueTeamModel) => void;
}

/**
 * `memo` skips a redraw while the props are identical. Toggling changes the flag inside the same
 * league object, so `expanded` is the prop that tells the two states apart; without it the section
 * would keep its old look. `onToggle` must also stay the same function between renders, as the
 * list's `useCallback` ensures, or one flip would redraw the other mounted sections too. Clubs are
 * keyed by index, so missing or repeated ids cause no clash.
 */
export const LeagueSection = memo(function LeagueSection({
  league,
  expanded,
  onToggle,
}: LeagueSectionProps) {
  const t = useT();
  const theme = useAppTheme();
  const navigation = useNavigation<Navigation>();
  // The visible title and both button labels use this one text, so a screen reader hears the name
  // that is shown, "null" included when there is none.
  const name = textOf(league.name);
  return (
    <View style={[styles.panel, { backgroundColor: theme.surface }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={() => navigation.push('LeagueTeam', leagueTeamParams(league))}
          style={({ pressed }) => [styles.title, pressed && styles.pressed]}
        >
          <NetworkImage
            uri={league.urlImage}
            placeholder={POST_PLACEHOLDER}
            height={30}
            contentFit="contain"
            style={styles.logo}
          />
          <Text style={[styles.name, { color: theme.text }]}>{name}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(expanded ? 'leagues.collapse' : 'leagues.expand', { name })}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          hitSlop={8}
          onPress={() => onToggle(league)}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={24}
            color={theme.mutedText}
          />
        </Pressable>
      </View>
      <CollapsibleBody expanded={expanded}>
        <RowColumns>
          {(league.teams ?? []).map((team, index) => (
            <ClubRow key={index} club={team} layout={LEAGUE_CLUB_ROW} />
          ))}
        </RowColumns>
      </CollapsibleBody>
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only when a section
 * renders, after the module has loaded. Being one shared object, it is also the same `layout` prop
 * for each row on each render.
 */
const LEAGUE_CLUB_ROW: ClubRowLayout = {
  crest: 20,
  chip: 'small',
  gaps: { crest: { marginLeft: 15, marginRight: 10 }, score: { marginRight: 15 } },
  minHeight: 40,
  fontSize: textStyles.body.fontSize,
};

/**
 * `overflow: 'hidden'` clips the clubs to the card's rounded corners. The title's `flex: 1` takes
 * the width the toggle leaves, so the toggle stays at the end of the header however long the name
 * is.
 */
const styles = StyleSheet.create({
  panel: {
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    borderRadius: 6,
    overflow: 'hidden',
    ...Platform.select({
      android: { elevation: 1 },
      default: { boxShadow: shadows.row },
    }),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logo: { margin: 6 },
  name: { flex: 1, fontSize: textStyles.subheading.fontSize, fontWeight: fontWeights.bold },
  toggle: { paddingHorizontal: space.m, paddingVertical: space.s },
  pressed: { opacity: 0.7 },
});
