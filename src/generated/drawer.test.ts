import type { DrawerEntry } from '../config/drawer';
import type { PageConfig } from '../config/pageConfig';
import { routes } from './ids';
import { appDrawerValue, drawerTextTheme } from './drawer';
import { appScreens } from './screens';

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
    const screenPages = new Set<PageConfig>(appScreens().map((entry) => entry.page));
    for (const entry of appDrawerValue().entries) {
      if (entry.kind !== 'page') continue;
      expect(screenPages.has(entry.page)).toBe(true);
      expect([entry.entryFlagA, entry.entryFlagB]).toEqual([false, false]);
    }
  });

  it('is titled with the app name over an empty subtitle, with its own colours and styles', () => {
    const drawer = appDrawerValue();
    expect(drawer).toBe(appDrawerValue());
    expect(drawer.title).toBe('Toravel Pesk');
    expect(drawer.subtitle).toBe('');
    expect(drawer.colorScheme.primary).toBe(0xffffffff);
    expect(drawer.colorScheme.primaryVariant).toBe(0xff15473a);
    expect(drawer.textTheme).toBe(drawerTextTheme());
    expect(drawer.textTheme.h5).toEqual(expect.objectContaining({ fontSize: 18, fontWeight: 400, color: 0xffcb805c }));
    expect(drawer.iconStyle).toEqual(expect.objectContaining({ color: 0xffffffff, size: 34, opacity: 1 }));
    expect(drawer.scrollController).toBeDefined();
  });
});
