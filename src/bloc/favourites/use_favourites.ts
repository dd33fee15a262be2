// A screen's own favourites holder, following the app's favourites for as long as it is shown.
import { useEffect, useState } from 'react';

import { useBlocState } from '../../core/bloc';
import {
  type Favourites,
  type FavouritesStore,
  favouritesStore,
} from '../../stores/favourites_store';
import { FavouritesBloc } from './favourites_bloc';
import { LoadFavouritesEvent } from './favourites_event';
import { FavouritesLoadedState } from './favourites_state';

export function useFavourites(store: FavouritesStore = favouritesStore): {
  readonly bloc: FavouritesBloc;
  /** Undefined until the stored value has been read. */
  readonly favourites: Favourites | undefined;
} {
  const [bloc] = useState(() => new FavouritesBloc(store));
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new LoadFavouritesEvent());
    return () => bloc.close();
  }, [bloc]);
  return {
    bloc,
    favourites: state instanceof FavouritesLoadedState ? state.favourites : undefined,
  };
}
