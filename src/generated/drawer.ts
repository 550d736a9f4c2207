/*
 * Assembles the side drawer: an ordered list of page links and dividers, with a title, colours,
 * text styles and an icon style of its own. Everything is made on first use and then shared, so
 * importing this module builds no pages. The pages come from the same getters the rest of the app
 * uses, which lets an entry be matched to its screen by identity.
 */
import type { AppDrawerConfig, DrawerDivider, DrawerEntry, DrawerPageEntry } from '../config/drawer';
import type { PageConfig } from '../config/pageConfig';
import { black, IconStyle, TextStyle, white, type Color, type FontWeight } from '../config/style';
import { ColorScheme } from '../config/theme';
import { TextTheme } from '../config/textTheme';
import { ScrollController } from '../platform/scrollController';
import { appName } from './content';
import { lazy } from './lazy';
import {
  businessArticlePage,
  contactPage,
  dashboardD2Page,
  dashboardD3Page,
  dashboardD4Page,
  legalNoticesPage,
} from './pages';

/** The drawer's colours: white header, the app's secondary and surface colours. */
export const drawerColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: white,
      onPrimary: white,
      secondary: 0xff265795,
      onSecondary: black,
      error: 0xffb00020,
      onError: white,
      background: white,
      onBackground: black,
      surface: 0xffb5daea,
      onSurface: black,
      primaryVariant: 0xff15473a,
      primaryContainer: 0xff15473a,
      secondaryVariant: 0xff1e4478,
      secondaryContainer: 0xff1e4478,
    }),
);

/**
 * Weight 300 is the default for the drawer; h5 is the one style that asks for another, 400.
 */
function roboto(fontSize: number, color: Color, fontWeight: FontWeight = 300): TextStyle {
  return new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight, italic: false, color });
}

const brown: Color = 0xffcb805c;

/** The drawer's own text styles, used as they are (not recoloured). */
export const drawerTextTheme = lazy(
  () =>
    new TextTheme({
      h1: roboto(96, black),
      h2: roboto(60, black),
      h3: roboto(48, black),
      h4: roboto(34, black),
      h5: roboto(18, brown, 400),
      h6: roboto(20, black),
      subtitle1: roboto(16, brown),
      subtitle2: roboto(14, white),
      body1: roboto(16, brown),
      body2: roboto(14, 0xfff68002),
      caption: roboto(12, black),
      button: roboto(14, black),
      overline: roboto(10, black),
    }),
);

/**
 * Kept apart from the dashboards' tile icons, which are black and of size 20.
 */
export const drawerIconStyle = lazy(() => new IconStyle({ color: white, opacity: 1, size: 34 }));

/**
 * The freeze covers the entry itself; the page is held by reference and must stay the shared
 * instance, since drawer.test.ts looks it up by identity.
 */
function pageEntry(page: PageConfig): DrawerPageEntry {
  return Object.freeze({ kind: 'page', page, entryFlagA: false, entryFlagB: false });
}

function divider(): DrawerDivider {
  return Object.freeze({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
}

/** The side drawer's fields: D2, the contact page and two articles, D3 and D4, with dividers between the groups. */
export function initAppDrawer(): AppDrawerConfig {
  // The page getters run here, inside the function, so pages are made when the drawer is first
  // needed. Order is display data: drawer.test.ts compares the list entry by entry, closing
  // divider included. D1, the entry dashboard, has no entry.
  const entries: readonly DrawerEntry[] = Object.freeze([
    pageEntry(dashboardD2Page()),
    divider(),
    pageEntry(contactPage()),
    pageEntry(businessArticlePage()),
    pageEntry(legalNoticesPage()),
    divider(),
    pageEntry(dashboardD3Page()),
    divider(),
    pageEntry(dashboardD4Page()),
    divider(),
  ]);
  // Each direct call makes another drawer with its own scroll controller, so code that must share
  // the scroll position should read appDrawerValue instead. The freeze is shallow, which is why
  // the entry list is frozen separately.
  return Object.freeze({
    scrollController: new ScrollController(),
    entries,
    title: appName,
    subtitle: '',
    colorScheme: drawerColorScheme(),
    textTheme: drawerTextTheme(),
    iconStyle: drawerIconStyle(),
  });
}

/** The side drawer, made once. */
export const appDrawerValue = lazy(initAppDrawer);
