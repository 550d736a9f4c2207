/*
 * Checks how screen entries are found by route and how a dashboard link leads to an item. Both go
 * through findScreenByRoute, which stops at the first match, so the order of the arrays built here
 * decides several results. Some entries share a route to show that the later one is passed over,
 * and some differ in kind to show that resolving a page then throws.
 */
import { AboutPageConfig } from './aboutPageConfig';
import { CustomHtmlPageConfig } from './customHtmlPageConfig';
import { TileSpan, type DashboardItem } from './dashboardItem';
import { DashboardLink, DashboardPageConfig } from './dashboardPageConfig';
import {
  AboutScreenFactory,
  CustomHtmlPageScreenFactory,
  DashboardScreenFactory,
  findScreenByRoute,
  resolveDashboardLink,
  type PageScreenFactory,
} from './pageScreenFactories';
import { samplePageOptions } from './testing/pageOptions';

function customPage(route: string, htmlFile = 'downloaded_assets/a/index.html'): CustomHtmlPageConfig {
  return new CustomHtmlPageConfig({ ...samplePageOptions(route), htmlFile });
}

function dashboardPage(route: string): DashboardPageConfig {
  return new DashboardPageConfig({
    ...samplePageOptions(route),
    hasHeader: false,
    dashboardFlagA: false,
    toolbarHeight: 56,
    dashboardFlagB: false,
    dashboardFlagC: false,
    dashboardFlagD: false,
    links: [],
    columnCount: 2,
  });
}

function item(columnSpan: number): DashboardItem {
  return { tileSpan: new TileSpan({ columnSpan }) };
}

describe('pageOfKind', () => {
  it('returns a page of its own kind', () => {
    const page = customPage('/custompage_1');
    expect(new CustomHtmlPageScreenFactory({ page }).pageOfKind(page)).toBe(page);
  });

  it('fails with a type error naming both kinds for a page of another kind', () => {
    const factory = new DashboardScreenFactory({ page: dashboardPage('/dashboard_1') });
    // Both pages have the route '/dashboard_1', so the error comes from the class alone:
    // pageOfKind tests with instanceof and does not look at routes.
    expect(() => factory.pageOfKind(customPage('/dashboard_1'))).toThrow(
      new TypeError("type 'CustomHtmlPageConfig' is not a subtype of type 'DashboardPageConfig' in type cast"),
    );
  });
});

describe('findScreenByRoute', () => {
  const first = new CustomHtmlPageScreenFactory({ page: customPage('/custompage_1', 'first') });
  const second = new CustomHtmlPageScreenFactory({ page: customPage('/custompage_1', 'second') });
  const other = new DashboardScreenFactory({ page: dashboardPage('/dashboard_1') });
  // `first` must stay ahead of `second`, which has the same route, or the tests on these twins
  // fail.
  const screens: PageScreenFactory[] = [other, first, second];

  it('takes the first entry with the route', () => {
    expect(findScreenByRoute(screens, '/custompage_1')).toBe(first);
  });

  it.each(['/CUSTOMPAGE_1', '/custompage_1/', 'custompage_1', '/custompage'])(
    'compares routes exactly: %s finds nothing',
    (route) => {
      expect(findScreenByRoute(screens, route)).toBeUndefined();
    },
  );

  it("builds a later twin's screen from the earlier entry's page", () => {
    // `second` looks up its own route, gets `first` and takes that entry's page, so its own
    // htmlFile goes unused.
    expect(second.resolvePage(screens).htmlFile).toBe('first');
  });

  it('falls back to its own page when no entry has its route', () => {
    const alone = new CustomHtmlPageScreenFactory({ page: customPage('/custompage_9') });
    // `alone` is not in the list and no entry has its route, so the lookup gives undefined and `??
    // this` applies.
    expect(alone.resolvePage(screens)).toBe(alone.page);
  });

  it('fails when the first entry with its route is of another kind', () => {
    const about = new AboutScreenFactory({
      page: new AboutPageConfig({
        ...samplePageOptions('/dashboard_1'),
        publisherName: '',
        publisherUrl: '',
        slogan: '',
        aboutList: [],
      }),
    });
    // The route leads to `other`, a dashboard entry. The fallback to the own page covers only a
    // lookup that finds nothing, so the wrong kind throws.
    expect(() => about.resolvePage(screens)).toThrow(TypeError);
  });
});

describe('resolveDashboardLink', () => {
  const button = item(2);
  const card = item(5);
  const owner = new DashboardScreenFactory({
    page: dashboardPage('/dashboard_2'),
    layout: new Map([['dashboardcard_1', card]]),
  });
  const shadowed = new DashboardScreenFactory({
    page: dashboardPage('/dashboard_2'),
    layout: new Map([['dashboardbutton_1', button]]),
  });
  // A layout key may itself look like a route: the link's ownerRoute picks this entry, and only
  // then is '/dashboard_2' looked up as a key.
  const article = new CustomHtmlPageScreenFactory({
    page: customPage('/custompage_1'),
    layout: new Map([['/dashboard_2', button]]),
  });
  // `owner` must precede `shadowed`: the last case stops at `owner`, whose layout lacks
  // 'dashboardbutton_1', and yields undefined although `shadowed` has that key.
  const screens = [article, owner, shadowed];

  it.each([
    { ownerRoute: '/dashboard_2', itemKey: 'dashboardcard_1', expected: card },
    { ownerRoute: '/custompage_1', itemKey: '/dashboard_2', expected: button },
    { ownerRoute: '/dashboard_2', itemKey: 'missing', expected: undefined },
    { ownerRoute: '/nowhere', itemKey: 'dashboardcard_1', expected: undefined },
    // Only the first entry with the owner route is searched.
    { ownerRoute: '/dashboard_2', itemKey: 'dashboardbutton_1', expected: undefined },
  ])('($ownerRoute, $itemKey)', ({ ownerRoute, itemKey, expected }) => {
    // toBe requires the very item stored in the layout, not an equal copy.
    expect(resolveDashboardLink(screens, new DashboardLink({ ownerRoute, itemKey }))).toBe(expected);
  });
});
