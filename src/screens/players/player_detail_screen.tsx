// The full page of one player, with a floating back button and no top bar.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { PlayerBloc } from '../../bloc/player/player_bloc';
import { GetPlayerDetailEvent } from '../../bloc/player/player_event';
import { LoadingDataState, SuccessState } from '../../bloc/player/player_state';
import { useBlocState } from '../../core/bloc';
import type { RootStackParamList } from '../../navigation/types';
import { preferences } from '../../platform/preferences';
import { PlayerService } from '../../services/player_service';
import { closeScreen } from '../components/close_screen';
import { FloatingBackPage } from '../components/floating_back_page';
import { useFirstShow } from '../hooks/use_first_show';
import { countDetailOpening, type CounterStore } from './components/opening_counter';
import { PlayerDetailBody } from './components/player_detail_body';

export type PlayerDetailScreenProps = NativeStackScreenProps<RootStackParamList, 'PlayerDetail'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => PlayerBloc;
  /** Where the opening counter is kept. */
  readonly preferenceStore?: CounterStore;
};

export function PlayerDetailScreen({
  route,
  navigation,
  createBloc,
  preferenceStore = preferences,
}: PlayerDetailScreenProps) {
  const [bloc] = useState(() => createBloc?.() ?? new PlayerBloc(new PlayerService()));
  const [tabIndex, setTabIndex] = useState(0);
  const state = useBlocState(bloc);
  const id = route.params?.id;

  useFirstShow(() => {
    bloc.add(new GetPlayerDetailEvent(id));
    // the count is best effort and shows nothing
    void countDetailOpening(preferenceStore);
  });

  return (
    <FloatingBackPage
      testID="player-detail"
      loading={state instanceof LoadingDataState}
      onBack={() => closeScreen(navigation)}
    >
      {state instanceof SuccessState ? (
        <PlayerDetailBody
          detail={state.playerDetails}
          tabIndex={tabIndex}
          onTabChange={setTabIndex}
        />
      ) : null}
    </FloatingBackPage>
  );
}
