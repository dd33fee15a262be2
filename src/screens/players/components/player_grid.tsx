// The paged grid of player cards: two columns on a phone, as many as fit on wider windows.
import type { PlayerModel } from '../../../models/player_model';
import { type GridProps, PagedGrid } from '../../components/paged_grid';
import { CARD_HEIGHT, CARD_WIDTH, PlayerCard } from '../../components/play_card';
import { useLayoutClass } from '../../hooks/use_content_width';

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

const GAP = 5;
/**
 * The narrowest cell on a wide window: the card drawn at almost its own size. Wider cells (up to
 * twice this) draw the card larger, up to MAX_WIDE_SCALE, so a row fills the page.
 */
const MIN_WIDE_CELL = 165;
const MAX_WIDE_SCALE = 1.3;
const WIDE_CELL_ASPECT = 0.7;

function playerColumns(kind: 'phone' | 'tablet' | 'desktop', width: number): number {
  if (kind === 'phone') return 2;
  return Math.max(2, Math.floor((width + GAP) / (MIN_WIDE_CELL + GAP)));
}

const renderPlayer = (player: PlayerModel) => <PlayerCard player={player} />;
const cellTestID = (index: number) => `player-cell-${index}`;

export function PlayerGrid(props: GridProps<PlayerModel>) {
  const layout = useLayoutClass();
  const columns = playerColumns(layout.kind, layout.contentWidth);
  return (
    <PagedGrid
      {...props}
      // a list cannot change its column count in place: a new count is a new list
      key={columns}
      testID="player-grid"
      columns={columns}
      gap={GAP}
      // wide windows: cells of the card's own shape, so a card grows with its cell
      cellAspect={layout.kind === 'phone' ? 0.875 : WIDE_CELL_ASPECT}
      renderCard={renderPlayer}
      cellTestID={cellTestID}
      cardSize={CARD_SIZE}
      maxCardScale={layout.kind === 'phone' ? 1 : MAX_WIDE_SCALE}
      rendering={RENDERING}
    />
  );
}
