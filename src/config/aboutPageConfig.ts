import type { AppBarAction } from './appBarAction';
import { noActions, PageConfig, type PageConfigOptions } from './pageConfig';

export interface AboutPageConfigOptions extends Omit<PageConfigOptions, 'actions'> {
  /** What the common actions field holds; the page's own `actions` hide it. */
  readonly commonActions?: readonly AppBarAction[] | undefined;
  readonly publisherName: string;
  readonly publisherUrl: string;
  readonly slogan: string;
  readonly aboutList: readonly unknown[];
  readonly aboutReservedA?: unknown;
  readonly aboutReservedB?: unknown;
  readonly aboutReservedC?: unknown;
  readonly aboutReservedD?: unknown;
  /** The about page's own actions; every reader of `actions` gets these. */
  readonly actions: readonly AppBarAction[];
}

export class AboutPageConfig extends PageConfig {
  readonly publisherName: string;
  /** The agency's web page; not compared. */
  readonly publisherUrl: string;
  readonly slogan: string;
  readonly aboutList: readonly unknown[];
  readonly aboutReservedA: unknown;
  readonly aboutReservedB: unknown;
  readonly aboutReservedC: unknown;
  readonly aboutReservedD: unknown;
  /** The common field's storage; nothing reads or compares it. */
  readonly commonActions: readonly AppBarAction[];

  constructor(options: AboutPageConfigOptions) {
    const commonActions = options.commonActions ?? noActions;
    super({ ...options, actions: commonActions });
    this.commonActions = commonActions;
    this.publisherName = options.publisherName;
    this.publisherUrl = options.publisherUrl;
    this.slogan = options.slogan;
    this.aboutList = options.aboutList;
    this.aboutReservedA = options.aboutReservedA;
    this.aboutReservedB = options.aboutReservedB;
    this.aboutReservedC = options.aboutReservedC;
    this.aboutReservedD = options.aboutReservedD;
    // The own list replaces the common one for every reader, equality included.
    (this as { actions: readonly AppBarAction[] }).actions = options.actions;
  }

  static readonly kindName = 'AboutPageConfig';

  get kindName(): string {
    return AboutPageConfig.kindName;
  }

  protected fields(): readonly unknown[] {
    return [
      this.reservedD,
      this.extraFlagB,
      this.extraTextB,
      this.publisherName,
      this.slogan,
      this.aboutList,
      this.aboutReservedA,
      this.aboutReservedB,
      this.aboutReservedC,
      this.aboutReservedD,
      ...this.commonFields(),
    ];
  }
}
