// The clubs of one league, in one card under the league's own top bar.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { LeagueBloc } from '../../bloc/league/league_bloc';
import { GetLeagueTeamEvent } from '../../bloc/league/league_event';
import {
  ErrorState,
  LoadingDataState,
  SuccessLeagueTeamState,
} from '../../bloc/league/league_state';
import { firstPageCodec } from '../../bloc/revisit/revisit_codecs';
import { useBlocState } from '../../core/bloc';
import { useT } from '../../i18n/use_t';
import type { LeagueModel } from '../../models/league_model';
import { TeamDetailsModel } from '../../models/team_detail_model';
import type { RootStackParamList } from '../../navigation/types';
import { pathOf, revisitKeyOf } from '../../navigation/web_link';
import { LeagueService } from '../../services/league_service';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../components/close_screen';
import { ClubRow } from '../components/club_row';
import { FailureView, InvalidLinkView } from '../components/failure_view';
import { LeagueFavouriteStar } from '../components/favourite_stars';
import { FreshnessLine } from '../components/freshness_line';
import { PageActions } from '../components/page_actions';
import { ShareAction } from '../components/share_action';
import { useFirstShow } from '../hooks/use_first_show';
import { outcomeOf, useRevisit } from '../hooks/use_revisit';
import { LeagueAppBar } from './league_app_bar';
import { LEAGUE_TEAM_ROW, LeagueClubsCard } from './league_clubs_card';

export type LeagueTeamScreenProps = NativeStackScreenProps<RootStackParamList, 'LeagueTeam'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => LeagueBloc;
};

// the whole list of a league's clubs is one answer
const CLUBS_CODEC = firstPageCodec(TeamDetailsModel, Number.MAX_SAFE_INTEGER);

/**
 * The first show sends the load event, and the bloc's state then decides what appears below the
 * bar. Clubs, fresh or cached, take precedence: the spinner and the failure view each require that
 * there are none. If a load fails while cached clubs exist, the list stays and no failure view is
 * drawn. The bar with its back button shows in each of these cases.
 */
export function LeagueTeamScreen({ route, navigation, createBloc }: LeagueTeamScreenProps) {
  const t = useT();
  const theme = useAppTheme();
  // The initialiser runs for the first render and React keeps its result, so redraws go on using
  // the same bloc and its loaded state.
  const [bloc] = useState(() => createBloc?.() ?? new LeagueBloc(new LeagueService()));
  const state = useBlocState(bloc);
  // A route opened without params gives an empty object here, so the fields below are undefined
  // instead of the read throwing.
  const params = route.params ?? {};
  // Turns the route's `logo` back into the model's `urlImage`, since the favourite star takes a
  // whole league record.
  const league: LeagueModel = { id: params.id, name: params.name, urlImage: params.logo };

  // Also used by the retry button. It does not check the id itself; that button appears only in
  // the error state.
  const load = () => bloc.add(new GetLeagueTeamEvent(league.id));
  // a link whose id is no whole number names no league: there is nothing to ask for
  useFirstShow(() => {
    // Compared with undefined and not tested for truth, so an id of 0 would still load.
    if (league.id !== undefined) load();
  });
  // An empty array is still an answer: a league without clubs shows an empty card, not a failure.
  const fresh = state instanceof SuccessLeagueTeamState ? state.teamDetails : undefined;
  // The key contains the league's id, which keeps one league's remembered clubs from showing under
  // another. The last argument reports whether this visit's load has succeeded or failed.
  const revisit = useRevisit(
    revisitKeyOf('LeagueTeam', { id: league.id }),
    CLUBS_CODEC,
    outcomeOf(fresh, state instanceof ErrorState),
  );
  // Fresh clubs replace cached ones as soon as they exist, even when the fresh list is empty,
  // because `??` passes over only null and undefined.
  const clubs = fresh ?? revisit.cached;

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      <LeagueAppBar
        name={league.name}
        logo={league.urlImage}
        onBack={() => closeScreen(navigation)}
        actions={
          <PageActions>
            <LeagueFavouriteStar id={league.id} subject={league} radius={16} />
            <ShareAction
              path={pathOf('LeagueTeam', {
                id: league.id,
                name: league.name,
                logo: league.urlImage,
              })}
              title={league.name ?? t('title.league')}
              radius={16}
            />
          </PageActions>
        }
      />
      <FreshnessLine freshness={revisit.freshness} />
      {state instanceof LoadingDataState && !clubs ? (
        <View style={styles.centre}>
          <ActivityIndicator size="small" accessibilityLabel={t('common.loading')} />
        </View>
      ) : null}
      {clubs ? (
        <ScrollView testID="league-clubs">
          <LeagueClubsCard>
            {clubs.map((club, index) => (
              <ClubRow key={index} club={club} layout={LEAGUE_TEAM_ROW} />
            ))}
          </LeagueClubsCard>
        </ScrollView>
      ) : null}
      {league.id === undefined ? <InvalidLinkView style={styles.centre} /> : null}
      {state instanceof ErrorState && !clubs ? (
        <FailureView
          title={t('league.clubsFailed')}
          detail={state.message}
          onRetry={load}
          style={styles.centre}
        />
      ) : null}
    </View>
  );
}

/**
 * `centre` fills the space left under the bar, so the spinner and the messages sit in the middle
 * of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
