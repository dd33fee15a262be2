// The full page of one player, with a floating back button and no top bar.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { PlayerBloc } from '../../bloc/player/player_bloc';
import { GetPlayerDetailEvent } from '../../bloc/player/player_event';
import { LoadingDataState, SuccessState } from '../../bloc/player/player_state';
import { useBlocState } from '../../core/bloc';
import type { RootStackParamList } from '../../navigation/types';
import { preferences } from '../../platform/preferences';
import { PlayerService } from '../../services/player_service';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from './components/close_screen';
import { countDetailOpening, type CounterStore } from './components/opening_counter';
import { PlayerDetailBody } from './components/player_detail_body';
import { RoundBackButton } from './components/round_back_button';
import { useFirstShow } from './components/use_first_show';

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
  const theme = useAppTheme();
  const [bloc] = useState(() => createBloc?.() ?? new PlayerBloc(new PlayerService()));
  const [tabIndex, setTabIndex] = useState(0);
  const state = useBlocState(bloc);
  const id = route.params?.id;

  useFirstShow(() => {
    bloc.add(new GetPlayerDetailEvent(id));
    void countDetailOpening(preferenceStore);
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.background }]}>
      {/* first in the page, so it is the first stop of keyboard focus; drawn over the content */}
      <RoundBackButton
        radius={20}
        raised
        onPress={() => closeScreen(navigation)}
        style={styles.back}
      />
      <ScrollView testID="player-detail">
        {state instanceof LoadingDataState ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" accessibilityLabel="Loading" />
          </View>
        ) : null}
        {state instanceof SuccessState ? (
          <PlayerDetailBody
            detail={state.playerDetails}
            tabIndex={tabIndex}
            onTabChange={setTabIndex}
          />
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
