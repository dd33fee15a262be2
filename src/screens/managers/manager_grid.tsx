// The paged three-column grid of manager cards.
import type { ManagerModel } from '../../models/manager_model';
import { ManagerCard } from '../components/manager_card';
import { type GridProps, PagedGrid } from '../components/paged_grid';

const renderManager = (manager: ManagerModel) => <ManagerCard manager={manager} />;
const cellTestID = (index: number) => `manager-cell-${index}`;

export function ManagerGrid(props: GridProps<ManagerModel>) {
  return (
    <PagedGrid
      {...props}
      testID="manager-grid"
      columns={3}
      gap={2}
      cellAspect={0.8}
      renderCard={renderManager}
      cellTestID={cellTestID}
      scrollLabel="Managers"
    />
  );
}
