// The marks of a favourite player: what his last seen score and price say against the starred ones.
import type { FavouritePlayer } from '../../models/favourites_model';
import { type WatchMark, watchMarks } from '../../rules/watch_marks';

export function favouriteMarks(entry: FavouritePlayer): WatchMark[] {
  const { player, seenAt } = entry;
  if (player === undefined || seenAt === undefined) return [];
  return watchMarks(
    { score: player.score, price: player.price },
    { score: entry.seenScore, price: entry.seenPrice },
  );
}
