// The players opened recently, as the squad picker suggests them before any typing: newest first,
// each with the fields his kept player page has (his position among them, so those who fit the
// place can come first), else with what the recent list keeps.
import { decodeRecord } from '../../core/codec';
import { PlayerDetailModel } from '../../models/player_detail_model';
import { revisitKeyOf } from '../../navigation/web_link';
import { type SquadPlayer, squadPlayerOf } from '../../squad/squad_player';
import { type RecentItem, recentlyViewedStore } from '../../stores/recently_viewed_store';
import { type RevisitCache, revisitCache } from '../../stores/revisit_cache';

export async function recentPlayers(
  store: { readonly load: () => Promise<readonly RecentItem[]> } = recentlyViewedStore,
  cache: RevisitCache = revisitCache,
): Promise<readonly SquadPlayer[]> {
  const players = (await store.load()).filter((item) => item.kind === 'player');
  return Promise.all(players.map((item) => withKeptPage(item, cache)));
}

async function withKeptPage(item: RecentItem, cache: RevisitCache): Promise<SquadPlayer> {
  const own: SquadPlayer = {
    id: item.id,
    name: item.name,
    score: item.score,
    imageUrl: item.picture,
  };
  const kept = await cache.read(revisitKeyOf('PlayerDetail', { id: item.id }));
  if (!kept) return own;
  try {
    const player = decodeRecord(kept.value, PlayerDetailModel).player;
    return player?.id === item.id ? { ...own, ...definedOf(squadPlayerOf(player)) } : own;
  } catch {
    return own;
  }
}

/** The fields that have a value, so an absent one keeps what the recent list has. */
function definedOf(player: SquadPlayer): Partial<SquadPlayer> {
  return Object.fromEntries(
    Object.entries(player).filter(([, value]) => value !== undefined),
  ) as Partial<SquadPlayer>;
}
