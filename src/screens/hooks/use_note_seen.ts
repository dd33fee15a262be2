// A detail page's part in watching favourites: the player it shows is noted as seen.
import { useEffect } from 'react';

import { noteSeenPlayer } from '../../bloc/favourites/note_seen';
import type { PlayerModel } from '../../models/player_model';

/** Notes the shown player as seen whenever his id, score or price changes. */
export function useNoteSeen(player: PlayerModel | undefined, savedAt: number | undefined): void {
  const { id, score, price } = player ?? {};
  useEffect(() => {
    if (id !== undefined) noteSeenPlayer({ id, score, price }, savedAt);
  }, [id, score, price, savedAt]);
}
