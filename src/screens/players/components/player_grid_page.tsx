// The page shared by the player list screens: the grid page over the player grid.
import { useT } from '../../../i18n/use_t';
import type { PlayerModel } from '../../../models/player_model';
import { GridPage, type GridPageProps } from '../../components/grid_page';
import { PlayerGrid } from './player_grid';

export function PlayerGridPage(props: Omit<GridPageProps<PlayerModel>, 'grid' | 'failureTitle'>) {
  const t = useT();
  return <GridPage {...props} grid={PlayerGrid} failureTitle={t('players.loadFailed')} />;
}
