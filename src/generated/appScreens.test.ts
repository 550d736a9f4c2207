/*
 * Pins the generated pages: their order, kinds and routes, the links between dashboards and
 * articles, and the field values of each page type. Most expectations derive from one table of
 * routes and kinds, so its order matters to the slices taken from it further down. Pages are
 * obtained through accessor functions or looked up by route in the screen list, and identity
 * checks confirm that both ways reach the same instances.
 */
import { AboutPageConfig } from '../config/aboutPageConfig';
import { ContactPageConfig } from '../config/contactPageConfig';
import { CustomHtmlPageConfig } from '../config/customHtmlPageConfig';
import { DashboardLink, DashboardPageConfig } from '../config/dashboardPageConfig';
import { noActions, noPermissions, SearchType } from '../config/pageConfig';
import { findScreenByRoute } from '../config/pageScreenFactories';
import { AssetImage } from '../config/style';
import { appName, contactPhone, customPageTitles, imageAssets, publisherName } from './content';
import { shopProductRoute } from '../config/pageConfig';
import { homeRoute, itemKeys, pageIds, routes } from './ids';
import {
  aboutPage,
  carouselGroupLinks,
  contactPage,
  customPages,
  dashboardD1Page,
  dashboardD2Page,
  dashboardD3Page,
  dashboardD4Page,
} from './pages';
import { appScreens } from './appScreens';

/**
 * Positions matter: the contact page is at index 0, the ten custom pages at 1 to 10, the four
 * dashboards at 11 to 14 and the about page at 15. Moving a row shifts the index-based checks
 * below.
 */
const screenOrder: [string, string][] = [
  ['/contact_1661243818_5ba5dde0b6', 'contact'],
  ['/custompage_1629812523_5c87e3242f', 'customHtmlPage'],
  ['/custompage_1629881006_de80dde011', 'customHtmlPage'],
  ['/custompage_1629811761_0d8fb5981a', 'customHtmlPage'],
  ['/custompage_1661246638_bae76e1d1c', 'customHtmlPage'],
  ['/custompage_1661247090_b8c1e59b4c', 'customHtmlPage'],
  ['/custompage_1661247211_c70a1bc057', 'customHtmlPage'],
  ['/custompage_1661247343_6938e575f7', 'customHtmlPage'],
  ['/custompage_1661247689_ec7355be40', 'customHtmlPage'],
  ['/custompage_1629875438_6fff95e130', 'customHtmlPage'],
  ['/custompage_1661246974_c3976fd941', 'customHtmlPage'],
  ['/dashboard_1623427377_aa66048a36', 'dashboard'],
  ['/dashboard_1623427417_2b5a423b63', 'dashboard'],
  ['/dashboard_1629796194_e55f1f6049', 'dashboard'],
  ['/dashboard_1629796227_56d34bbf5c', 'dashboard'],
  ['/about', 'about'],
];

/**
 * Filtering keeps table order, so index 0 here is row 1 of the table. The dashboard link tests
 * slice this list by position.
 */
const customRoutes = screenOrder.filter(([, kind]) => kind === 'customHtmlPage').map(([route]) => route);

/**
 * The first element of a pair is the route an item is kept under, the second its key there;
 * swapping them still type-checks, since both are strings.
 */
function links(pairs: [string, string][]): DashboardLink[] {
  return pairs.map(([ownerRoute, itemKey]) => new DashboardLink({ ownerRoute, itemKey }));
}

describe('appScreens', () => {
  it('is built once: two reads give the same list', () => {
    // Identity, not equality: a list rebuilt on each read would have equal contents but fail toBe.
    expect(appScreens()).toBe(appScreens());
  });

  it('holds the 16 pages in generated order with their kinds', () => {
    expect(appScreens().map((entry) => [entry.page.route, entry.kind])).toEqual(screenOrder);
  });

  it('holds the same page instances as the page accessors', () => {
    const pages = appScreens().map((entry) => entry.page);
    expect(pages[0]).toBe(contactPage());
    // Index 11 follows one contact page and ten custom pages.
    expect(pages[11]).toBe(dashboardD1Page());
    expect(pages[15]).toBe(aboutPage());
    // The end of slice is exclusive, so this takes indices 1 to 10. It also ties the key order of
    // customPages to the order in which the screen list adds the pages.
    expect(pages.slice(1, 11)).toEqual(Object.values(customPages).map((page) => page()));
    expect(pages[1]).toBe(customPages.businessArticle());
  });

  it.each(['/about', homeRoute, ...customRoutes])('finds exactly one entry for %s', (route) => {
    // Filtering counts the matches first, because a lookup by route returns a single entry and
    // would not reveal a duplicate.
    const matching = appScreens().filter((entry) => entry.page.route === route);
    expect(matching).toHaveLength(1);
    expect(findScreenByRoute(appScreens(), route)).toBe(matching[0]);
  });

  it('has no entry for the shop product route', () => {
    expect(findScreenByRoute(appScreens(), shopProductRoute)).toBeUndefined();
  });

  it('keeps every route distinct', () => {
    const all = appScreens().map((entry) => entry.page.route);
    // A Set drops repeats, so one duplicated route among the 16 would leave a size of 15.
    expect(new Set(all).size).toBe(all.length);
  });

  it('gives the home route to the entry dashboard', () => {
    expect(findScreenByRoute(appScreens(), homeRoute)?.page).toBe(dashboardD1Page());
  });
});

describe('dashboard pages', () => {
  it('links D1 to the full-size button in D2’s layout', () => {
    // The owner is D2's route although the link belongs to D1: a dashboard can show an item stored
    // in another page's layout.
    expect(dashboardD1Page().links).toEqual(links([[routes.d2, 'dashboardbutton_1623427436_32f67969b7']]));
  });

  it('links D2 to its items in display order', () => {
    // Array order is part of the expectation. In the contact and custom page pairs the key is
    // itself a route, D2's, so an item kept under a target page is found by the dashboard that
    // shows it.
    expect(dashboardD2Page().links).toEqual(
      links([
        [routes.d2, 'titlelistgroup_1623427575_f3e2017435'],
        [routes.d2, 'dashboardcard_1629794735_b0b058266c'],
        [routes.d3, 'dashboardbutton_1629796175_23f9871f87'],
        [routes.d4, 'dashboardbutton_1629796265_ffce8fc5b2'],
        ['/contact_1661243818_5ba5dde0b6', routes.d2],
        ['/custompage_1629812523_5c87e3242f', routes.d2],
        [routes.d2, 'titlecarouselgroup_1661247866_f438e74b43'],
        [routes.d2, 'carouselgroup_1661247866_f438e74b43'],
      ]),
    );
  });

  it('links D3 and D4 to the article buttons kept under their routes', () => {
    // Slice 2 to 8 gives D3 six articles and slice 8 to 10 gives D4 two. Index 0 is linked from
    // D2, and index 1 appears in none of the dashboard link lists checked here.
    expect(dashboardD3Page().links).toEqual(links(customRoutes.slice(2, 8).map((owner) => [owner, routes.d3])));
    expect(dashboardD4Page().links).toEqual(links(customRoutes.slice(8, 10).map((owner) => [owner, routes.d4])));
  });

  it('links the carousel group to the two link cards', () => {
    expect(carouselGroupLinks()).toEqual(
      links([
        [routes.d2, itemKeys.linkCard1],
        [routes.d2, itemKeys.linkCard2],
      ]),
    );
  });

  // Each row stores the accessor itself, not its result, so the page is fetched inside the test
  // and an error while building it is reported against that row.
  it.each([
    { name: 'D1', page: dashboardD1Page, navigationStyle: 'drawer', showTitle: false, hasHeader: false, columns: 2 },
    { name: 'D2', page: dashboardD2Page, navigationStyle: 'drawer', showTitle: true, hasHeader: true, columns: 4 },
    { name: 'D3', page: dashboardD3Page, navigationStyle: 'backButton', showTitle: true, hasHeader: true, columns: 2 },
    { name: 'D4', page: dashboardD4Page, navigationStyle: 'backButton', showTitle: true, hasHeader: true, columns: 2 },
  ])('$name: $navigationStyle, title $showTitle, header $hasHeader, $columns columns', (row) => {
    const page = row.page();
    expect(page).toBeInstanceOf(DashboardPageConfig);
    expect([page.navigationStyle, page.showTitle, page.hasHeader, page.columnCount]).toEqual([
      row.navigationStyle,
      row.showTitle,
      row.hasHeader,
      row.columns,
    ]);
    // From here on the values are the same for all four dashboards, so they stay out of the table.
    expect(page.searchType).toBe(SearchType.activityTags);
    expect(page.interstitialEnabled).toBe(true);
    expect(page.toolbarHeight).toBe(56);
    expect(page.extras).toBeDefined();
    expect(page.icon.fontFamily).toBe('FontAwesome5_Solid');
    expect(page.icon.codePoint).toBe(0xf00a);
    expect(page.cachedItems).toBeUndefined();
  });

  it('gives only D1 a background image', () => {
    // A freshly made AssetImage can only match by contents; the next check ties its key to the
    // shared asset table.
    expect(dashboardD1Page().backgroundImage).toEqual(new AssetImage('downloaded_assets/file_1661242560304.png'));
    expect(dashboardD1Page().backgroundImage?.assetKey).toBe(imageAssets.d1Background);
    expect([dashboardD2Page(), dashboardD3Page(), dashboardD4Page()].map((p) => p.backgroundImage)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('gives each dashboard its own extras record', () => {
    // Compared by identity because two separate records with equal contents would still be
    // correct.
    expect(dashboardD1Page().extras).not.toBe(dashboardD2Page().extras);
  });
});

describe('custom HTML pages', () => {
  it.each(Object.entries(customPages))('%s', (_role, page) => {
    const config = page();
    // Dropping the leading slash turns the route into the page id, which names both the asset
    // folder and the title entry: /custompage_1629812523_5c87e3242f must load
    // downloaded_assets/custompage_1629812523_5c87e3242f/index.html.
    const id = config.route.slice(1);
    expect(config).toBeInstanceOf(CustomHtmlPageConfig);
    expect(config.htmlFile).toBe(`downloaded_assets/${id}/index.html`);
    expect(config.title).toBe(customPageTitles[id]);
    expect(config.searchType).toBe(SearchType.none);
    expect([config.navigationStyle, config.showTitle, config.interstitialEnabled]).toEqual(['backButton', true, false]);
    expect([config.icon.fontFamily, config.icon.codePoint]).toEqual(['FontAwesome5', 0xf1c9]);
    expect(config.extras).toBeUndefined();
  });
});

describe('contact and about pages', () => {
  it('makes the contact page the only one with search keywords', () => {
    const page = contactPage();
    expect(page).toBeInstanceOf(ContactPageConfig);
    expect(page.searchKeywords).toEqual(['contact', 'phone', 'email']);
    // Excludes the contact page by identity, leaving 15 entries whose keyword lists must exist and
    // be empty.
    const others = appScreens().filter((entry) => entry.page !== page);
    expect(others.every((entry) => entry.page.searchKeywords.length === 0)).toBe(true);
  });

  it('fills the contact fields', () => {
    const page = contactPage();
    expect(page.phoneEntries.map((entry) => entry.number)).toEqual([contactPhone]);
    expect(page.contactName).toBe(appName);
    expect([page.contactLine2, page.contactLine3, page.contactExtraText]).toEqual(['', '', '']);
    expect(page.stripEntries).toEqual([]);
    expect([page.navigationStyle, page.showTitle, page.interstitialEnabled]).toEqual(['backButton', true, true]);
    expect([page.icon.fontFamily, page.icon.codePoint]).toEqual(['FontAwesome5_Solid', 0xf2bb]);
  });

  it('fills the about page, which has no page theme of its own', () => {
    const page = aboutPage();
    expect(page).toBeInstanceOf(AboutPageConfig);
    expect(page.route).toBe('/about');
    expect(page.title).toBe('About');
    expect(page.publisherName).toBe(publisherName);
    // These are four-letter strings, not null values. They are truthy, so code that tests for
    // absence must not treat them like the empty strings on the contact page.
    expect([page.extraTextA, page.subtitle, page.navigationStyle, page.extraTextB]).toEqual([
      'null',
      'null',
      'null',
      'null',
    ]);
    expect(page.pageTheme).toBeUndefined();
    expect(page.backgroundImage).toBeUndefined();
    expect(page.actions).toBe(noActions);
    expect([page.icon.fontFamily, page.icon.codePoint]).toEqual(['FontAwesome5_Solid', 0xf129]);
  });
});

describe('values every page shares', () => {
  it.each(screenOrder.map(([route]) => route))('%s', (route) => {
    const page = findScreenByRoute(appScreens(), route)?.page;
    expect(page).toBeDefined();
    // Narrows the type for the compiler; a missing page has already failed the expectation above.
    if (!page) return;
    // Pages share one actions value and one permissions value, so a change to either instance
    // would show on all of them.
    expect(page.actions).toBe(noActions);
    expect(page.permissions).toBe(noPermissions);
    expect([page.extraFlagA, page.extraFlagB, page.extraTextB]).toEqual([false, false, 'null']);
    expect([page.extraList, page.interstitialAdUnits]).toEqual([[], []]);
    expect([page.reservedA, page.reservedB, page.reservedC, page.reservedD]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The about page is exempt because it has no page theme and holds the text 'null' in the two
    // fields that are empty elsewhere.
    if (page.route !== '/about') {
      expect(page.pageTheme).toBeDefined();
      expect([page.extraTextA, page.subtitle]).toEqual(['', '']);
    }
  });

  it('uses the generated identifiers as routes', () => {
    // Stops before index 15 because the about page's fixed route has no generated id. The
    // comparison covers order as well as content.
    expect(Object.values(pageIds).map((id) => `/${id}`)).toEqual(screenOrder.slice(0, 15).map(([route]) => route));
  });
});
