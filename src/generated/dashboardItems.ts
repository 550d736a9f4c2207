/*
 * Builds the tiles, group titles and link strip that the dashboards show, joining fixed looks to
 * the labels, pictures and addresses of the content module. A page button gets its target from the
 * PageConfig passed in, while an identifier picks its label and picture. Small private helpers
 * hold what the looks share, so a change in one of them reaches several tiles. A missing label or
 * picture throws while the tile is being built. Nothing is cached here, so callers that need one
 * lasting instance must keep it themselves.
 */
import { TileSpan } from '../config/dashboardItem';
import type { PageConfig } from '../config/pageConfig';
import {
  AssetImage,
  black,
  BorderSide,
  EdgeInsets,
  IconStyle,
  RoundedRectangleBorder,
  TextStyle,
  transparent,
  white,
  type Color,
} from '../config/style';
import { DashboardCarouselGroup, DashboardGroupTitle } from '../screens/dashboard/groups';
import {
  DashboardTile,
  makeDashboardLinkTile,
  makeDashboardPageTile,
  type DashboardLinkTile,
  type DashboardPageTile,
} from '../screens/dashboard/tiles';
import {
  buttonLabels,
  groupTitle1,
  groupTitle2,
  headingCardLabel,
  imageAssets,
  reservationsUrl,
  webShopUrl,
} from './content';
import { itemKeys, pageIds } from './ids';
import { carouselGroupLinks } from './pages';

/**
 * Colours are written 0xAARRGGBB: a leading ff is opaque, and the values below that start with 00
 * are fully transparent.
 */
const accent: Color = 0xffcb805c;

/**
 * Weight is fixed at 700 here, unlike the helper of the same name in drawer.ts, which defaults to
 * 300; the two can't be swapped.
 */
function roboto(fontSize: number, color: Color, italic = false): TextStyle {
  return new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 700, italic, color });
}

function lato(fontSize: number, color: Color, italic = false): TextStyle {
  return new TextStyle({ fontFamily: 'Lato', fontSize, fontWeight: 700, italic, color });
}

const tileIconStyle = new IconStyle({ color: black, size: 20, opacity: 1.0 });

/**
 * The line is always 1 wide and solid. A tile without any line has to build its border itself, as
 * fullSizeButton does with BorderSide.none.
 */
function outline(radius: number, color: Color): RoundedRectangleBorder {
  return new RoundedRectangleBorder({ radius, side: new BorderSide({ color, width: 1, style: 'solid' }) });
}

/**
 * The content tables are typed with plain string keys, so a mistyped identifier still compiles;
 * this turns the resulting undefined into an error that names what is lacking. An empty string
 * passes.
 */
function required(value: string | undefined, what: string): string {
  if (value === undefined) throw new Error(`The app content has no ${what}`);
  return value;
}

function labelOf(id: string): string {
  return required(buttonLabels[id], `button label for ${id}`);
}

function imageOf(id: string): AssetImage {
  return new AssetImage(required(imageAssets[id], `image for ${id}`));
}

/** Style A: a 2 x 2 page button with a copper label panel. */
function styleAButton(
  page: PageConfig,
  id: string,
  look: { cardColor: Color; sideColor: Color; panelColor: Color; subtitleColor: Color },
): DashboardPageTile {
  // The arguments go by position, and several neighbours share a type. The number after the card
  // colour is the column span and the one after the icon style the row span; the first text style
  // is the subtitle's, the second the label's. Swapping two of a kind compiles but changes the
  // tile.
  return makeDashboardPageTile(
    page,
    look.cardColor,
    2,
    tileIconStyle,
    2,
    EdgeInsets.zero,
    outline(5, look.sideColor),
    roboto(20, look.subtitleColor),
    labelOf(id),
    look.panelColor,
    roboto(20, white),
    { backgroundImage: imageOf(id) },
  );
}

/**
 * Label and picture are filed under the button's own key, not under the page's identifier, for
 * which the content has no entry; the same holds for d4Button. The two card colours differ by one
 * step per channel, and layouts.test.ts checks both.
 */
export function d3Button(page: PageConfig): DashboardPageTile {
  return styleAButton(page, itemKeys.d3Button, {
    cardColor: 0xfffdfdfd,
    sideColor: 0xff4b4b4b,
    panelColor: accent,
    subtitleColor: black,
  });
}

export function d4Button(page: PageConfig): DashboardPageTile {
  return styleAButton(page, itemKeys.d4Button, {
    cardColor: 0xfffcfcfc,
    sideColor: 0xff4b4b4b,
    panelColor: accent,
    subtitleColor: black,
  });
}

/**
 * From here on the page's own identifier finds the label and picture, since the content files
 * these buttons under their pages.
 */
export function contactButton(page: PageConfig): DashboardPageTile {
  return styleAButton(page, pageIds.contact, {
    cardColor: white,
    sideColor: 0xff373435,
    panelColor: accent,
    subtitleColor: black,
  });
}

export function businessArticleButton(page: PageConfig): DashboardPageTile {
  return styleAButton(page, pageIds.businessArticle, {
    cardColor: white,
    sideColor: 0xff4b4b4b,
    panelColor: accent,
    subtitleColor: white,
  });
}

/**
 * Differs from the business article's button in its panel colour alone.
 */
export function legalNoticesButton(page: PageConfig): DashboardPageTile {
  return styleAButton(page, pageIds.legalNotices, {
    cardColor: white,
    sideColor: 0xff4b4b4b,
    panelColor: 0xfff68002,
    subtitleColor: white,
  });
}

/** Style B: a full-width article button with a white label panel. */
export function articleButton(page: PageConfig, pageId: string): DashboardPageTile {
  // Four columns by one row. The page sets where the button leads and pageId what it shows, so
  // both must belong to the same page.
  return makeDashboardPageTile(
    page,
    0xffb5daea,
    4,
    tileIconStyle,
    1,
    new EdgeInsets(10, 5, 10, 5),
    outline(16, accent),
    roboto(20, black),
    labelOf(pageId),
    white,
    roboto(20, accent),
    { backgroundImage: imageOf(pageId) },
  );
}

/** The label of the full-size button: never visible, but its accessible name. */
export const fullSizeButtonLabel = 'Dashboard button';

/** Style C: the full-size picture button, everything but its picture transparent. */
export function fullSizeButton(page: PageConfig): DashboardPageTile {
  // Five by five cells. The label is the constant above because buttonLabels has no entry for this
  // button, and labelOf would throw; the picture does have one.
  return makeDashboardPageTile(
    page,
    0x00b5daea,
    5,
    tileIconStyle,
    5,
    EdgeInsets.zero,
    new RoundedRectangleBorder({ radius: 0, side: BorderSide.none }),
    lato(20, transparent),
    fullSizeButtonLabel,
    0x00f1f7f5,
    lato(20, transparent),
    { backgroundImage: imageOf(itemKeys.d2Button) },
  );
}

/** The card above the buttons: a call to choose, no picture, no tap. */
export function headingCard(): DashboardTile {
  // Made as a plain DashboardTile, with neither page nor address. Its outline has a width of 1 but
  // a transparent colour.
  return new DashboardTile(
    0xffb5daea,
    5,
    tileIconStyle,
    1,
    new EdgeInsets(0, 20, 10, 20),
    outline(0, 0x0015473a),
    roboto(20, black),
    headingCardLabel,
    0xfff1f7f5,
    roboto(24, accent),
  );
}

/**
 * Sets neither card colour, label panel colour nor spans; layouts.test.ts expects 0xfffafeff, the
 * accent colour and one cell for the finished tile.
 */
function linkCard(url: string, id: string, margin: EdgeInsets): DashboardLinkTile {
  return makeDashboardLinkTile(url, {
    iconStyle: tileIconStyle,
    margin,
    border: outline(5, 0xff373435),
    subtitleStyle: roboto(20, black),
    label: labelOf(id),
    labelStyle: roboto(20, white),
    backgroundImage: imageOf(id),
  });
}

export function linkCard1(): DashboardLinkTile {
  return linkCard(reservationsUrl, itemKeys.linkCard1, new EdgeInsets(5, 0, 0, 0));
}

export function linkCard2(): DashboardLinkTile {
  return linkCard(webShopUrl, itemKeys.linkCard2, EdgeInsets.zero);
}

/** Above the heading card; only its top inset shows. */
export function groupTitleOne(): DashboardGroupTitle {
  // Size 0 and a transparent colour hide the text, so what remains is the top inset of 30, the
  // second number of the insets.
  return new DashboardGroupTitle({
    groupTitle: groupTitle1,
    tileSpan: new TileSpan({ columnSpan: 4 }),
    titleStyle: lato(0, 0x00d35b5b),
    groupTitleStyle2: lato(20, 0x00ff0000, true),
    titleInsets: new EdgeInsets(0, 30, 0, 0),
  });
}

/** The heading of the carousel. */
export function groupTitleTwo(): DashboardGroupTitle {
  return new DashboardGroupTitle({
    groupTitle: groupTitle2,
    tileSpan: new TileSpan({ columnSpan: 3 }),
    titleStyle: roboto(24, accent),
    groupTitleStyle2: roboto(20, accent, true),
    titleInsets: new EdgeInsets(10, 30, 0, 10),
  });
}

/** The strip of the two link cards. */
export function initCarouselGroup(): DashboardCarouselGroup {
  // The strip holds links, not tiles: the cards are found when the links are resolved. Span,
  // counts and ratio belong together, and layouts.test.ts expects a height factor of 1.88 / 3,
  // about 0.627, from them.
  return new DashboardCarouselGroup({
    tileSpan: new TileSpan({ columnSpan: 3 }),
    carouselCountA: 3,
    carouselCountB: 2,
    carouselRatio: 0.94,
    links: carouselGroupLinks(),
    carouselCountC: 1,
  });
}
