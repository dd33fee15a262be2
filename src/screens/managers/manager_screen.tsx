// All managers as a paged three-column grid, with a banner at the bottom.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ManagerBloc } from '../../bloc/manager/manager_bloc';
import {
  GetManagersEvent,
  LoadMoreManagerEvent,
  PullRefreshManagerEvent,
} from '../../bloc/manager/manager_event';
import {
  ErrorState,
  LoadingManagerState,
  ResponseManagerState,
} from '../../bloc/manager/manager_state';
import { useBlocState } from '../../core/bloc';
import type { RootStackParamList } from '../../navigation/types';
import { ManagerService } from '../../services/manager_service';
import { useAppTheme } from '../../theme_context';
import { closeScreen } from '../components/close_screen';
import { ListTopBar } from '../components/list_top_bar';
import { GoogleBannerScreen } from '../google-ads/banner';
import { useFirstShow } from '../hooks/use_first_show';
import { ManagerGrid } from './manager_grid';

export type ManagerScreenProps = NativeStackScreenProps<RootStackParamList, 'Managers'> & {
  /** Builds the screen's state holder; tests pass one over a fake repository. */
  readonly createBloc?: () => ManagerBloc;
};

export function ManagerScreen({ route, navigation, createBloc }: ManagerScreenProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [bloc] = useState(() => createBloc?.() ?? new ManagerBloc(new ManagerService()));
  const state = useBlocState(bloc);

  useFirstShow(() => bloc.add(new GetManagersEvent()));
  const _getMoreData = () => bloc.add(new LoadMoreManagerEvent());
  const _pullRefresh = () => bloc.add(new PullRefreshManagerEvent());

  return (
    <View
      style={[styles.page, { backgroundColor: theme.background, paddingBottom: insets.bottom }]}
    >
      <ListTopBar title={route.params?.title} onBack={() => closeScreen(navigation)} />
      <View style={styles.body}>
        {state instanceof LoadingManagerState ? (
          <View style={styles.centre}>
            <ActivityIndicator size="small" accessibilityLabel="Loading" />
          </View>
        ) : null}
        {state instanceof ResponseManagerState ? (
          <ManagerGrid
            managers={state.managers}
            onScrollEnd={_getMoreData}
            onPullRefresh={_pullRefresh}
          />
        ) : null}
        {state instanceof ErrorState ? (
          <View style={styles.centre}>
            <Text style={[styles.message, { color: theme.text }]}>{state.message}</Text>
          </View>
        ) : null}
      </View>
      <GoogleBannerScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 14, textAlign: 'center' },
});
