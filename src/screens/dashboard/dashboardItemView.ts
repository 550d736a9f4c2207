import type { ReactNode } from 'react';
import type { DashboardItem, TileSpan } from '../../config/dashboardItem';

let lastKey = 0;

/** A new identity key, unlike every other one made in this run. */
export function uniqueKey(): string {
  lastKey += 1;
  return `[#${lastKey.toString(16).padStart(5, '0')}]`;
}

/** A dashboard item that knows how to draw itself in a grid cell. */
export abstract class DashboardItemView implements DashboardItem {
  abstract readonly key: string;
  abstract readonly tileSpan: TileSpan;

  /** The item's view; its React key is the item's identity key. */
  abstract build(): ReactNode;
}

/** The view of any dashboard item; an item of an unknown kind draws nothing. */
export function buildDashboardItem(item: DashboardItem): ReactNode {
  return item instanceof DashboardItemView ? item.build() : null;
}
