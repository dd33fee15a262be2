// The Favourites rows' part in the history: each player's sparkline since he was starred, with
// the score's change, given to his row.
import { type ReactNode, useCallback } from 'react';

import { t } from '../../i18n/i18n';
import type { FavouritePlayer } from '../../models/favourites_model';
import { pointsSinceStar, scoreChangeText } from '../../rules/favourite_history';
import { LazySparkline } from '../components/lazy_charts';
import { useFavouriteHistories } from '../hooks/use_favourite_history';

export interface SparklineProps {
  readonly extra?: ReactNode;
  readonly extraText?: string;
}

export function useSparkline(): (entry: FavouritePlayer) => SparklineProps {
  const histories = useFavouriteHistories();
  return useCallback(
    (entry: FavouritePlayer): SparklineProps => {
      const id = entry.player?.id;
      if (histories === undefined || id === undefined) return {};
      const points = pointsSinceStar(entry, histories.get(id));
      const change = scoreChangeText(points);
      if (change === undefined) return {};
      return {
        extra: <LazySparkline points={points} />,
        extraText: t('history.sinceStarred', { change }),
      };
    },
    [histories],
  );
}
