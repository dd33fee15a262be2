// The page shared by the player list screens: the grid page over the player grid.
import type { PlayerModel } from '../../../models/player_model';
import { GridPage, type GridPageProps } from '../../components/grid_page';
import { PlayerGrid } from './player_grid';

export function PlayerGridPage(props: Omit<GridPageProps<PlayerModel>, 'grid' | 'failureTitle'>) {
  return <GridPage {...props} grid={PlayerGrid} failureTitle="Couldn't load these players." />;
}
