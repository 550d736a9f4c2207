/*
 * Fixes the identifiers of pages and dashboard items and derives routes and role types from them.
 * A route is the identifier with a slash in front, except for the about page, whose route is
 * imported. The same identifiers are the keys of the labels, titles and pictures in content.ts and
 * the folder names under downloaded_assets, so a change here has to be made there as well.
 */
import { aboutRoute } from '../config/pageConfig';
/** Generated identifiers of this app's pages and dashboard items. */

export const pageIds = {
  contact: 'contact_1661243818_5ba5dde0b6',
  businessArticle: 'custompage_1629812523_5c87e3242f',
  legalNotices: 'custompage_1629881006_de80dde011',
  d3Article1: 'custompage_1629811761_0d8fb5981a',
  d3Article2: 'custompage_1661246638_bae76e1d1c',
  d3Article3: 'custompage_1661247090_b8c1e59b4c',
  d3Article4: 'custompage_1661247211_c70a1bc057',
  d3Article5: 'custompage_1661247343_6938e575f7',
  d3Article6: 'custompage_1661247689_ec7355be40',
  d4Article1: 'custompage_1629875438_6fff95e130',
  d4Article2: 'custompage_1661246974_c3976fd941',
  d1: 'dashboard_1623427377_aa66048a36',
  d2: 'dashboard_1623427417_2b5a423b63',
  d3: 'dashboard_1629796194_e55f1f6049',
  d4: 'dashboard_1629796227_56d34bbf5c',
} as const;

/**
 * Follows the keys above, so a new page becomes a role by itself; "about" is not one, as it has no
 * generated identifier.
 */
export type PageRole = keyof typeof pageIds;

/**
 * For example, pageIds.d1 becomes "/dashboard_1623427377_aa66048a36".
 */
function routeOf(id: string): string {
  return `/${id}`;
}

/**
 * The satisfies clause at the end makes the compiler demand a route for each role and refuse
 * unknown names, so adding a page to pageIds fails to compile until its route is added.
 */
export const routes = {
  contact: routeOf(pageIds.contact),
  businessArticle: routeOf(pageIds.businessArticle),
  legalNotices: routeOf(pageIds.legalNotices),
  d3Article1: routeOf(pageIds.d3Article1),
  d3Article2: routeOf(pageIds.d3Article2),
  d3Article3: routeOf(pageIds.d3Article3),
  d3Article4: routeOf(pageIds.d3Article4),
  d3Article5: routeOf(pageIds.d3Article5),
  d3Article6: routeOf(pageIds.d3Article6),
  d4Article1: routeOf(pageIds.d4Article1),
  d4Article2: routeOf(pageIds.d4Article2),
  d1: routeOf(pageIds.d1),
  d2: routeOf(pageIds.d2),
  d3: routeOf(pageIds.d3),
  d4: routeOf(pageIds.d4),
  about: aboutRoute,
} as const satisfies Record<PageRole | 'about', string>;

/** The entry dashboard, where the app opens. */
export const homeRoute = routes.d1;

/** The custom pages, in screen-list order. */
export const customPageRoles = [
  'businessArticle',
  'legalNotices',
  'd3Article1',
  'd3Article2',
  'd3Article3',
  'd3Article4',
  'd3Article5',
  'd3Article6',
  'd4Article1',
  'd4Article2',
] as const satisfies readonly PageRole[];

/**
 * Taken from the list above, which makes the list the one place to edit. content.ts files the same
 * ten pages under other role names: businessArticle here is ourStory there.
 */
export type CustomPageRole = (typeof customPageRoles)[number];

/** Keys of the items in the dashboards' layouts. */
export const itemKeys = {
  d2Button: 'dashboardbutton_1623427436_32f67969b7',
  d3Button: 'dashboardbutton_1629796175_23f9871f87',
  d4Button: 'dashboardbutton_1629796265_ffce8fc5b2',
  groupTitle1: 'titlelistgroup_1623427575_f3e2017435',
  headingCard: 'dashboardcard_1629794735_b0b058266c',
  groupTitle2: 'titlecarouselgroup_1661247866_f438e74b43',
  carouselGroup: 'carouselgroup_1661247866_f438e74b43',
  linkCard1: 'linkcard_1661254118_5297e95eff',
  linkCard2: 'linkcard_1661253869_b63d13f83b',
} as const;
