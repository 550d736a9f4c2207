/*
 * Maps the route of a screen entry to the dashboard items that entry provides, each stored under
 * an item key. The builder table is filled when the module loads, but a builder calls page
 * accessors and item factories only when layoutFor first meets its route. Links made in pages.ts
 * name an item by this same pair of entry route and item key.
 */
import type { DashboardItem } from '../config/dashboardItem';
import {
  articleButton,
  businessArticleButton,
  contactButton,
  d3Button,
  d4Button,
  fullSizeButton,
  groupTitleOne,
  groupTitleTwo,
  headingCard,
  initCarouselGroup,
  legalNoticesButton,
  linkCard1,
  linkCard2,
} from './dashboardItems';
import { itemKeys, pageIds, routes, type CustomPageRole } from './ids';
import {
  businessArticlePage,
  contactPage,
  customPages,
  dashboardD2Page,
  dashboardD3Page,
  dashboardD4Page,
  legalNoticesPage,
} from './pages';

type Layout = ReadonlyMap<string, DashboardItem>;

const noItems: Layout = new Map();

/**
 * Role and dashboard route are captured at load; the page itself is built inside the returned
 * function. The key is the dashboard's route, matching the link(owner, routes.d3) that D3 makes
 * for each of its articles.
 */
function articleEntry(role: CustomPageRole, dashboardRoute: string): () => Layout {
  return () => new Map([[dashboardRoute, articleButton(customPages[role](), pageIds[role])]]);
}

/** How each entry's layout is built, by the route of the entry's page. */
const layoutBuilders: Readonly<Record<string, () => Layout>> = {
  [routes.contact]: () => new Map([[routes.d2, contactButton(contactPage())]]),
  [routes.businessArticle]: () => new Map([[routes.d2, businessArticleButton(businessArticlePage())]]),
  [routes.legalNotices]: () => new Map([[routes.d2, legalNoticesButton(legalNoticesPage())]]),
  [routes.d3Article1]: articleEntry('d3Article1', routes.d3),
  [routes.d3Article2]: articleEntry('d3Article2', routes.d3),
  [routes.d3Article3]: articleEntry('d3Article3', routes.d3),
  [routes.d3Article4]: articleEntry('d3Article4', routes.d3),
  [routes.d3Article5]: articleEntry('d3Article5', routes.d3),
  [routes.d3Article6]: articleEntry('d3Article6', routes.d3),
  [routes.d4Article1]: articleEntry('d4Article1', routes.d4),
  [routes.d4Article2]: articleEntry('d4Article2', routes.d4),
  [routes.d1]: () => noItems,
  // Seven items are provided here, but D2 itself links to four of them: d2Button is for D1, and
  // the two link cards are for the carousel group.
  [routes.d2]: () =>
    new Map<string, DashboardItem>([
      [itemKeys.groupTitle1, groupTitleOne()],
      [itemKeys.headingCard, headingCard()],
      [itemKeys.groupTitle2, groupTitleTwo()],
      [itemKeys.carouselGroup, initCarouselGroup()],
      [itemKeys.linkCard1, linkCard1()],
      [itemKeys.linkCard2, linkCard2()],
      [itemKeys.d2Button, fullSizeButton(dashboardD2Page())],
    ]),
  [routes.d3]: () => new Map([[itemKeys.d3Button, d3Button(dashboardD3Page())]]),
  [routes.d4]: () => new Map([[itemKeys.d4Button, d4Button(dashboardD4Page())]]),
  [routes.about]: () => noItems,
};

const built = new Map<string, Layout>();

/**
 * The dashboard items that the screen entry with this route provides, by key;
 * built on first read, the same map on every later read. Other routes have none.
 */
export function layoutFor(route: string): Layout {
  const existing = built.get(route);
  // An empty map is truthy, so a stored noItems counts as a hit too.
  if (existing) return existing;
  // Without hasOwn, a route such as 'toString' would find a method inherited from Object.prototype
  // and call it as a builder.
  const build = Object.hasOwn(layoutBuilders, route) ? layoutBuilders[route] : undefined;
  const layout = build ? build() : noItems;
  built.set(route, layout);
  return layout;
}
