/*
 * Mounts dashboards in the test page frame and checks what a user would meet there: toolbar
 * buttons, items, headings, search results and the page a tap opens. Generated pages supply full
 * content, while `dashboard` builds small ones for cases that hinge on one setting; both are
 * rendered with the same shared config. The page-shown hook, navigation service, zone, dev log and
 * broken-link reports outlive a rendered page, so the steps around each test set or reset them.
 * The animation and fade tests watch React commits through a Profiler, because the final page
 * shows no trace of a needless or wrong intermediate redraw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardLink, DashboardPageConfig } from '../../config/dashboardPageConfig';
import { SearchType } from '../../config/pageConfig';
import { samplePageOptions } from '../../config/testing/pageOptions';
import { buildAppConfiguration } from '../../generated/appConfiguration';
import { headingCardLabel, groupTitle2 } from '../../generated/content';
import { itemKeys, routes } from '../../generated/ids';
import { dashboardD1Page, dashboardD2Page, dashboardD3Page } from '../../generated/pages';
import { onDevLog, type DevLogEntry } from '../../platform/log';
import { resetZoneForTests } from '../../platform/zone';
import { pageShownHook, resetPageShownHookForTests, setPageShownHookSettings } from '../../services/pageShownHook';
import { resetNavigationServiceForTests } from '../../services/navigationService';
import { renderPages } from '../../shell/testing/pageFrame';
import { dashboardLogName, resetBrokenLinkReportsForTests } from './dashboardItems';
import { DashboardScreen } from './DashboardScreen';

const config = buildAppConfiguration();

/**
 * `/about` is registered next to the page's own route, so that route has a page of its own while a
 * dashboard is under test.
 */
function showDashboard(page: DashboardPageConfig) {
  return renderPages(
    { [page.route]: () => <DashboardScreen page={page} />, '/about': () => <p>About page</p> },
    page.route,
    config,
  );
}

/**
 * Lists the labels in document order. A page without the header gives an empty list, and a button
 * without a label gives '', so an unlabelled button still makes an exact comparison fail.
 */
function toolbarButtons(): string[] {
  const toolbar = document.querySelector('.collapsing-home-app-bar .MuiToolbar-root') as HTMLElement | null;
  if (!toolbar) return [];
  return within(toolbar)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

/**
 * Fills in whatever a test leaves out: header, title, drawer button and search are on by default.
 * The defaults apply through `??`, so an explicit `false`, as in `showTitle: false`, is kept.
 */
function dashboard(changes: {
  links: readonly DashboardLink[];
  hasHeader?: boolean;
  searchType?: SearchType;
  navigationStyle?: string;
  showTitle?: boolean;
}): DashboardPageConfig {
  return new DashboardPageConfig({
    ...samplePageOptions('/dashboard_1700000000_0123456789'),
    title: 'Test dashboard',
    backgroundImage: undefined,
    searchType: changes.searchType ?? SearchType.activityTags,
    navigationStyle: changes.navigationStyle ?? 'drawer',
    showTitle: changes.showTitle ?? true,
    hasHeader: changes.hasHeader ?? true,
    dashboardFlagA: false,
    toolbarHeight: 56,
    dashboardFlagB: false,
    dashboardFlagC: false,
    dashboardFlagD: false,
    links: changes.links,
    columnCount: 4,
  });
}

let logged: DevLogEntry[] = [];
let stopLog: () => void = () => undefined;

// Reports are made once per broken link, so the record of them must be cleared here; otherwise a
// link reported in an earlier test would stay silent in this one. The log callback reads the
// `logged` variable at each entry and so writes to the array just assigned.
beforeEach(() => {
  setPageShownHookSettings(pageShownHook(), config);
  logged = [];
  stopLog = onDevLog((entry) => logged.push(entry));
  resetBrokenLinkReportsForTests();
});

afterEach(() => {
  stopLog();
  resetPageShownHookForTests();
  resetNavigationServiceForTests();
  resetZoneForTests();
});

describe('DashboardScreen', () => {
  it('D2: header with drawer button, title, Search and About, then its items in order', () => {
    showDashboard(dashboardD2Page());
    expect(toolbarButtons()).toEqual(['Open navigation menu', 'Search', 'About']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Home');
    expect(screen.getByText(headingCardLabel)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: groupTitle2 })).toBeInTheDocument();
    // Limited to the body because the toolbar's buttons lie outside it. The heading card and the
    // group title are missing from the list below since they are not buttons.
    const buttons = within(document.querySelector('.dashboard-body') as HTMLElement)
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    expect(buttons).toEqual(['Our Kitchen', 'Visit Us', 'Contact', 'Our Story', 'Book a Table', 'Web Shop']);
  });

  it('D1: no header, only the full-size picture button', () => {
    showDashboard(dashboardD1Page());
    expect(document.querySelector('.collapsing-home-app-bar')).toBeNull();
    // Queries the whole screen, so the one-element list also rules out a leftover drawer, Search
    // or About button.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Dashboard button',
    ]);
  });

  it('as the home page, builds the dashboard its button opens ahead, and the tap shows that build', async () => {
    const home = dashboardD1Page();
    const main = dashboardD2Page();
    const { navigator } = renderPages(
      {
        [home.route]: () => <DashboardScreen page={home} />,
        [main.route]: () => <DashboardScreen page={main} />,
        '/about': () => <p>About page</p>,
      },
      home.route,
      config,
    );
    // Preparation happens some time after the first render, hence the wait. The prepared route is
    // kept in a variable before the tap because the list is empty again afterwards.
    await waitFor(() => expect(navigator.prepared.map((route) => route.name)).toEqual([main.route]));
    const prepared = navigator.prepared[0];
    // Hidden until the tap: nothing of it is reachable.
    expect(screen.queryByRole('heading', { name: main.title })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard button' }));
    // Compares by identity: a second route built for the same page would have the same name but
    // fail here.
    await waitFor(() => expect(navigator.current).toBe(prepared));
    expect(await screen.findByRole('heading', { name: main.title })).toBeVisible();
    // The opened dashboard is not the home: it prepares nothing itself.
    expect(navigator.prepared).toEqual([]);
  });

  it('resolves its links once: later builds and later visits get the same list', () => {
    const page = dashboardD3Page();
    const first = showDashboard(page);
    const items = page.cachedItems;
    expect(items).toHaveLength(6);
    first.unmount();
    showDashboard(page);
    // `toBe` asks for the very same array, not an equal one. The screen memoizes its item list and
    // the dashboards to prepare on that array, so a new one would redo both. The unmount in
    // between shows that the list is held by the page config and not by the component.
    expect(page.cachedItems).toBe(items);
  });

  it('leaves out links that name nothing and reports each once, without failing', () => {
    // One link has an unknown owner, one is good, and one has a known owner but an unknown key. So
    // one item is left and two reports are due.
    const page = dashboard({
      links: [
        new DashboardLink({ ownerRoute: '/nowhere', itemKey: 'x' }),
        new DashboardLink({ ownerRoute: routes.d2, itemKey: itemKeys.headingCard }),
        new DashboardLink({ ownerRoute: routes.d2, itemKey: 'dashboardcard_0000000000_0000000000' }),
      ],
    });
    const first = showDashboard(page);
    expect(screen.getByText(headingCardLabel)).toBeInTheDocument();
    expect(page.cachedItems).toHaveLength(1);
    first.unmount();
    // A second config with the same links: the count must stay at 2, where reporting per page
    // would give 4.
    showDashboard(dashboard({ links: page.links }));
    const reports = logged.filter((entry) => entry.name === dashboardLogName);
    expect(reports).toHaveLength(2);
    expect(reports[0]?.message).toContain('/nowhere');
    expect(reports[1]?.message).toContain('dashboardcard_0000000000_0000000000');
  });

  // Each row changes one setting from the default header, whose buttons are 'Open navigation
  // menu', 'Search' and 'About', and expects exactly one of them to go.
  it.each([
    ['no search', { searchType: SearchType.none }, ['Open navigation menu', 'About']],
    ['no leading button', { navigationStyle: 'none' }, ['Search', 'About']],
    ['a back-button style with nothing below', { navigationStyle: 'backButton' }, ['Search', 'About']],
  ] as const)('header with %s', (_name, changes, expected) => {
    showDashboard(dashboard({ links: [], ...changes }));
    expect(toolbarButtons()).toEqual(expected);
  });

  it('without showTitle has no title, and marks its background as the header', () => {
    showDashboard(dashboard({ links: [], showTitle: false }));
    // Looks for text content, so the title may still serve as the accessible name of the
    // background, which is checked below.
    expect(screen.queryByText('Test dashboard')).toBeNull();
    expect(document.querySelector('[data-semantic-header]')).not.toBeNull();
    // Assistive technology reads the background as the page's heading, named after the page.
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading).toHaveAccessibleName('Test dashboard');
    expect(heading).toHaveAttribute('data-semantic-header');
  });

  it('with a title has one heading, the title itself', () => {
    showDashboard(dashboard({ links: [] }));
    expect(screen.getAllByRole('heading', { level: 1 }).map((heading) => heading.textContent)).toEqual([
      'Test dashboard',
    ]);
  });

  it('tells the page-shown hook after it was drawn', () => {
    // Read before rendering and compared relatively, so the test depends neither on the starting
    // count nor on how many notices one page gives.
    const before = pageShownHook().noticeCount;
    showDashboard(dashboardD2Page());
    expect(pageShownHook().noticeCount).toBeGreaterThan(before);
  });

  it('opens and closes the search bar without redrawing the page on the frames of its animations', () => {
    // Fakes just the frame callbacks and the performance clock, so that the loop below decides
    // when a frame comes. Other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      let commits = 0;
      const page = dashboardD2Page();
      renderPages(
        {
          [page.route]: () => (
            <Profiler id="dashboard" onRender={() => commits++}>
              <DashboardScreen page={page} />
            </Profiler>
          ),
        },
        page.route,
        config,
      );
      const header = document.querySelector('.collapsing-home-app-bar') as HTMLElement;
      for (const button of ['Search', 'Close search']) {
        act(() => fireEvent.click(screen.getByRole('button', { name: button })));
        // The tap itself may redraw the page, so counting starts after it has been flushed.
        const afterTap = commits;
        // 30 frames of 16 ms make 480 ms, longer than the header's 400 ms height animation. Each
        // frame has its own `act`, so a state update made in it would be committed and counted.
        for (let frame = 0; frame < 30; frame++) act(() => vi.advanceTimersByTime(16));
        expect(commits).toBe(afterTap);
        // The height tween runs from 56 to 56, so the height stays put although the animation
        // runs.
        expect(header.style.height).toBe('56px');
      }
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests with frames that
      // never come.
      vi.useRealTimers();
    }
  });

  it('a search shows the results in place of the items, and closing the bar brings them back', async () => {
    showDashboard(dashboardD2Page());
    // Reads the DOM anew at each call and gives the items layer first, the results layer second.
    // Both stay mounted; only their flags swap.
    const layers = () =>
      [...document.querySelectorAll<HTMLElement>('.dashboard-body > [data-shown]')].map((l) => l.dataset.shown);
    expect(layers()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = await screen.findByRole('textbox', { name: 'Search' });
    // Changing the text is enough to start the search; nothing is submitted.
    fireEvent.change(field, { target: { value: 'phone' } });
    await waitFor(() => expect(layers()).toEqual(['false', 'true']));
    const results = document.querySelector('.dashboard-search-results') as HTMLElement;
    // Waits separately from the layer flags, because the code of the results view is loaded on
    // demand and may arrive after the layer is shown.
    await waitFor(() => expect(within(results).getByText('Contact')).toBeInTheDocument());
    // The header keeps its height while the bar is open.
    const header = document.querySelector('.collapsing-home-app-bar') as HTMLElement;
    expect(getComputedStyle(header).height).toBe('56px');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    });
    await waitFor(() => expect(layers()).toEqual(['true', 'false']));
  });

  it('draws the incoming layer at full size from the first frame of its fade', async () => {
    // Every commit is a frame the user may see: note each layer that is shown while still collapsed.
    const collapsedWhileShown: string[] = [];
    // Catches a layer flagged as shown while its height is still 0. `CrossFadeLayer` lifts the
    // collapse during render; doing so in an effect would let one such commit through.
    const noteCommit = () => {
      document.querySelectorAll<HTMLElement>('.dashboard-body > [data-shown]').forEach((layer, index) => {
        if (layer.dataset.shown === 'true' && getComputedStyle(layer).height === '0px') {
          collapsedWhileShown.push(index === 0 ? 'items' : 'results');
        }
      });
    };
    const page = dashboardD2Page();
    renderPages(
      {
        [page.route]: () => (
          <Profiler id="dashboard" onRender={noteCommit}>
            <DashboardScreen page={page} />
          </Profiler>
        ),
      },
      page.route,
      config,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Search' }), { target: { value: 'phone' } });
    // The results container may not exist yet while its view loads; the optional chaining then
    // gives undefined, the expectation fails and `waitFor` tries again.
    await waitFor(() => expect(document.querySelector('.dashboard-search-results')?.textContent).toContain('Contact'));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    });
    // Waits until the shown layer is no longer the results, so that the check below covers both
    // directions of the swap.
    await waitFor(() =>
      expect(document.querySelector('.dashboard-body > [data-shown="true"] .dashboard-search-results')).toBeNull(),
    );
    expect(collapsedWhileShown).toEqual([]);
  });
});
