// One club's page, with a floating back button and no top bar.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { TeamBloc } from '../../bloc/team/team_bloc';
import { GetTemDetailEvent } from '../../bloc/team/team_event';
import { LoadingState, SuccessTeamDetailState } from '../../bloc/team/team_state';
import { useBlocState } from '../../core/bloc';
import type { RootStackParamList } from '../../navigation/types';
import { TeamService } from '../../services/team_service';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../players/components/close_screen';
import { RoundBackButton } from '../players/components/round_back_button';
import { useFirstShow } from '../players/components/use_first_show';
import { TeamDetailBody } from './team_detail_body';

export type TeamDetailScreenProps = NativeStackScreenProps<RootStackParamList, 'TeamDetail'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => TeamBloc;
};

export function TeamDetailScreen({ route, navigation, createBloc }: TeamDetailScreenProps) {
  const theme = useAppTheme();
  const [bloc] = useState(() => createBloc?.() ?? new TeamBloc(new TeamService()));
  const state = useBlocState(bloc);
  const id = route.params?.id;

  useFirstShow(() => bloc.add(new GetTemDetailEvent(id)));

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      {/* first in the page, so it is the first stop of keyboard focus; drawn over the content */}
      <RoundBackButton
        radius={20}
        raised
        onPress={() => closeScreen(navigation)}
        style={styles.back}
      />
      <ScrollView testID="team-detail">
        {state instanceof LoadingState ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" accessibilityLabel="Loading" />
          </View>
        ) : null}
        {state instanceof SuccessTeamDetailState ? (
          <TeamDetailBody detail={state.teamDetail} />
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 400, alignItems: 'center' },
  back: { position: 'absolute', left: 16, top: 45, zIndex: 1 },
});
