// The paged three-column grid of manager cards on a phone (fewer columns only where three would
// hide the cards' texts, as on a small phone at large text); as many as fit on wider windows.
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { useT } from '../../i18n/use_t';
import type { ManagerModel } from '../../models/manager_model';
import { ManagerCard, widePhotoHeight } from '../components/manager_card';
import { type GridProps, PagedGrid } from '../components/paged_grid';
import { type LayoutKind, useLayoutClass } from '../hooks/use_content_width';

const GAP = 2;
/** A cell's width to its height. */
const CELL_ASPECT = 0.8;
/** About the narrowest a cell shows the photo and the three lines under it whole. */
const MIN_CELL_WIDTH = 116;

/** The narrowest cell on a wide window, so a card stays about as big as on a phone. */
const MIN_WIDE_CELL_WIDTH = 170;

export function managerColumns(width: number, kind: LayoutKind = 'phone'): number {
  if (kind !== 'phone') return Math.max(3, Math.floor((width + GAP) / (MIN_WIDE_CELL_WIDTH + GAP)));
  return Math.max(1, Math.min(3, Math.floor((width + GAP) / (MIN_CELL_WIDTH + GAP))));
}

const cellTestID = (index: number) => `manager-cell-${index}`;

export function ManagerGrid(props: GridProps<ManagerModel>) {
  const t = useT();
  const layout = useLayoutClass();
  const columns = managerColumns(layout.contentWidth, layout.kind);
  const { fontScale } = useWindowDimensions();
  const cellWidth = (layout.contentWidth - GAP * (columns - 1)) / columns;
  const photo = widePhotoHeight(cellWidth, cellWidth / CELL_ASPECT, fontScale);
  const renderManager = useCallback(
    (manager: ManagerModel) => <ManagerCard manager={manager} widePhoto={photo} />,
    [photo],
  );
  return (
    <PagedGrid
      {...props}
      // a list cannot change its column count in place: a new count is a new list
      key={columns}
      testID="manager-grid"
      columns={columns}
      gap={GAP}
      cellAspect={CELL_ASPECT}
      renderCard={renderManager}
      cellTestID={cellTestID}
      scrollLabel={t('title.managers')}
    />
  );
}
