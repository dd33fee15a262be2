// A player grid page's props with the list's view applied: the loaded players sorted and filtered
// as the address says, and the view's controls under the top bar.
import { useMemo } from 'react';

import type { PlayerModel } from '../../../models/player_model';
import { applyView, type ViewParams } from '../../../rules/player_list_view';
import { PlayerListViewBar } from '../../components/player_list_view_bar';
import type { PagedGridProps } from '../../hooks/use_paged_grid';
import { usePlayerListView } from '../../hooks/use_player_list_view';

const NO_PLAYERS: readonly PlayerModel[] = [];

export function useViewedPlayerGrid(
  grid: PagedGridProps<PlayerModel>,
  params: ViewParams | undefined,
  setParams: (params: ViewParams) => void,
): PagedGridProps<PlayerModel> {
  const [view, setView] = usePlayerListView(params, setParams);
  const body = grid.body;
  const items = body.kind === 'items' ? body.items : undefined;
  const shown = useMemo(() => (items ? applyView(items, view) : undefined), [items, view]);
  if (body.kind === 'loading') {
    // the controls keep their place while the first page loads, so the grid never moves down
    return {
      ...grid,
      notice: (
        <>
          {grid.notice}
          <PlayerListViewBar view={view} onChange={setView} players={NO_PLAYERS} shown={0} />
        </>
      ),
    };
  }
  if (body.kind !== 'items' || items === undefined || shown === undefined) return grid;
  return {
    ...grid,
    body: { ...body, items: shown },
    notice: (
      <>
        {grid.notice}
        <PlayerListViewBar
          view={view}
          onChange={setView}
          players={items}
          shown={shown.length}
          // a filtered grid may be too short to scroll, so its next page comes by this button
          onLoadMore={body.moreToLoad === true ? grid.onScrollEnd : undefined}
        />
      </>
    ),
  };
}
