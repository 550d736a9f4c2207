/*
 * Checks that the grid, the title and the carousel show the right items in the right order. The
 * sliver is rendered bare so that its React key can be changed between renders, while the title
 * and the carousel are drawn inside a page frame because the carousel looks its links up in the
 * app configuration. Expected texts are read through roles and labels, so the tests depend on what
 * reaches the page and not on how the items are stored.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TileSpan } from '../../config/dashboardItem';
import { DashboardLink } from '../../config/dashboardPageConfig';
import { EdgeInsets, TextStyle } from '../../config/style';
import { itemKeys, routes } from '../../generated/ids';
import { renderPages } from '../../shell/testing/pageFrame';
import { DashboardCarouselGroup, DashboardGroupTitle } from './groups';
import { DashboardItemSliver, listKey } from './grids';

function title(text: string): DashboardGroupTitle {
  return new DashboardGroupTitle({
    groupTitle: text,
    tileSpan: new TileSpan({ columnSpan: 4 }),
    titleStyle: new TextStyle({ fontSize: 16 }),
    groupTitleStyle2: new TextStyle({ italic: true }),
    titleInsets: new EdgeInsets(10, 30, 0, 10),
  });
}

function show(view: () => React.ReactNode) {
  return renderPages({ '/': view }, '/');
}

describe('DashboardItemSliver', () => {
  it('keeps the items it started with; a new list shows under a new key', () => {
    const first = [title('First'), title('Second')];
    const other = [title('Other')];
    const headings = () => screen.getAllByRole('heading').map((h) => h.textContent);
    const { rerender } = render(<DashboardItemSliver key={listKey(first)} columnCount={4} items={first} />);
    expect(headings()).toEqual(['First', 'Second']);
    // Under an unchanged key React keeps the mounted sliver, whose state was filled on its first
    // render, so the new items are ignored. Only the changed key in the next step mounts a fresh
    // one that reads them.
    rerender(<DashboardItemSliver key={listKey(first)} columnCount={4} items={other} />);
    expect(headings()).toEqual(['First', 'Second']);
    rerender(<DashboardItemSliver key={listKey(other)} columnCount={4} items={other} />);
    expect(headings()).toEqual(['Other']);
    expect(listKey(first)).toBe(listKey(first));
  });
});

describe('DashboardGroupTitle', () => {
  it('draws its heading inside its insets', () => {
    const { container } = show(() => title('Book & Shop').build());
    expect(screen.getByRole('heading', { name: 'Book & Shop' })).toBeInTheDocument();
    const box = getComputedStyle(container.querySelector('.dashboard-group-title') as Element);
    expect([box.paddingLeft, box.paddingTop, box.paddingRight, box.paddingBottom]).toEqual([
      '10px',
      '30px',
      '0px',
      '10px',
    ]);
  });
});

describe('DashboardCarouselGroup', () => {
  it('draws the tiles its links name, leaving out a link that names nothing', () => {
    const group = new DashboardCarouselGroup({
      tileSpan: new TileSpan({ columnSpan: 3 }),
      carouselCountA: 3,
      carouselCountB: 2,
      carouselRatio: 0.94,
      links: [
        new DashboardLink({ ownerRoute: routes.d2, itemKey: itemKeys.linkCard2 }),
        new DashboardLink({ ownerRoute: routes.d2, itemKey: 'linkcard_0000000000_0000000000' }),
        new DashboardLink({ ownerRoute: routes.d2, itemKey: itemKeys.linkCard1 }),
      ],
      carouselCountC: 1,
    });
    show(() => group.build());
    // Order follows the links, not the owner's layout: the second card comes first, and the
    // unknown key between them leaves no gap.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Web Shop',
      'Book a Table',
    ]);
    // 2 x 0.94 / 3 = 0.62667, which rounds to the expected value.
    expect(group.heightFactor).toBeCloseTo(0.6267, 4);
  });
});
