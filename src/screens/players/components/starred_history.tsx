// A favourite's page shows how his score and price went since he was starred; others show nothing.
import { pointsSinceStar } from '../../../rules/favourite_history';
import { LazyHistoryChart } from '../../components/lazy_charts';
import { useFavouriteHistories } from '../../hooks/use_favourite_history';
import { useFavourites } from '../../hooks/use_favourites';

export function StarredHistory({ id }: { readonly id: number }) {
  const { favourites } = useFavourites();
  const histories = useFavouriteHistories();
  const entry = favourites?.players.find((e) => e.player?.id === id);
  if (entry === undefined || histories === undefined) return null;
  return (
    <LazyHistoryChart
      points={pointsSinceStar(entry, histories.get(id))}
      starredAt={entry.addedAt}
    />
  );
}
