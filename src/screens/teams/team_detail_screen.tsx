// One club's page, with a floating back button and no top bar.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { recordCodec } from '../../bloc/revisit/revisit_codecs';
import { TeamBloc } from '../../bloc/team/team_bloc';
import { GetTemDetailEvent } from '../../bloc/team/team_event';
import { ErrorState, LoadingState, SuccessTeamDetailState } from '../../bloc/team/team_state';
import { useBlocState } from '../../core/bloc';
import { useT } from '../../i18n/use_t';
import { TeamDetailsModel } from '../../models/team_detail_model';
import type { RootStackParamList } from '../../navigation/types';
import { pathOf, revisitKeyOf } from '../../navigation/web_link';
import { TeamService } from '../../services/team_service';
import { closeScreen } from '../components/close_screen';
import { FailureView, InvalidLinkView } from '../components/failure_view';
import { ClubFavouriteStar } from '../components/favourite_stars';
import { FloatingBackPage, PAGE_MESSAGE_STYLE } from '../components/floating_back_page';
import { FreshnessLine } from '../components/freshness_line';
import { PageActions } from '../components/page_actions';
import { ShareAction } from '../components/share_action';
import { useFirstShow } from '../hooks/use_first_show';
import { usePageTitle } from '../hooks/use_page_title';
import { useRecordRecent } from '../hooks/use_recently_viewed';
import { outcomeOf, useRevisit } from '../hooks/use_revisit';
import { TeamDetailBody } from './team_detail_body';

export type TeamDetailScreenProps = NativeStackScreenProps<RootStackParamList, 'TeamDetail'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => TeamBloc;
};

const DETAIL_CODEC = recordCodec(TeamDetailsModel);

export function TeamDetailScreen({ route, navigation, createBloc }: TeamDetailScreenProps) {
  const t = useT();
  const [bloc] = useState(() => createBloc?.() ?? new TeamBloc(new TeamService()));
  const state = useBlocState(bloc);
  const id = route.params?.id;

  const load = () => bloc.add(new GetTemDetailEvent(id));
  // a link whose id is no whole number names no club: there is nothing to ask for
  useFirstShow(() => {
    if (id !== undefined) load();
  });

  const fresh = state instanceof SuccessTeamDetailState ? state.teamDetail : undefined;
  const revisit = useRevisit(
    revisitKeyOf('TeamDetail', { id }),
    DETAIL_CODEC,
    outcomeOf(fresh, state instanceof ErrorState),
  );
  // the kept copy while no fresh answer with content replaces it
  const detail = revisit.cached ?? fresh;
  usePageTitle(detail?.name);
  const club = detail && {
    id: detail.id ?? id,
    name: detail.name,
    urlImage: detail.urlImage,
    score: detail.score,
    leagueName: detail.league?.name,
    leagueLogo: detail.league?.urlImage,
  };
  useRecordRecent({
    kind: 'club',
    id: club?.id,
    name: club?.name,
    picture: club?.urlImage,
    score: club?.score,
  });

  return (
    <FloatingBackPage
      testID="team-detail"
      // no club known yet: nothing while it loads, what the page is once it cannot load
      title={
        detail
          ? detail.name
          : id === undefined || state instanceof ErrorState
            ? t('title.club')
            : ''
      }
      loading={state instanceof LoadingState && !detail}
      notice={<FreshnessLine freshness={revisit.freshness} />}
      onBack={() => closeScreen(navigation)}
      // a link that names no club has nothing to star or share
      actions={
        id === undefined ? undefined : (
          <PageActions>
            <ClubFavouriteStar id={id} subject={club} />
            <ShareAction
              path={pathOf('TeamDetail', { id })}
              title={detail?.name ?? t('title.club')}
            />
          </PageActions>
        )
      }
    >
      {detail ? <TeamDetailBody detail={detail} /> : null}
      {id === undefined ? <InvalidLinkView style={PAGE_MESSAGE_STYLE} /> : null}
      {state instanceof ErrorState && !detail ? (
        <FailureView
          title={t('club.loadFailed')}
          detail={state.message}
          onRetry={load}
          style={PAGE_MESSAGE_STYLE}
        />
      ) : null}
    </FloatingBackPage>
  );
}
