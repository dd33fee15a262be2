// The favourites' check that "Favourite alerts" runs when the app opens, comes back to the front
// or is woken in the background: at most once per gap, the same bounded check as "Check for
// changes", then one notification for what changed. Loaded on its own, off the start-up path.
import { checkFavourites } from '../../bloc/favourites/check_favourites';
import { alertOnChanges, claimAlertCheck } from '../../bloc/favourites/favourite_alerts';
import { PlayerService } from '../../services/player_service';
import { favouriteHistoryStore } from '../../stores/favourite_history_store';
import { favouritesStore } from '../../stores/favourites_store';

export async function runAlertCheck(now: number = Date.now()): Promise<void> {
  if (!(await claimAlertCheck(now))) return;
  await checkFavourites(new PlayerService(), favouritesStore, favouriteHistoryStore);
  await alertOnChanges();
}
