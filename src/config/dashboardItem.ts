import { RecordBase } from './valueRecord';

/** The span of one item in a dashboard grid. */
export class TileSpan extends RecordBase {
  /** Columns covered, across the grid. */
  readonly columnSpan: number;
  /** Height in cells; with neither this nor `mainAxisExtent` the item takes its natural height. */
  readonly rowSpan: number | undefined;
  /** A fixed height. */
  readonly mainAxisExtent: number | undefined;

  constructor(values: { columnSpan: number; rowSpan?: number | undefined; mainAxisExtent?: number | undefined }) {
    super();
    this.columnSpan = values.columnSpan;
    this.rowSpan = values.rowSpan;
    this.mainAxisExtent = values.mainAxisExtent;
  }

  protected fields(): readonly unknown[] {
    return [this.columnSpan, this.rowSpan, this.mainAxisExtent];
  }
}

/** Anything a dashboard layout holds: tiles, group titles, carousel groups. */
export interface DashboardItem {
  readonly tileSpan: TileSpan;
}
