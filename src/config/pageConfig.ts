import type { RuntimePermission } from '../platform/permissions';
import type { AppBarAction } from './appBarAction';
import type { AssetImage, IconGlyph } from './style';
import type { ThemeData } from './theme';
import { RecordBase } from './valueRecord';

/** A page's search setting; `none` removes the Search action from its app bar. */
export class SearchType {
  static readonly activityTags = new SearchType('activityTags');
  static readonly none = new SearchType('none');
  static readonly values: readonly SearchType[] = [SearchType.activityTags, SearchType.none];

  private constructor(readonly name: 'activityTags' | 'none') {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** A record without fields; each generated dashboard carries one. */
export class PageExtras extends RecordBase {
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** The fixed routes: the about page, and every shop product page (never in the route table). */
export const aboutRoute = '/about';
export const shopProductRoute = '/shopifyproduct';

export const noActions: readonly AppBarAction[] = Object.freeze([]);
export const noPermissions: readonly RuntimePermission[] = Object.freeze([]);

/** One named member per common field, in declaration order. */
export interface PageConfigOptions {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraTextA: string;
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly reservedA?: unknown;
  readonly reservedB?: unknown;
  readonly actions: readonly AppBarAction[];
  readonly pageTheme?: ThemeData | undefined;
  readonly reservedC?: unknown;
  readonly backgroundImage?: AssetImage | undefined;
  readonly extraFlagA?: boolean | undefined;
  readonly interstitialEnabled: boolean;
  readonly extraList: readonly string[];
  readonly interstitialAdUnits: readonly string[];
  readonly permissions?: readonly RuntimePermission[] | undefined;
  readonly reservedD?: unknown;
  readonly extras?: PageExtras | undefined;
  readonly extraFlagB?: boolean | undefined;
  readonly extraTextB: string;
}

/** The common part of every page's configuration; a page is identified by its `route`. */
export abstract class PageConfig extends RecordBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraTextA: string;
  /** Second line of the page's search result. */
  readonly subtitle: string;
  readonly searchKeywords: readonly string[];
  /** "drawer" shows the app drawer, "none" no leading button; anything else neither. */
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  readonly reservedA: unknown;
  readonly reservedB: unknown;
  readonly actions: readonly AppBarAction[];
  /** Absent means the app theme. */
  readonly pageTheme: ThemeData | undefined;
  readonly reservedC: unknown;
  readonly backgroundImage: AssetImage | undefined;
  readonly extraFlagA: boolean;
  readonly interstitialEnabled: boolean;
  readonly extraList: readonly string[];
  readonly interstitialAdUnits: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly reservedD: unknown;
  readonly extras: PageExtras | undefined;
  readonly extraFlagB: boolean;
  readonly extraTextB: string;

  protected constructor(options: PageConfigOptions) {
    super();
    this.route = options.route;
    this.icon = options.icon;
    this.title = options.title;
    this.searchType = options.searchType;
    this.extraTextA = options.extraTextA;
    this.subtitle = options.subtitle;
    this.searchKeywords = options.searchKeywords;
    this.navigationStyle = options.navigationStyle;
    this.showTitle = options.showTitle;
    this.reservedA = options.reservedA;
    this.reservedB = options.reservedB;
    this.actions = options.actions;
    this.pageTheme = options.pageTheme;
    this.reservedC = options.reservedC;
    this.backgroundImage = options.backgroundImage;
    this.extraFlagA = options.extraFlagA ?? false;
    this.interstitialEnabled = options.interstitialEnabled;
    this.extraList = options.extraList;
    this.interstitialAdUnits = options.interstitialAdUnits;
    this.permissions = options.permissions ?? noPermissions;
    this.reservedD = options.reservedD;
    this.extras = options.extras;
    this.extraFlagB = options.extraFlagB ?? false;
    this.extraTextB = options.extraTextB;
  }

  /** The kind's name, as error texts show it (class names do not survive minifying). */
  abstract get kindName(): string;

  /** The 21 common fields that every kind compares, in their fixed order. */
  protected commonFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.extraTextA,
      this.subtitle,
      this.searchKeywords,
      this.navigationStyle,
      this.showTitle,
      this.actions,
      this.reservedA,
      this.reservedB,
      this.pageTheme,
      this.reservedC,
      this.backgroundImage,
      this.extraFlagA,
      this.extraList,
      this.interstitialAdUnits,
      this.interstitialEnabled,
      this.permissions,
      this.extras,
    ];
  }

  override toString(): string {
    return `${this.kindName}(${this.route})`;
  }
}
