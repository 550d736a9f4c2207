import { AboutPageConfig } from './aboutPageConfig';
import { ContactPageConfig } from './contactPageConfig';
import { CustomHtmlPageConfig } from './customHtmlPageConfig';
import type { DashboardItem } from './dashboardItem';
import { DashboardPageConfig, type DashboardLink } from './dashboardPageConfig';
import type { PageConfig } from './pageConfig';

/** A page-configuration class, with the kind name its errors show. */
export type PageKind<P extends PageConfig> = (abstract new (...args: never[]) => P) & { readonly kindName: string };

export type ScreenKind = 'about' | 'contact' | 'dashboard' | 'customHtmlPage';

const emptyLayout: ReadonlyMap<string, DashboardItem> = new Map();

export interface ScreenFactoryOptions<P extends PageConfig> {
  readonly page: P;
  /** The dashboard items this entry provides, by item key (or by the route of the dashboard showing them). */
  readonly layout?: ReadonlyMap<string, DashboardItem> | undefined;
}

/** One entry of the app's screen list: a page and the dashboard items it provides. */
export abstract class PageScreenFactory<P extends PageConfig = PageConfig> {
  abstract readonly kind: ScreenKind;
  readonly page: P;
  readonly layout: ReadonlyMap<string, DashboardItem>;

  constructor(options: ScreenFactoryOptions<P>) {
    this.page = options.page;
    this.layout = options.layout ?? emptyLayout;
  }

  /** The page kind this factory builds screens for. */
  protected abstract readonly pageKind: PageKind<P>;

  /** `found` as this factory's page kind; a page of another kind is a type error. */
  pageOfKind(found: PageConfig): P {
    if (found instanceof this.pageKind) return found;
    throw new TypeError(`type '${found.kindName}' is not a subtype of type '${this.pageKind.kindName}' in type cast`);
  }

  /**
   * The page a screen of this entry is built from: the page of the first
   * entry with this entry's route, or this entry's own page when none has it.
   */
  resolvePage(screens: readonly PageScreenFactory[]): P {
    const found = findScreenByRoute(screens, this.page.route) ?? this;
    return this.pageOfKind(found.page);
  }
}

export class AboutScreenFactory extends PageScreenFactory<AboutPageConfig> {
  readonly kind = 'about';
  protected readonly pageKind = AboutPageConfig;
}

export class ContactScreenFactory extends PageScreenFactory<ContactPageConfig> {
  readonly kind = 'contact';
  protected readonly pageKind = ContactPageConfig;
}

export class DashboardScreenFactory extends PageScreenFactory<DashboardPageConfig> {
  readonly kind = 'dashboard';
  protected readonly pageKind = DashboardPageConfig;
}

export class CustomHtmlPageScreenFactory extends PageScreenFactory<CustomHtmlPageConfig> {
  readonly kind = 'customHtmlPage';
  protected readonly pageKind = CustomHtmlPageConfig;
}

export type AnyScreenFactory =
  AboutScreenFactory | ContactScreenFactory | DashboardScreenFactory | CustomHtmlPageScreenFactory;

/** The first entry whose page has exactly this route. */
export function findScreenByRoute<S extends PageScreenFactory>(screens: readonly S[], route: string): S | undefined {
  return screens.find((entry) => entry.page.route === route);
}

/** The item a dashboard link names: in the layout of the first entry with its owner route. */
export function resolveDashboardLink(
  screens: readonly PageScreenFactory[],
  link: DashboardLink,
): DashboardItem | undefined {
  return findScreenByRoute(screens, link.ownerRoute)?.layout.get(link.itemKey);
}
