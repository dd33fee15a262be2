// A player list's view kept in its page's address: read from the route's params, and written back
// into them when a person changes it, so the address always opens the view on screen.
import { useCallback, useMemo } from 'react';

import {
  paramsOfView,
  type PlayerListView,
  viewFromParams,
  type ViewParams,
} from '../../rules/player_list_view';

/** Every param of the view, each absent: merged under a view's own params, it clears the rest. */
const NO_VIEW: Readonly<Record<keyof ViewParams, undefined>> = {
  sort: undefined,
  pos: undefined,
  foot: undefined,
  band: undefined,
  league: undefined,
  nat: undefined,
};

export function usePlayerListView(
  params: ViewParams | undefined,
  setParams: (params: ViewParams) => void,
): readonly [PlayerListView, (view: PlayerListView) => void] {
  const { sort, pos, foot, band, league, nat } = params ?? {};
  const view = useMemo(
    () => viewFromParams({ sort, pos, foot, band, league, nat }),
    [sort, pos, foot, band, league, nat],
  );
  const setView = useCallback(
    (next: PlayerListView) => setParams({ ...NO_VIEW, ...paramsOfView(next) }),
    [setParams],
  );
  return [view, setView];
}

const VIEW_KEYS: readonly string[] = Object.keys(NO_VIEW);

/**
 * Whether new params differ from the old ones in the view alone: the page's own change of view,
 * not a link that brought something else.
 */
export function onlyViewChanged(
  before: Readonly<Record<string, unknown>> | undefined,
  after: Readonly<Record<string, unknown>> | undefined,
): boolean {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  let viewChanged = false;
  for (const key of keys) {
    if (before?.[key] === after?.[key]) continue;
    if (!VIEW_KEYS.includes(key)) return false;
    viewChanged = true;
  }
  return viewChanged;
}
