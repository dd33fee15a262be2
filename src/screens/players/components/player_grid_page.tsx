// The page shared by the player list screens: the grid page over the player grid.
import type { PlayerModel } from '../../../models/player_model';
import {
  type GridBody as PageBody,
  GridPage,
  type GridPageProps,
} from '../../components/grid_page';
import { PlayerGrid } from './player_grid';

/** What the body shows, whatever state holder feeds the screen. */
export type GridBody = PageBody<PlayerModel>;

export function PlayerGridPage(props: Omit<GridPageProps<PlayerModel>, 'grid' | 'failureTitle'>) {
  return <GridPage {...props} grid={PlayerGrid} failureTitle="Couldn't load these players." />;
}
