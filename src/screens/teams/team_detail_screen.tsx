// One club's page, with a floating back button and no top bar.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { TeamBloc } from '../../bloc/team/team_bloc';
import { GetTemDetailEvent } from '../../bloc/team/team_event';
import { LoadingState, SuccessTeamDetailState } from '../../bloc/team/team_state';
import { useBlocState } from '../../core/bloc';
import type { RootStackParamList } from '../../navigation/types';
import { TeamService } from '../../services/team_service';
import { closeScreen } from '../components/close_screen';
import { FloatingBackPage } from '../components/floating_back_page';
import { useFirstShow } from '../hooks/use_first_show';
import { TeamDetailBody } from './team_detail_body';

export type TeamDetailScreenProps = NativeStackScreenProps<RootStackParamList, 'TeamDetail'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => TeamBloc;
};

export function TeamDetailScreen({ route, navigation, createBloc }: TeamDetailScreenProps) {
  const [bloc] = useState(() => createBloc?.() ?? new TeamBloc(new TeamService()));
  const state = useBlocState(bloc);
  const id = route.params?.id;

  useFirstShow(() => bloc.add(new GetTemDetailEvent(id)));

  return (
    <FloatingBackPage
      testID="team-detail"
      loading={state instanceof LoadingState}
      onBack={() => closeScreen(navigation)}
    >
      {state instanceof SuccessTeamDetailState ? (
        <TeamDetailBody detail={state.teamDetail} />
      ) : null}
    </FloatingBackPage>
  );
}
