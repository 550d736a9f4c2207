import type { DashboardItem } from '../config/dashboardItem';

const noItems: ReadonlyMap<string, DashboardItem> = new Map();

/** The dashboard items that the screen entry with this route provides, by key. */
export function layoutFor(route: string): ReadonlyMap<string, DashboardItem> {
  void route;
  return noItems;
}
