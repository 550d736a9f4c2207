/*
 * Checks which buttons and menu entries the page app bar shows, how tall it is, when it stays
 * flat, and what its buttons do to the route stack. Most tests mount a bar through renderBar,
 * which puts the same bar on two routes, then read the visible toolbar with toolbarButtons or
 * compare the navigator's stack. The elevation tests call pageAppBarElevation directly and render
 * nothing. Navigation service and status bar state outlive a single render, so both are reset to
 * keep one test from affecting the next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { menuEntryHeight, type AppBarAction } from '../config/appBarAction';
import { AppBarStyle } from '../config/theme';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { resetStatusBarForTests } from '../platform/statusBar';
import { AboutAppBarAction, SearchAppBarAction } from './appBarActions';
import type { BuildContext } from '../platform/buildContext';
import { navigationService, resetNavigationServiceForTests } from '../services/navigationService';
import { PageAppBar, pageAppBarElevation, toolbarHeight } from './PageAppBar';
import { homeRoute, pageRoute, renderPages } from './testing/pageFrame';

const config = buildAppConfiguration();

/**
 * The two forms carry different texts, "Action 3" in the toolbar and "Entry 3" in the menu, so a
 * test can tell where the layout put an action. Only the menu entry records anything: choosing it
 * appends the context it was given to `selected`.
 */
function testAction(index: number, selected: BuildContext[]): AppBarAction {
  return {
    toolbarView: () => <button type="button">{`Action ${index}`}</button>,
    menuEntry: {
      label: `Entry ${index}`,
      height: menuEntryHeight,
      enabled: true,
      onSelected: (context) => selected.push(context),
    },
  };
}

/**
 * Home and pageRoute draw the same bar, so pushing pageRoute gives that bar a page below it
 * without changing its props. The about page has no bar, so toolbarButtons cannot be used while it
 * is on top.
 */
function renderBar(
  actions: readonly AppBarAction[],
  options: { showLeading?: boolean; onOpenDrawer?: () => void } = {},
) {
  const bar = () => (
    <PageAppBar
      actions={actions}
      showLeading={options.showLeading ?? true}
      title="Menu of the day"
      onSearch={() => undefined}
      theme={config.theme}
      onOpenDrawer={options.onOpenDrawer}
    />
  );
  return renderPages({ [homeRoute]: bar, [pageRoute]: bar, '/about': () => <p>About page</p> }, homeRoute, config);
}

/**
 * Reads only the route that is not aria-hidden, so the bar of a covered page is not counted. A
 * button is named by its aria-label, else by its text, which is all the test actions have.
 */
function toolbarButtons(): string[] {
  const bar = document.querySelector('.app-route:not([aria-hidden]) .page-app-bar .MuiToolbar-root');
  return within(bar as HTMLElement)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}

afterEach(() => {
  // A test below adds an interceptor to the shared service; without the reset it would still be
  // there for the tests that follow.
  resetNavigationServiceForTests();
});

describe('layoutAppBarActions', () => {
  // Up to three actions all stay in the toolbar. From four on, the first two stay and the rest
  // move behind "More options": with 5 actions, 1 and 2 are buttons while 3, 4 and 5 are entries.
  it.each([
    [0, [], []],
    [1, ['Action 1'], []],
    [2, ['Action 1', 'Action 2'], []],
    [3, ['Action 1', 'Action 2', 'Action 3'], []],
    [4, ['Action 1', 'Action 2', 'More options'], ['Entry 3', 'Entry 4']],
    [5, ['Action 1', 'Action 2', 'More options'], ['Entry 3', 'Entry 4', 'Entry 5']],
  ])('lays out %i actions', async (count, buttons, entries) => {
    const selected: BuildContext[] = [];
    const actions = Array.from({ length: count }, (_, index) => testAction(index + 1, selected));
    renderBar(actions, { showLeading: false });
    expect(toolbarButtons()).toEqual(buttons);
    // Without overflow there is no "More options" button, and getByRole would throw.
    if (entries.length === 0) return;
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
  });

  it('calls a chosen entry with the build context of the layout and closes the menu', async () => {
    const selected: BuildContext[] = [];
    const { navigator } = renderBar([1, 2, 3, 4].map((index) => testAction(index, selected)));
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Entry 4' }));
    // The wait allows for the entry's callback running after the click has resolved. The menu
    // check below is not retried, so the menu must be gone by the time the callback has run.
    await waitFor(() => expect(selected).toHaveLength(1));
    expect(selected[0]?.navigator).toBe(navigator);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('opens the same search bar from the toolbar and from the menu', async () => {
    const selected: BuildContext[] = [];
    // Four actions put the first two in the toolbar and the last two in the menu, so the search
    // action appears once in each place.
    renderBar([SearchAppBarAction, testAction(2, selected), testAction(3, selected), SearchAppBarAction]);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // The field has to be gone here, or the last check could pass on the one opened from the
    // toolbar.
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Search' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus());
  });
});

describe('overflow menu', () => {
  it('opens over its button, shifted 50 down', async () => {
    renderBar(
      [1, 2, 3, 4].map((index) => testAction(index, [])),
      { showLeading: false },
    );
    await userEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The button lies at the top edge here (no layout), so the menu's top is the shift itself.
    const paper = (await screen.findByRole('menu')).closest('.MuiPopover-paper') as HTMLElement;
    expect(paper.style.top).toBe('50px');
  });
});

describe('status bar', () => {
  it('adds its height to the app bar area, not to the toolbar', () => {
    // The status-bar probe measures the screen's top inset; jsdom has none, so give it 24.
    const measure = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 0, 24));
    // Resetting while the mock is in place makes the bar measure 24 instead of keeping a height
    // found earlier.
    resetStatusBarForTests();
    try {
      renderBar([]);
    } finally {
      // The mock goes first and the reset second, even when rendering throws, so no later test
      // sees the 24.
      measure.mockRestore();
      resetStatusBarForTests();
    }
    const area = document.querySelector('.page-app-bar') as HTMLElement;
    // The area is 56 + 24 = 80 high; the toolbar keeps its 56 and the other 24 is padding above
    // it.
    expect(area).toHaveStyle({ height: `${toolbarHeight + 24}px` });
    expect(area.querySelector('.MuiToolbar-root')).toHaveStyle({ height: `${toolbarHeight}px` });
    expect(area.querySelector('.MuiAppBar-root')).toHaveStyle({ paddingTop: '24px' });
  });
});

describe('About action', () => {
  it('pushes a new about page even when one lies deeper in the stack', async () => {
    const { navigator } = renderBar([AboutAppBarAction]);
    act(() => {
      void navigator.pushNamed('/about');
      void navigator.pushNamed(pageRoute);
    });
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    // The stack is listed from the bottom up: the earlier about page stays in second place and a
    // new one lands on top.
    expect(navigator.stack.map((route) => route.name)).toEqual([homeRoute, '/about', pageRoute, '/about']);
  });

  it.each(['toolbar', 'menu'])(
    'pushes "/about" from the %s without asking or telling any interceptor',
    async (where) => {
      const log: string[] = [];
      // Both callbacks write to the log, so an empty log shows that neither was called.
      navigationService().interceptors.push({
        interceptNavigation: (page) => {
          log.push(`asked ${page.route}`);
          return false;
        },
        willOpenPage: (page) => log.push(`told ${page.route}`),
      });
      const selected: BuildContext[] = [];
      // Three actions ahead of it make About the fourth, which moves it into the overflow menu.
      const actions =
        where === 'toolbar'
          ? [AboutAppBarAction]
          : [testAction(1, selected), testAction(2, selected), testAction(3, selected), AboutAppBarAction];
      const { navigator } = renderBar(actions);
      if (where === 'menu') {
        await userEvent.click(screen.getByRole('button', { name: 'More options' }));
        await userEvent.click(screen.getByRole('menuitem', { name: 'About' }));
      } else {
        await userEvent.click(screen.getByRole('button', { name: 'About' }));
      }
      // The push has to have happened before the log is read, since an empty log before it would
      // prove nothing.
      await waitFor(() => expect(navigator.stack).toHaveLength(2));
      expect(navigator.stack.map((route) => route.name)).toEqual([homeRoute, '/about']);
      expect(log).toEqual([]);
    },
  );
});

describe('leading button', () => {
  // The drawer button wins when both apply; with neither a drawer nor a page below, the toolbar
  // has no button.
  it.each([
    ['no page below', false, false, []],
    ['a page below', true, false, ['Back']],
    ['a drawer', false, true, ['Open navigation menu']],
    ['a drawer and a page below', true, true, ['Open navigation menu']],
  ])('with %s', (_name, pageBelow, drawer, expected) => {
    const { navigator } = renderBar([], drawer ? { onOpenDrawer: () => undefined } : {});
    if (pageBelow) act(() => void navigator.pushNamed(pageRoute));
    expect(toolbarButtons()).toEqual(expected);
  });

  it('shows nothing when the page asks for no leading button', () => {
    // A drawer and a page below are both present, so either button would show if showLeading were
    // ignored.
    const { navigator } = renderBar([], { showLeading: false, onOpenDrawer: () => undefined });
    act(() => void navigator.pushNamed(pageRoute));
    expect(toolbarButtons()).toEqual([]);
  });

  it('goes back to the page below', async () => {
    const { navigator } = renderBar([]);
    act(() => void navigator.pushNamed(pageRoute));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((route) => route.name)).toEqual([homeRoute]);
  });
});

describe('pageAppBarElevation', () => {
  // The top byte of the colour is its alpha. 0xfe is 254, below 255, which gives 0; 0xff is fully
  // opaque and gives undefined, leaving the bar at its default elevation.
  it.each([
    [0xfecb805c, 0],
    [0xffcb805c, undefined],
    [0x00cb805c, 0],
  ])('app-bar colour %s gives %s', (color, elevation) => {
    const theme = config.theme.copyWith({ appBarStyle: new AppBarStyle({ color }) });
    expect(pageAppBarElevation(theme)).toBe(elevation);
  });

  it('falls back to the primary colour when the theme sets no app-bar colour', () => {
    // The primary colour has alpha 254, so the result of 0 comes from it once the app-bar style
    // names no colour.
    const theme = config.theme.copyWith({ appBarStyle: new AppBarStyle(), primaryColor: 0xfe000000 });
    expect(pageAppBarElevation(theme)).toBe(0);
  });
});
