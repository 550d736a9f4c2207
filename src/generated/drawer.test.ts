/*
 * Checks the side drawer as built: the order of its entries, the identity of the pages they point
 * to, and its title, colours and text styles. Entries are first turned into short strings so that
 * the whole list can be compared at once. Expected colours and sizes are written out here instead
 * of being imported, so changing a value in drawer.ts fails until it is changed here too.
 */
import type { DrawerEntry } from '../config/drawer';
import type { PageConfig } from '../config/pageConfig';
import { routes } from './ids';
import type { TextThemeRole } from '../config/textTheme';
import { appDrawerValue, drawerColorScheme, drawerTextTheme } from './drawer';
import { appScreens } from './appScreens';

/**
 * A page is reduced to its route and a divider to its three measures, as in "divider 10/1/15", so
 * a failure prints a readable list.
 */
function describeEntry(entry: DrawerEntry): string {
  return entry.kind === 'page' ? entry.page.route : `divider ${entry.height}/${entry.thickness}/${entry.indent}`;
}

describe('generated drawer', () => {
  it('lists D2, contact and two articles, D3 and D4, each group closed by a divider', () => {
    const line = 'divider 10/1/15';
    expect(appDrawerValue().entries.map(describeEntry)).toEqual([
      routes.d2,
      line,
      routes.contact,
      routes.businessArticle,
      routes.legalNotices,
      line,
      routes.d3,
      line,
      routes.d4,
      line,
    ]);
  });

  it('holds the very page instances of the screen list, with both flags false', () => {
    // A Set finds objects by identity, so a page rebuilt with equal fields would fail. The drawer
    // and the screen list must take their pages from the same single instances.
    const screenPages = new Set<PageConfig>(appScreens().map((entry) => entry.page));
    for (const entry of appDrawerValue().entries) {
      if (entry.kind !== 'page') continue;
      expect(screenPages.has(entry.page)).toBe(true);
      expect([entry.entryFlagA, entry.entryFlagB]).toEqual([false, false]);
    }
  });

  it('is titled with the app name over an empty subtitle, with its own colours and styles', () => {
    const drawer = appDrawerValue();
    // Two reads must give one object; otherwise every read would bring a new scroll controller.
    expect(drawer).toBe(appDrawerValue());
    expect(drawer.title).toBe('Toravel Pesk');
    expect(drawer.subtitle).toBe('');
    expect(drawer.colorScheme.primary).toBe(0xffffffff);
    expect(drawer.colorScheme.primaryVariant).toBe(0xff15473a);
    expect(drawer.textTheme).toBe(drawerTextTheme());
    // Compares just the fields named here; the font family and italic flag are covered by the
    // table below.
    expect(drawer.textTheme.h5).toEqual(expect.objectContaining({ fontSize: 18, fontWeight: 400, color: 0xffcb805c }));
    expect(drawer.iconStyle).toEqual(expect.objectContaining({ color: 0xffffffff, size: 34, opacity: 1 }));
    expect(drawer.scrollController).toBeDefined();
  });
});

describe('drawer styles', () => {
  const black = 0xff000000;
  const white = 0xffffffff;
  const brown = 0xffcb805c;

  // The title's placeholders use up role, size and weight, while the colour is the fourth value
  // and goes unprinted. The h5 row is the one with weight 400; the others expect 300.
  it.each<[TextThemeRole, number, number, number]>([
    ['h1', 96, 300, black],
    ['h2', 60, 300, black],
    ['h3', 48, 300, black],
    ['h4', 34, 300, black],
    ['h5', 18, 400, brown],
    ['h6', 20, 300, black],
    ['subtitle1', 16, 300, brown],
    ['subtitle2', 14, 300, white],
    ['body1', 16, 300, brown],
    ['body2', 14, 300, 0xfff68002],
    ['caption', 12, 300, black],
    ['button', 14, 300, black],
    ['overline', 10, 300, black],
  ])('%s is Roboto %i, weight %i, in its own colour', (role, fontSize, fontWeight, color) => {
    expect(drawerTextTheme().style(role)).toEqual(
      expect.objectContaining({ fontFamily: 'Roboto', fontSize, fontWeight, color, italic: false }),
    );
  });

  it('has a white primary colour and the app secondary, error and surface colours', () => {
    const scheme = drawerColorScheme();
    expect(scheme.brightness).toBe('light');
    // Compared by position, so the two lists must keep the same order. White for both primary and
    // onPrimary is the expected pair, not a slip in the row.
    expect([scheme.primary, scheme.onPrimary, scheme.secondary, scheme.onSecondary]).toEqual([
      white,
      white,
      0xff265795,
      black,
    ]);
    expect([scheme.error, scheme.onError, scheme.background, scheme.onBackground]).toEqual([
      0xffb00020,
      white,
      white,
      black,
    ]);
    expect([scheme.surface, scheme.onSurface, scheme.primaryVariant, scheme.secondaryVariant]).toEqual([
      0xffb5daea,
      black,
      0xff15473a,
      0xff1e4478,
    ]);
  });
});
