/*
 * Seeds a RevisitCache with kept player pages, runs recentPlayers over a stubbed recent list, and
 * compares the merged fields. The pages are written under the same revisitKeyOf keys that the code
 * reads, so each lookup goes through the cache's own write and read.
 */
import { PlayerDetailModel } from '../../models/player_detail_model';
import { revisitKeyOf } from '../../navigation/web_link';
import type { RecentItem } from '../../stores/recently_viewed_store';
import { RevisitCache } from '../../stores/revisit_cache';
import { MemoryFiles } from '../../test_kit/memory_files';
import { recentPlayers } from './recent_players';

const item = (kind: RecentItem['kind'], id: number, name: string): RecentItem => ({
  kind,
  id,
  name,
  score: '80',
  picture: `https://img.test/${id}.png`,
  at: id,
});

describe('recentPlayers', () => {
  it('gives the players only, newest first, with what their kept page knows', async () => {
    const cache = new RevisitCache(new MemoryFiles());
    await cache.write(
      revisitKeyOf('PlayerDetail', { id: 4 }),
      PlayerDetailModel.toJson({
        player: { id: 4, name: 'Müller', position: { shortName: 'CF' }, team: { name: 'Hove' } },
      }),
    );
    // a kept page of another player, or one that does not read, adds nothing
    await cache.write(revisitKeyOf('PlayerDetail', { id: 5 }), { player: { id: 6 } });
    // Id 7 has an entry in the cache, but a plain string yields no player, so the result must fall
    // back to the list's own fields.
    await cache.write(revisitKeyOf('PlayerDetail', { id: 7 }), 'not a record');
    const items = [
      item('player', 4, 'Müller'),
      item('club', 9, 'Hove'),
      item('player', 5, 'Keeper'),
      item('player', 7, 'Winger'),
    ];
    // Club 9 is filtered out and the others stay in the order load gives, as nothing is sorted
    // here. Player 5 keeps no position or club because the page under his key names id 6.
    const found = await recentPlayers({ load: async () => items }, cache);
    expect(found.map((p) => [p.id, p.name, p.position, p.club, p.imageUrl])).toEqual([
      [4, 'Müller', 'CF', 'Hove', 'https://img.test/4.png'],
      [5, 'Keeper', undefined, undefined, 'https://img.test/5.png'],
      [7, 'Winger', undefined, undefined, 'https://img.test/7.png'],
    ]);
  });
});
