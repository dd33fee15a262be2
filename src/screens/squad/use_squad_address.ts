// The squad builder's page and its address: the page opens what its address names (a saved squad
// or a shared link), a link followed while it is open replaces its squad (the holder asks first
// over changes not saved), and the address follows the squad the page edits so that a reload
// opens it again. A reload or a closed tab over changes not saved asks first too.
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { SquadBloc } from '../../bloc/squad/squad_bloc';
import { OpenSquadEvent } from '../../bloc/squad/squad_event';
import { type SquadState, SuccessSquadState } from '../../bloc/squad/squad_state';
import type { RootStackParamList } from '../../navigation/types';
import { guardUnload } from '../../platform/unload_guard';

export function useSquadAddress(
  bloc: SquadBloc,
  state: SquadState,
  params: RootStackParamList['Squad'],
  navigation: Pick<NavigationProp<RootStackParamList, 'Squad'>, 'setParams'>,
): void {
  useEffect(() => {
    bloc.add(new OpenSquadEvent(params?.id, params));
    return () => bloc.close();
    // opened once, with the link the page came with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const page = state instanceof SuccessSquadState ? state.page : undefined;
  const savedId = page?.savedId;
  const dirty = page?.dirty === true;
  useEffect(() => (dirty ? guardUnload() : undefined), [dirty]);

  const linkKey = params ? JSON.stringify([params.f, params.p, params.b]) : '';
  const openedLink = useRef(linkKey);
  useEffect(() => {
    if (linkKey === openedLink.current) return;
    openedLink.current = linkKey;
    const isLink = params?.f !== undefined || params?.p !== undefined || params?.b !== undefined;
    if (params?.id === undefined && isLink) bloc.add(new OpenSquadEvent(undefined, params));
  }, [linkKey, params, bloc]);

  useEffect(() => {
    if (!(state instanceof SuccessSquadState)) return;
    if (savedId !== undefined && savedId !== params?.id) {
      navigation.setParams({ id: savedId, f: undefined, p: undefined, b: undefined });
    } else if (savedId === undefined && params?.id !== undefined) {
      navigation.setParams({ id: undefined });
    }
  }, [state, savedId, params?.id, navigation]);
}
