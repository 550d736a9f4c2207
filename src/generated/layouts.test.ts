/*
 * Checks the dashboard layouts from three sides: which keys each route's map holds, which items a
 * dashboard shows once its links are resolved, and how every kind of tile looks. A layout is found
 * by route and an item in it by key, where the key of a page button is the route of the dashboard
 * that shows it. Expected looks are written out in a table instead of being taken from
 * dashboardItems.ts, so a changed style must be confirmed here. The tests read shared instances
 * and must not alter them.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TileSpan } from '../config/dashboardItem';
import { BorderSide, EdgeInsets, RoundedRectangleBorder, TextStyle, type Color } from '../config/style';
import { dashboardItems, resolveDashboardLinks } from '../screens/dashboard/dashboardItems';
import { DashboardCarouselGroup, DashboardGroupTitle } from '../screens/dashboard/groups';
import { testBuildContext } from '../screens/dashboard/testing/buildContext';
import { DashboardLinkTile, DashboardPageTile, DashboardTile } from '../screens/dashboard/tiles';
import { buttonLabels, groupTitle1, groupTitle2, headingCardLabel, reservationsUrl, webShopUrl } from './content';
import { itemKeys, routes } from './ids';
import { layoutFor } from './layouts';
import {
  businessArticlePage,
  contactPage,
  customPages,
  dashboardD1Page,
  dashboardD2Page,
  dashboardD3Page,
  dashboardD4Page,
  legalNoticesPage,
} from './pages';
import { appScreens } from './appScreens';

/**
 * One context serves all the tests that resolve links.
 */
const context = testBuildContext();

/**
 * Takes the route whose layout holds the tile, then the key inside that layout. Throwing on a
 * missing or different item gives a clear message and spares the tests a cast for the fields all
 * tiles share.
 */
function tileAt(route: string, key: string): DashboardTile {
  const item = layoutFor(route).get(key);
  if (!(item instanceof DashboardTile)) throw new Error(`no tile under ${key} in ${route}`);
  return item;
}

/**
 * Builds the expected style from scratch instead of borrowing the helper in dashboardItems.ts, so
 * a change to that helper's weight or family shows up as a failure.
 */
function roboto(fontSize: number, color: Color): TextStyle {
  return new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 700, italic: false, color });
}

function lato(fontSize: number, color: Color): TextStyle {
  return new TextStyle({ fontFamily: 'Lato', fontSize, fontWeight: 700, italic: false, color });
}

const side = (color: Color) => new BorderSide({ color, width: 1, style: 'solid' });

describe('layoutFor', () => {
  it('gives the same map on every read, and an empty one for routes without items', () => {
    // Identity matters, not just equal content: the screen entries are compared with these maps by
    // toBe in the next test.
    expect(layoutFor(routes.d2)).toBe(layoutFor(routes.d2));
    expect(layoutFor(routes.d1).size).toBe(0);
    expect(layoutFor(routes.about).size).toBe(0);
    // An unknown route gives an empty map, not undefined, so callers can look up keys without
    // checking first.
    expect(layoutFor('/shopifyproduct').size).toBe(0);
  });

  it('is what the screen entries hold', () => {
    for (const entry of appScreens()) expect(entry.layout).toBe(layoutFor(entry.page.route));
  });

  it('keys page buttons by the route of the dashboard that shows them', () => {
    const keys = appScreens().map((entry) => [entry.page.route, [...entry.layout.keys()]]);
    // A page button lies in the entry of the page it opens: the contact button is in contact's map
    // under D2's route. The order of the routes is free, but the keys within a route are compared
    // as a list, so the order in which items were put into a map counts. The object also fixes the
    // screen list at these 16 routes.
    expect(Object.fromEntries(keys)).toEqual({
      [routes.contact]: [routes.d2],
      [routes.businessArticle]: [routes.d2],
      [routes.legalNotices]: [routes.d2],
      [routes.d3Article1]: [routes.d3],
      [routes.d3Article2]: [routes.d3],
      [routes.d3Article3]: [routes.d3],
      [routes.d3Article4]: [routes.d3],
      [routes.d3Article5]: [routes.d3],
      [routes.d3Article6]: [routes.d3],
      [routes.d4Article1]: [routes.d4],
      [routes.d4Article2]: [routes.d4],
      [routes.d1]: [],
      [routes.d2]: [
        itemKeys.groupTitle1,
        itemKeys.headingCard,
        itemKeys.groupTitle2,
        itemKeys.carouselGroup,
        itemKeys.linkCard1,
        itemKeys.linkCard2,
        itemKeys.d2Button,
      ],
      [routes.d3]: [itemKeys.d3Button],
      [routes.d4]: [itemKeys.d4Button],
      [routes.about]: [],
    });
  });
});

describe('the dashboards resolve their links', () => {
  it('D2: group title, heading card, D3, D4, contact, page 2, group title, carousel', () => {
    const items = dashboardItems(dashboardD2Page(), context);
    // Reduces each item to its kind and one telling value. Page buttons have to be tested before
    // plain tiles, because they pass the DashboardTile check too and would otherwise be reported
    // as cards.
    const described = items.map((item) => {
      if (item instanceof DashboardGroupTitle) return ['title', item.groupTitle];
      if (item instanceof DashboardCarouselGroup) return ['carousel'];
      if (item instanceof DashboardPageTile) return ['button', item.page];
      if (item instanceof DashboardTile) return ['card', item.label];
      // An item of another kind shows up as "?" in the failure instead of vanishing from the list.
      return ['?'];
    });
    // The legal notices are absent although their map holds a button keyed by D2; a button in a
    // layout appears on a dashboard only if the dashboard links to it.
    expect(described).toEqual([
      ['title', groupTitle1],
      ['card', headingCardLabel],
      ['button', dashboardD3Page()],
      ['button', dashboardD4Page()],
      ['button', contactPage()],
      ['button', businessArticlePage()],
      ['title', groupTitle2],
      ['carousel'],
    ]);
  });

  it('D1 shows the full-size button found in D2’s entry, not in its own', () => {
    const items = dashboardItems(dashboardD1Page(), context);
    // D1's own map is empty, as tested above, so its one item has to come from D2's map.
    expect(items).toEqual([layoutFor(routes.d2).get(itemKeys.d2Button)]);
    const button = items[0] as DashboardPageTile;
    expect(button.page).toBe(dashboardD2Page());
    expect(button.label).toBe('Dashboard button');
  });

  // The const assertion keeps the role names as literal types, which is what lets them index
  // customPages below.
  it.each([
    ['D3', dashboardD3Page, ['d3Article1', 'd3Article2', 'd3Article3', 'd3Article4', 'd3Article5', 'd3Article6']],
    ['D4', dashboardD4Page, ['d4Article1', 'd4Article2']],
  ] as const)('%s lists its article buttons in order', (_name, page, roles) => {
    const items = dashboardItems(page(), context);
    // Compares pages, not labels, so two buttons with swapped targets fail even if their texts
    // look right.
    expect(items.map((item) => (item as DashboardPageTile).page)).toEqual(roles.map((role) => customPages[role]()));
  });

  it('the carousel finds the two link cards, each one cell', () => {
    const carousel = layoutFor(routes.d2).get(itemKeys.carouselGroup) as DashboardCarouselGroup;
    // The carousel stores links, so its cards must be looked up through the context before their
    // addresses can be read.
    const cards = resolveDashboardLinks(carousel.links, context) as DashboardLinkTile[];
    expect(cards.map((card) => card.url)).toEqual([reservationsUrl, webShopUrl]);
    for (const card of cards) {
      expect(card).toBeInstanceOf(DashboardLinkTile);
      expect(card.tileSpan.equals(new TileSpan({ columnSpan: 1, rowSpan: 1 }))).toBe(true);
      expect([card.linkColumns, card.linkRows]).toEqual([1, 1]);
    }
    // About 0.627. Compared to ten decimals because the factor comes from floating-point
    // arithmetic and need not equal the quotient to the last bit.
    expect(carousel.heightFactor).toBeCloseTo(1.88 / 3, 10);
    expect(carousel.tileSpan.equals(new TileSpan({ columnSpan: 3 }))).toBe(true);
  });
});

/**
 * One expected look. Everything but the name and the lookup is a literal value to compare with the
 * finished tile.
 */
interface TileRow {
  readonly name: string;
  /**
   * A function, so that the lookup runs inside the test: a missing tile then fails its own row and
   * not the loading of the whole table.
   */
  readonly tile: () => DashboardTile;
  readonly cardColor: Color;
  /**
   * Columns first, then rows: the article button's [4, 1] is four wide and one high.
   */
  readonly spans: readonly [number, number];
  readonly margin: EdgeInsets;
  readonly border: RoundedRectangleBorder;
  readonly panel: Color;
  readonly labelStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
}

/**
 * One row per look or single tile. The eight article buttons share one builder, so a single row
 * stands for them all; the other tiles have a row each.
 */
const tileRows: readonly TileRow[] = [
  {
    name: 'D3 button',
    tile: () => tileAt(routes.d3, itemKeys.d3Button),
    cardColor: 0xfffdfdfd,
    spans: [2, 2],
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder({ radius: 5, side: side(0xff4b4b4b) }),
    panel: 0xffcb805c,
    labelStyle: roboto(20, 0xffffffff),
    subtitleStyle: roboto(20, 0xff000000),
  },
  {
    name: 'D4 button',
    tile: () => tileAt(routes.d4, itemKeys.d4Button),
    cardColor: 0xfffcfcfc,
    spans: [2, 2],
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder({ radius: 5, side: side(0xff4b4b4b) }),
    panel: 0xffcb805c,
    labelStyle: roboto(20, 0xffffffff),
    subtitleStyle: roboto(20, 0xff000000),
  },
  {
    name: 'contact button',
    // The page's own route comes first and the dashboard's second, the reverse of what one might
    // expect for a button shown on D2.
    tile: () => tileAt(routes.contact, routes.d2),
    cardColor: 0xffffffff,
    spans: [2, 2],
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder({ radius: 5, side: side(0xff373435) }),
    panel: 0xffcb805c,
    labelStyle: roboto(20, 0xffffffff),
    subtitleStyle: roboto(20, 0xff000000),
  },
  {
    name: 'page 2 button',
    tile: () => tileAt(routes.businessArticle, routes.d2),
    cardColor: 0xffffffff,
    spans: [2, 2],
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder({ radius: 5, side: side(0xff4b4b4b) }),
    panel: 0xffcb805c,
    labelStyle: roboto(20, 0xffffffff),
    subtitleStyle: roboto(20, 0xffffffff),
  },
  {
    name: 'page 3 button',
    // The one button of this size with a different panel colour, which is why it can't share a row
    // with the button of page 2.
    tile: () => tileAt(routes.legalNotices, routes.d2),
    cardColor: 0xffffffff,
    spans: [2, 2],
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder({ radius: 5, side: side(0xff4b4b4b) }),
    panel: 0xfff68002,
    labelStyle: roboto(20, 0xffffffff),
    subtitleStyle: roboto(20, 0xffffffff),
  },
  {
    name: 'article button',
    // Any article would do here; what varies between them is target, label and picture, none of
    // which is part of this table.
    tile: () => tileAt(routes.d3Article4, routes.d3),
    cardColor: 0xffb5daea,
    spans: [4, 1],
    margin: new EdgeInsets(10, 5, 10, 5),
    border: new RoundedRectangleBorder({ radius: 16, side: side(0xffcb805c) }),
    panel: 0xffffffff,
    labelStyle: roboto(20, 0xffcb805c),
    subtitleStyle: roboto(20, 0xff000000),
  },
  {
    name: 'full-size button',
    // Looked up under D2, the page it opens, although D1 is where it is shown. The colours are
    // transparent, so its picture is all there is to see.
    tile: () => tileAt(routes.d2, itemKeys.d2Button),
    cardColor: 0x00b5daea,
    spans: [5, 5],
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder({ radius: 0, side: BorderSide.none }),
    panel: 0x00f1f7f5,
    labelStyle: lato(20, 0x00000000),
    subtitleStyle: lato(20, 0x00000000),
  },
  {
    name: 'heading card',
    tile: () => tileAt(routes.d2, itemKeys.headingCard),
    cardColor: 0xffb5daea,
    spans: [5, 1],
    margin: new EdgeInsets(0, 20, 10, 20),
    border: new RoundedRectangleBorder({ radius: 0, side: side(0x0015473a) }),
    panel: 0xfff1f7f5,
    labelStyle: roboto(24, 0xffcb805c),
    subtitleStyle: roboto(20, 0xff000000),
  },
  {
    name: 'link card 1',
    // The two link cards differ in margin alone: the first has 5 in the first inset, the second
    // has none.
    tile: () => tileAt(routes.d2, itemKeys.linkCard1),
    cardColor: 0xfffafeff,
    spans: [1, 1],
    margin: new EdgeInsets(5, 0, 0, 0),
    border: new RoundedRectangleBorder({ radius: 5, side: side(0xff373435) }),
    panel: 0xffcb805c,
    labelStyle: roboto(20, 0xffffffff),
    subtitleStyle: roboto(20, 0xff000000),
  },
  {
    name: 'link card 2',
    tile: () => tileAt(routes.d2, itemKeys.linkCard2),
    cardColor: 0xfffafeff,
    spans: [1, 1],
    margin: EdgeInsets.zero,
    border: new RoundedRectangleBorder({ radius: 5, side: side(0xff373435) }),
    panel: 0xffcb805c,
    labelStyle: roboto(20, 0xffffffff),
    subtitleStyle: roboto(20, 0xff000000),
  },
];

describe('tile values', () => {
  it.each(tileRows)('$name', (row) => {
    const tile = row.tile();
    expect(tile.cardColor).toBe(row.cardColor);
    expect([tile.columnSpan, tile.rowSpan]).toEqual(row.spans);
    // Margins, borders and styles are value objects with an equals method of their own, so
    // separately built instances can match.
    expect(tile.margin.equals(row.margin)).toBe(true);
    expect(tile.border.equals(row.border)).toBe(true);
    expect(tile.labelPanelColor).toBe(row.panel);
    // If the tile had no style, the optional call would give undefined, which is not true, so a
    // missing style fails too.
    expect(tile.labelStyle?.equals(row.labelStyle)).toBe(true);
    expect(tile.subtitleStyle?.equals(row.subtitleStyle)).toBe(true);
    expect(tile.subtitle).toBe('');
    // No row expects a handler, not even those that open a page or an address; those carry their
    // target as data.
    expect(tile.onTap).toBeUndefined();
    expect([tile.iconStyle.color, tile.iconStyle.size, tile.iconStyle.opacity]).toEqual([0xff000000, 20, 1]);
  });

  it('gives every tile its own key', () => {
    const keys = tileRows.map((row) => row.tile().key);
    // A Set drops duplicates, so two tiles sharing a key would leave fewer than the ten keys
    // collected.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('labels page buttons from the content, not from the page titles', () => {
    // The distinction matters because label and title can differ: one page is labelled "Breakfast"
    // but titled "Breakfast on the Terrace".
    expect(tileAt(routes.d3, itemKeys.d3Button).label).toBe(buttonLabels[itemKeys.d3Button]);
    expect(tileAt(routes.contact, routes.d2).label).toBe(buttonLabels['contact_1661243818_5ba5dde0b6']);
  });

  it('opens the legal notices from its button, which no dashboard links', () => {
    // The button is read straight from the layout, since resolving D2's links would not return it.
    expect((tileAt(routes.legalNotices, routes.d2) as DashboardPageTile).page).toBe(legalNoticesPage());
  });

  it('gives every tile but the heading card a picture of the bundle', () => {
    for (const row of tileRows) {
      const image = row.tile().backgroundImage;
      // Recognised by its row name, so renaming that row in the table means changing this line as
      // well.
      if (row.name === 'heading card') {
        expect(image).toBeUndefined();
        continue;
      }
      // The key must name the item's folder, which is letters, ten digits and ten hex digits, and
      // then a file with a 13-digit number. D1's background has no such folder, but it is not a
      // tile in this table.
      expect(image?.assetKey).toMatch(/^downloaded_assets\/[a-z]+_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(png|jpg|jpeg)$/);
      // Relies on the tests being run from the project root, where the assets folder lies.
      expect(existsSync(join(process.cwd(), 'assets', image?.assetKey ?? ''))).toBe(true);
    }
  });
});

describe('group titles', () => {
  // The first title is expected at size 0 in a transparent colour, so its inset of 30 is its whole
  // visible effect; the second is a readable heading.
  it.each([
    [itemKeys.groupTitle1, groupTitle1, 4, lato(0, 0x00d35b5b), new EdgeInsets(0, 30, 0, 0)],
    [itemKeys.groupTitle2, groupTitle2, 3, roboto(24, 0xffcb805c), new EdgeInsets(10, 30, 0, 10)],
  ])('%s', (key, text, columns, style, insets) => {
    const title = layoutFor(routes.d2).get(key) as DashboardGroupTitle;
    expect(title.groupTitle).toBe(text);
    expect(title.tileSpan.equals(new TileSpan({ columnSpan: columns }))).toBe(true);
    expect(title.titleStyle?.equals(style)).toBe(true);
    expect(title.titleInsets.equals(insets)).toBe(true);
    // For the second style just the italic flag is checked; its size and colour may change without
    // failing here.
    expect(title.groupTitleStyle2.italic).toBe(true);
  });
});
