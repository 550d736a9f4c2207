import type { DashboardItem } from './dashboardItem';
import { PageConfig, type PageConfigOptions } from './pageConfig';
import { RecordBase } from './valueRecord';

/** Where a dashboard finds one of its items: the layout of the entry with `ownerRoute`, under `itemKey`. */
export class DashboardLink extends RecordBase {
  readonly ownerRoute: string;
  readonly itemKey: string;

  constructor(values: { ownerRoute: string; itemKey: string }) {
    super();
    this.ownerRoute = values.ownerRoute;
    this.itemKey = values.itemKey;
  }

  protected fields(): readonly unknown[] {
    return [this.ownerRoute, this.itemKey];
  }
}

export interface DashboardPageConfigOptions extends PageConfigOptions {
  /** True: collapsing header with actions and search; false: a plain grid. */
  readonly hasHeader: boolean;
  readonly dashboardReservedA?: unknown;
  readonly dashboardFlagA: boolean;
  readonly toolbarHeight: number;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
}

export class DashboardPageConfig extends PageConfig {
  readonly hasHeader: boolean;
  readonly dashboardReservedA: unknown;
  readonly dashboardFlagA: boolean;
  readonly toolbarHeight: number;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  readonly dashboardFlagD: boolean;
  /**
   * The items resolved from `links`, filled once by the dashboard screen and
   * kept; the one mutable field of a page configuration, outside equality.
   */
  cachedItems: readonly DashboardItem[] | undefined = undefined;
  /** The dashboard's items in display order. */
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;

  constructor(options: DashboardPageConfigOptions) {
    super(options);
    this.hasHeader = options.hasHeader;
    this.dashboardReservedA = options.dashboardReservedA;
    this.dashboardFlagA = options.dashboardFlagA;
    this.toolbarHeight = options.toolbarHeight;
    this.dashboardFlagB = options.dashboardFlagB;
    this.dashboardFlagC = options.dashboardFlagC;
    this.dashboardFlagD = options.dashboardFlagD;
    this.links = options.links;
    this.columnCount = options.columnCount;
  }

  static readonly kindName = 'DashboardPageConfig';

  get kindName(): string {
    return DashboardPageConfig.kindName;
  }

  protected fields(): readonly unknown[] {
    return [
      this.extraFlagB,
      this.extraTextB,
      this.hasHeader,
      this.dashboardFlagA,
      this.dashboardReservedA,
      this.toolbarHeight,
      this.dashboardFlagB,
      this.dashboardFlagC,
      this.dashboardFlagD,
      this.reservedD,
      this.links,
      this.columnCount,
      ...this.commonFields(),
    ];
  }
}
