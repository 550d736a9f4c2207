import { Box } from '@mui/material';
import { useState } from 'react';
import type { DashboardItem, TileSpan } from '../../config/dashboardItem';
import { StaggeredGrid } from '../../platform/staggeredGrid';
import { buildDashboardItem } from './dashboardItemView';

interface GridState {
  readonly items: readonly DashboardItem[];
  readonly spans: readonly TileSpan[];
}

/** The grid's own copy of its items and their spans, taken once when it appears. */
function useGridState(items: readonly DashboardItem[]): GridState {
  const [state] = useState<GridState>(() => ({ items: [...items], spans: items.map((item) => item.tileSpan) }));
  return state;
}

interface ItemGridProps {
  readonly columnCount: number;
  readonly items: readonly DashboardItem[];
}

function ItemsOnGrid({
  columnCount,
  state,
  items,
}: {
  columnCount: number;
  state: GridState;
  items: readonly DashboardItem[];
}) {
  return (
    // The dashboard's list is the same on every visit, so a grid drawn again starts from its last measurements.
    <StaggeredGrid columnCount={columnCount} spans={state.spans} measuresKey={items}>
      {state.items.map(buildDashboardItem)}
    </StaggeredGrid>
  );
}

/** The items of a dashboard with header, as one part of its scrolling content. */
export function DashboardItemSliver({ columnCount, items }: ItemGridProps) {
  const state = useGridState(items);
  return (
    <Box className="dashboard-item-sliver">
      <ItemsOnGrid columnCount={columnCount} state={state} items={items} />
    </Box>
  );
}

/** The items of a dashboard without header, in a grid that scrolls by itself. */
export function DashboardItemGrid({ columnCount, items }: ItemGridProps) {
  const state = useGridState(items);
  return (
    <Box
      className="dashboard-item-grid"
      sx={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
    >
      <ItemsOnGrid columnCount={columnCount} state={state} items={items} />
    </Box>
  );
}

/** The items under a dashboard's header; the header above takes the scroll with them. */
export function DashboardListView({ columnCount, items }: ItemGridProps) {
  return <DashboardItemSliver key={listKey(items)} columnCount={columnCount} items={items} />;
}

const listKeys = new WeakMap<readonly DashboardItem[], string>();
let lastListKey = 0;

/** A key that stands for one list object: the same list, the same key. */
export function listKey(items: readonly DashboardItem[]): string {
  let key = listKeys.get(items);
  if (key === undefined) {
    lastListKey += 1;
    key = `items-${lastListKey}`;
    listKeys.set(items, key);
  }
  return key;
}
