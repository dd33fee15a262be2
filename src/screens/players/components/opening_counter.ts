// The count of player detail openings, kept in the preference store: 1, 2, 3, 0, 1, ...
import { withLock } from '../../../platform/locks';
import type { PreferenceStore } from '../../../platform/preferences';

export const PLAYER_DETAIL_CLICK = 'player_detail_click';

export type CounterStore = Pick<PreferenceStore, 'getInt' | 'setInt'>;

function nextOpeningCount(stored: number | undefined): number {
  if (stored === undefined) return 1;
  return stored < 3 ? stored + 1 : 0;
}

/**
 * Counts one opening, under the counter's lock (shared by the tabs), so two pages opened at once
 * count twice. A failing store changes nothing and is not reported.
 */
export async function countDetailOpening(store: CounterStore): Promise<void> {
  try {
    await withLock(PLAYER_DETAIL_CLICK, async () => {
      const stored = await store.getInt(PLAYER_DETAIL_CLICK);
      await store.setInt(PLAYER_DETAIL_CLICK, nextOpeningCount(stored));
    });
  } catch {
    // the counter is not shown anywhere; a lost count has no effect on the page
  }
}
