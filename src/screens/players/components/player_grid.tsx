// The paged two-column grid of player cards.
import type { PlayerModel } from '../../../models/player_model';
import { type GridProps, PagedGrid } from '../../components/paged_grid';
import { CARD_HEIGHT, CARD_WIDTH, PlayerCard } from '../../components/play_card';

const CARD_SIZE = { width: CARD_WIDTH, height: CARD_HEIGHT };

const RENDERING = {
  /** Rows drawn before the first frame: enough for a tall phone screen. */
  firstRows: 5,
  /** Rows added per batch while filling the window; half of a page of 18 cards. */
  rowsPerBatch: 5,
  /**
   * Screens' worth of rows kept mounted: the visible one and five on each side, which holds the
   * first two pages whole on a phone and stays the same however many pages follow.
   */
  windowScreens: 11,
};

const renderPlayer = (player: PlayerModel) => <PlayerCard player={player} />;

export function PlayerGrid(props: GridProps<PlayerModel>) {
  return (
    <PagedGrid
      {...props}
      testID="player-grid"
      columns={2}
      gap={5}
      cellAspect={0.875}
      renderCard={renderPlayer}
      cardSize={CARD_SIZE}
      rendering={RENDERING}
    />
  );
}
