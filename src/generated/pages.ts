/*
 * Builds the configuration of the contact, about, custom HTML and dashboard pages, and the links
 * by which dashboards refer to items. Each page is exported as a lazy accessor, so its content
 * checks and its theme wait until the page is first read. Custom pages differ only by role and
 * share one builder, while dashboards pass through two steps that add shared values to the few
 * each one states. Links carry just a route and a key, so building a dashboard does not build the
 * pages or items it points to.
 */
import { AboutPageConfig } from '../config/aboutPageConfig';
import { ContactPageConfig, ContactPhoneEntry } from '../config/contactPageConfig';
import { CustomHtmlPageConfig } from '../config/customHtmlPageConfig';
import { DashboardLink, DashboardPageConfig } from '../config/dashboardPageConfig';
import { noActions, noPermissions, PageExtras, SearchType } from '../config/pageConfig';
import { AssetImage, IconGlyph } from '../config/style';
import type { ThemeData } from '../config/theme';
import {
  appName,
  contactAddress,
  contactEmail,
  contactPhone,
  contactTitle,
  contactWebsite,
  customPageTitles,
  d3Title,
  d4Title,
  homeTitle,
  imageAssets,
  publisherName,
  publisherUrl,
  slogan,
} from './content';
import { itemKeys, pageIds, routes, type CustomPageRole } from './ids';
import { lazy, type Lazy } from './lazy';
import { pageThemeFor } from './theme';

const iconFontPackage = 'font_awesome_flutter';

function fontAwesomeIcon(fontFamily: 'FontAwesome5' | 'FontAwesome5_Solid', codePoint: number): IconGlyph {
  return new IconGlyph({ codePoint, fontFamily, fontPackage: iconFontPackage });
}

/**
 * Only undefined is refused. The callers run inside lazy builds, so a gap in the content surfaces
 * when the affected page is first read, not when the module loads, and a later read tries the
 * build again.
 */
function required(value: string | undefined, what: string): string {
  if (value === undefined) throw new Error(`The app content has no ${what}`);
  return value;
}

/**
 * The pair has to match an entry of the layouts: link(routes.d3, itemKeys.d3Button) stands for the
 * item that layoutFor(routes.d3) holds under d3Button. A changed key or owner must be changed in
 * both places.
 */
function link(ownerRoute: string, itemKey: string): DashboardLink {
  return new DashboardLink({ ownerRoute, itemKey });
}

/** The values every generated page shares. */
const commonPageValues = {
  actions: noActions,
  permissions: noPermissions,
  extraFlagA: false,
  extraFlagB: false,
  extraTextB: 'null',
} as const;

/**
 * The role is only a lookup key. It selects the page id, which in turn finds the title and names
 * the asset folder, and it selects the route, which finds the theme. A new role therefore needs an
 * entry in pageIds, routes and customPageTitles; a missing title makes the build throw.
 */
function customHtmlPage(role: CustomPageRole): CustomHtmlPageConfig {
  const id = pageIds[role];
  const route = routes[role];
  return new CustomHtmlPageConfig({
    ...commonPageValues,
    route,
    icon: fontAwesomeIcon('FontAwesome5', 0xf1c9),
    title: required(customPageTitles[id], `title for ${id}`),
    searchType: SearchType.none,
    extraTextA: '',
    subtitle: '',
    searchKeywords: [],
    navigationStyle: 'backButton',
    showTitle: true,
    pageTheme: pageThemeFor(route),
    interstitialEnabled: false,
    extraList: [],
    interstitialAdUnits: [],
    htmlFile: `downloaded_assets/${id}/index.html`,
    webFlagA: true,
    webFlagB: true,
    webFlagC: true,
    webFlagD: false,
  });
}

/** The thirteen values in which the dashboards differ. */
interface DashboardValues {
  /**
   * 'drawer' for D1 and D2, 'backButton' for D3 and D4, the two sections that D2 links to.
   */
  readonly navigationStyle: string;
  readonly showTitle: boolean;
  /**
   * The key is mandatory although its value may be undefined, so dashboardPage supplies an
   * explicit default; D1 alone sets an image.
   */
  readonly backgroundImage: AssetImage | undefined;
  readonly extraList: readonly string[];
  readonly columnCount: number;
  /**
   * Array order is kept as written: D2 places its first group title and heading card ahead of the
   * D3 and D4 buttons, and D3 lists its articles from 1 to 6.
   */
  readonly links: readonly DashboardLink[];
  readonly interstitialAdUnits: readonly string[];
  readonly extras: PageExtras;
  readonly route: string;
  readonly hasHeader: boolean;
  readonly searchKeywords: readonly string[];
  /**
   * May be undefined because pageThemeFor returns that for the about route; the four dashboards
   * each get a theme.
   */
  readonly pageTheme: ThemeData | undefined;
  /**
   * D1 and D2 both use homeTitle, so a title does not identify a dashboard; the route does.
   */
  readonly title: string;
}

/**
 * Fields written after the two spreads are fixed for every dashboard. In an object literal the
 * later entry wins, so a name added both to DashboardValues and to this fixed part would lose the
 * caller's value.
 */
function initDashboardPage(values: DashboardValues): DashboardPageConfig {
  return new DashboardPageConfig({
    ...commonPageValues,
    ...values,
    icon: fontAwesomeIcon('FontAwesome5_Solid', 0xf00a),
    searchType: SearchType.activityTags,
    extraTextA: '',
    subtitle: '',
    interstitialEnabled: true,
    dashboardFlagA: false,
    toolbarHeight: 56.0,
    dashboardFlagB: false,
    dashboardFlagC: false,
    dashboardFlagD: false,
  });
}

/**
 * The position of the spread matters: the undefined background comes before it, so D1's image
 * replaces the default, while the route and the remaining shared values come after it. The theme
 * is looked up by the same route that is stored on the page, which keeps the two in step.
 */
function dashboardPage(
  route: string,
  values: Pick<DashboardValues, 'navigationStyle' | 'showTitle' | 'hasHeader' | 'columnCount' | 'links' | 'title'> & {
    readonly backgroundImage?: AssetImage;
  },
): DashboardPageConfig {
  return initDashboardPage({
    backgroundImage: undefined,
    ...values,
    route,
    extraList: [],
    interstitialAdUnits: [],
    extras: new PageExtras(),
    searchKeywords: [],
    pageTheme: pageThemeFor(route),
  });
}

/**
 * Lazy building matters here beyond cost: pageThemeFor builds the app theme, which asks the device
 * for its platform. Built eagerly, this page would do that while modules are still loading.
 */
export const contactPage = lazy(
  () =>
    new ContactPageConfig({
      ...commonPageValues,
      route: routes.contact,
      icon: fontAwesomeIcon('FontAwesome5_Solid', 0xf2bb),
      title: contactTitle,
      searchType: SearchType.none,
      extraTextA: '',
      subtitle: '',
      searchKeywords: ['contact', 'phone', 'email'],
      navigationStyle: 'backButton',
      showTitle: true,
      pageTheme: pageThemeFor(routes.contact),
      interstitialEnabled: true,
      extraList: [],
      interstitialAdUnits: [],
      phoneEntries: [new ContactPhoneEntry({ number: contactPhone })],
      stripEntries: [],
      contactName: appName,
      contactLine2: '',
      contactLine3: '',
      email: contactEmail,
      website: contactWebsite,
      address: contactAddress,
      contactExtraText: '',
    }),
);

/**
 * Each constant owns its own lazy state. The customPages table stores these same accessors, so
 * customPages.businessArticle() and businessArticlePage() return one instance. The table reads the
 * constants while the module loads and must stay below them.
 */
export const businessArticlePage = lazy(() => customHtmlPage('businessArticle'));
export const legalNoticesPage = lazy(() => customHtmlPage('legalNotices'));
export const d3Article1Page = lazy(() => customHtmlPage('d3Article1'));
export const d3Article2Page = lazy(() => customHtmlPage('d3Article2'));
export const d3Article3Page = lazy(() => customHtmlPage('d3Article3'));
export const d3Article4Page = lazy(() => customHtmlPage('d3Article4'));
export const d3Article5Page = lazy(() => customHtmlPage('d3Article5'));
export const d3Article6Page = lazy(() => customHtmlPage('d3Article6'));
export const d4Article1Page = lazy(() => customHtmlPage('d4Article1'));
export const d4Article2Page = lazy(() => customHtmlPage('d4Article2'));

/** The custom pages' accessors by role. */
export const customPages: Readonly<Record<CustomPageRole, Lazy<CustomHtmlPageConfig>>> = {
  businessArticle: businessArticlePage,
  legalNotices: legalNoticesPage,
  d3Article1: d3Article1Page,
  d3Article2: d3Article2Page,
  d3Article3: d3Article3Page,
  d3Article4: d3Article4Page,
  d3Article5: d3Article5Page,
  d3Article6: d3Article6Page,
  d4Article1: d4Article1Page,
  d4Article2: d4Article2Page,
};

/** D1, the entry dashboard: one full-size button that opens D2. */
export const dashboardD1Page = lazy(() =>
  dashboardPage(routes.d1, {
    navigationStyle: 'drawer',
    showTitle: false,
    hasHeader: false,
    columnCount: 2,
    backgroundImage: new AssetImage(required(imageAssets.d1Background, 'background image of D1')),
    links: [link(routes.d2, itemKeys.d2Button)],
    title: homeTitle,
  }),
);

/** D2, the main dashboard. */
export const dashboardD2Page = lazy(() =>
  dashboardPage(routes.d2, {
    navigationStyle: 'drawer',
    showTitle: true,
    hasHeader: true,
    columnCount: 4,
    links: [
      link(routes.d2, itemKeys.groupTitle1),
      link(routes.d2, itemKeys.headingCard),
      link(routes.d3, itemKeys.d3Button),
      link(routes.d4, itemKeys.d4Button),
      link(routes.contact, routes.d2),
      link(routes.businessArticle, routes.d2),
      link(routes.d2, itemKeys.groupTitle2),
      link(routes.d2, itemKeys.carouselGroup),
    ],
    title: homeTitle,
  }),
);

/** D3, the section of six articles. */
export const dashboardD3Page = lazy(() =>
  dashboardPage(routes.d3, {
    navigationStyle: 'backButton',
    showTitle: true,
    hasHeader: true,
    columnCount: 2,
    links: [
      routes.d3Article1,
      routes.d3Article2,
      routes.d3Article3,
      routes.d3Article4,
      routes.d3Article5,
      routes.d3Article6,
    ].map((owner) => link(owner, routes.d3)),
    title: d3Title,
  }),
);

/** D4, the section of two articles. */
export const dashboardD4Page = lazy(() =>
  dashboardPage(routes.d4, {
    navigationStyle: 'backButton',
    showTitle: true,
    hasHeader: true,
    columnCount: 2,
    links: [routes.d4Article1, routes.d4Article2].map((owner) => link(owner, routes.d4)),
    title: d4Title,
  }),
);

/** The carousel group's own links, to D2's two link cards. */
export const carouselGroupLinks = lazy(() => [
  link(routes.d2, itemKeys.linkCard1),
  link(routes.d2, itemKeys.linkCard2),
]);

/**
 * No pageTheme is passed, in line with pageThemeFor, which returns undefined for the about route.
 * The 'null' values are four-letter strings, not null: a truthiness test on the subtitle passes
 * and a comparison with null fails.
 */
export const aboutPage = lazy(
  () =>
    new AboutPageConfig({
      ...commonPageValues,
      route: routes.about,
      icon: fontAwesomeIcon('FontAwesome5_Solid', 0xf129),
      title: 'About',
      searchType: SearchType.none,
      extraTextA: 'null',
      subtitle: 'null',
      searchKeywords: [],
      navigationStyle: 'null',
      showTitle: true,
      interstitialEnabled: true,
      extraList: [],
      interstitialAdUnits: [],
      publisherName,
      publisherUrl,
      slogan,
      aboutList: [],
    }),
);
