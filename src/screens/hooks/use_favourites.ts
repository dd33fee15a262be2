// A screen's own favourites holder, following the app's favourites for as long as it is shown.
import { useEffect, useState } from 'react';

import { FavouritesBloc } from '../../bloc/favourites/favourites_bloc';
import { LoadFavouritesEvent } from '../../bloc/favourites/favourites_event';
import {
  FavouritesLoadedState,
  FavouritesUnreadState,
} from '../../bloc/favourites/favourites_state';
import { useBlocState } from '../../core/bloc';
import {
  type Favourites,
  type FavouritesStore,
  favouritesStore,
} from '../../stores/favourites_store';

export function useFavourites(store: FavouritesStore = favouritesStore): {
  readonly bloc: FavouritesBloc;
  /** Undefined until the stored value has been read (or while it cannot be). */
  readonly favourites: Favourites | undefined;
  /** Why the last change was not saved, or that the stored value could not be read. */
  readonly notice: string | undefined;
} {
  const [bloc] = useState(() => new FavouritesBloc(store));
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new LoadFavouritesEvent());
    return () => bloc.close();
  }, [bloc]);
  const loaded = state instanceof FavouritesLoadedState ? state : undefined;
  return {
    bloc,
    favourites: loaded?.favourites,
    notice: loaded?.notice ?? (state instanceof FavouritesUnreadState ? state.notice : undefined),
  };
}
