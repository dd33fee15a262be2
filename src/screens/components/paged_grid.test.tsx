// What a paged grid redraws when a page is appended.
import { act, fireEvent, render } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { PagedGrid } from './paged_grid';

interface Item {
  readonly id: number;
}

/**
 * Draws per item id. It lives outside the tests, so it must be cleared before each one or counts
 * would add up across them.
 */
const drawn = new Map<number, number>();
/**
 * Being memoised on the item object, a card counts again only when it gets a different object,
 * even one with the same id.
 */
const CountedCard = memo(function CountedCard({ item }: { readonly item: Item }) {
  drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
  return <Text>{`card ${item.id}`}</Text>;
});
/**
 * Defined once, outside Grid, so its identity never changes; PagedGrid rebuilds its item renderer
 * whenever this function does.
 */
const renderCard = (item: Item) => <CountedCard item={item} />;

/**
 * Reuses the kept objects themselves: itemsTo(12, page1) returns the six old items plus new ones
 * with ids 7 to 12. Fresh copies would defeat the memo and count as redraws.
 */
const itemsTo = (count: number, kept: readonly Item[] = []) => [
  ...kept,
  ...Array.from({ length: count - kept.length }, (_, i) => ({ id: kept.length + i + 1 })),
];

function Grid({
  items,
  failed = false,
  onScrollEnd = () => undefined,
}: {
  readonly items: readonly Item[];
  readonly failed?: boolean;
  readonly onScrollEnd?: () => void;
}) {
  // Twenty first rows of two columns give 40 cells, more than the 12 items used at most, so no
  // card waits for a later batch.
  return (
    <PagedGrid
      testID="grid"
      items={items}
      onScrollEnd={onScrollEnd}
      onPullRefresh={() => undefined}
      loadMoreFailed={failed}
      columns={2}
      gap={5}
      cellAspect={0.875}
      renderCard={renderCard}
      rendering={{ firstRows: 20, rowsPerBatch: 20, windowScreens: 21 }}
    />
  );
}

describe('PagedGrid', () => {
  beforeEach(() => drawn.clear());

  it('draws only the new cards when a page is appended, and none when the footer changes', () => {
    const page1 = itemsTo(6);
    const view = render(<Grid items={page1} />);
    expect([...drawn.values()]).toEqual([1, 1, 1, 1, 1, 1]);

    const page2 = itemsTo(12, page1);
    view.rerender(<Grid items={page2} />);
    // Only the footer differs here: the same items array is passed again while the failure notice
    // appears.
    view.rerender(<Grid items={page2} failed />);
    expect(view.getByText('card 12')).toBeTruthy();
    expect([...drawn.entries()]).toEqual(page2.map((item) => [item.id, 1]));
  });

  // The content heights are measured against the box height of 800 fired below: 600 fits whole,
  // 1200 overflows.
  it.each([
    ['asks for the next page when the cards fit the box whole', 600, false, 1],
    ['waits for a scroll when they overflow it', 1200, false, 0],
    ['asks nothing more after a failed load-more', 600, true, 0],
  ])('%s', (_case, contentHeight, failed, asks) => {
    const onScrollEnd = jest.fn();
    const view = render(<Grid items={itemsTo(6)} failed={failed} onScrollEnd={onScrollEnd} />);
    const grid = view.getByTestId('grid');
    act(() => {
      fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 1000, height: 800 } } });
      fireEvent(grid, 'contentSizeChange', 1000, contentHeight);
    });
    expect(onScrollEnd).toHaveBeenCalledTimes(asks);
  });
});
