import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchType } from '../config/pageConfig';
import { argbToCss, AssetImage } from '../config/style';
import { AppBarStyle } from '../config/theme';
import { buildAppConfiguration } from '../generated/appConfiguration';
import type { NavigatorController } from '../platform/navigator';
import { LateInitializationError } from '../platform/setOnce';
import { resetZoneForTests, runGuarded } from '../platform/zone';
import { pageShownHook, resetPageShownHookForTests, setPageShownHookSettings } from '../services/pageShownHook';
import { resetNavigationServiceForTests } from '../services/navigationService';
import { backgroundDecoration, PageScaffold } from './PageScaffold';
import { useSnackBar } from './snackBar';
import { homeRoute, pageRoute, renderPages, samplePage } from './testing/pageFrame';

// The drawer's view waits for `arrival` as it would for its code (here by default it is in): until then the frame draws what stands in for it.
const drawerCode = vi.hoisted(() => ({
  arrival: Object.assign(Promise.resolve(), { status: 'fulfilled', value: undefined }) as Promise<void>,
}));
vi.mock('./AppDrawer', async (importOriginal) => {
  const module = await importOriginal<typeof import('./AppDrawer')>();
  function LateAppDrawer(props: Parameters<typeof module.AppDrawer>[0]) {
    const arrival = drawerCode.arrival;
    const [arrived, setArrived] = useState((arrival as { status?: string }).status === 'fulfilled');
    useEffect(() => {
      let mounted = true;
      void arrival.then(() => mounted && setArrived(true));
      return () => {
        mounted = false;
      };
    }, [arrival]);
    return arrived ? <module.AppDrawer {...props} /> : null;
  }
  return { ...module, AppDrawer: LateAppDrawer };
});

const config = buildAppConfiguration();

type Page = ReturnType<typeof samplePage>;

/** The home route shows a plain page; `page` is pushed on top of it unless `alone`. */
function renderScaffold(
  page: Page,
  options: { alone?: boolean; body?: () => React.ReactNode; hookSettings?: boolean } = {},
) {
  const body = options.body ?? (() => <p>Page body</p>);
  const table = {
    '/about': () => <p>About page</p>,
    [homeRoute]: () => (options.alone ? <PageScaffold page={page}>{body()}</PageScaffold> : <p>Home</p>),
    [page.route]: () => <PageScaffold page={page}>{body()}</PageScaffold>,
  };
  const rendered = renderPages(table, homeRoute, config, { hookSettings: options.hookSettings ?? true });
  if (!options.alone) act(() => void rendered.navigator.pushNamed(page.route));
  return rendered;
}

function visibleFrame(): HTMLElement {
  return document.querySelector('.app-route:not([aria-hidden]) .page-scaffold') as HTMLElement;
}

function toolbarButtons(): string[] {
  const toolbar = visibleFrame().querySelector('.MuiToolbar-root') as HTMLElement;
  return within(toolbar)
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? '');
}

beforeEach(() => {
  setPageShownHookSettings(pageShownHook(), config);
});

afterEach(() => {
  resetPageShownHookForTests();
  resetNavigationServiceForTests();
  resetZoneForTests();
});

describe('PageScaffold actions', () => {
  it.each([
    ['a searchable page', SearchType.activityTags, pageRoute, ['Back', 'Search', 'About']],
    ['a page without search', SearchType.none, pageRoute, ['Back', 'About']],
    ['the about page', SearchType.activityTags, '/about', ['Back', 'Search']],
    ['the about page without search', SearchType.none, '/about', ['Back']],
  ])('on %s', (_name, searchType, route, expected) => {
    renderScaffold(samplePage({ searchType }, route));
    expect(toolbarButtons()).toEqual(expected);
  });
});

describe('PageScaffold app bar', () => {
  it.each([
    [true, ['About us']],
    [false, []],
  ])('showTitle %s', (showTitle, titles) => {
    renderScaffold(samplePage({ showTitle }));
    expect(
      within(visibleFrame())
        .queryAllByRole('heading')
        .map((heading) => heading.textContent),
    ).toEqual(titles);
  });

  it.each([
    ['none', false, []],
    ['none', true, []],
    ['backButton', false, []],
    ['backButton', true, ['Back']],
    ['null', true, ['Back']],
    ['drawer', false, ['Open navigation menu']],
  ])('navigationStyle %j with a page below: %s', (navigationStyle, pageBelow, expected) => {
    renderScaffold(samplePage({ navigationStyle, searchType: SearchType.none }, pageRoute), { alone: !pageBelow });
    expect(toolbarButtons().filter((name) => name !== 'About')).toEqual(expected);
  });

  it.each([
    [0xfecb805c, 'MuiPaper-elevation0'],
    [0xffcb805c, 'MuiPaper-elevation4'],
  ])('app-bar colour %s draws the bar with %s', (color, elevationClass) => {
    const pageTheme = config.theme.copyWith({ appBarStyle: new AppBarStyle({ color }) });
    renderScaffold(samplePage({ pageTheme }));
    const bar = visibleFrame().querySelector('.MuiAppBar-root') as HTMLElement;
    expect(bar).toHaveClass(elevationClass);
    expect(bar).toHaveStyle({ backgroundColor: argbToCss(color) });
  });

  it('takes the app theme when the page has none', () => {
    renderScaffold(samplePage({ pageTheme: undefined }));
    const bar = visibleFrame().querySelector('.MuiAppBar-root') as HTMLElement;
    expect(bar).toHaveStyle({
      backgroundColor: argbToCss(config.theme.appBarStyle.color ?? config.theme.primaryColor),
    });
  });
});

describe('backgroundDecoration', () => {
  it('is the colour alone without a picture', () => {
    expect(backgroundDecoration(undefined, 0xfff1f7f5)).toEqual({ backgroundColor: 'rgba(241, 247, 245, 1)' });
  });

  it('lays the picture over the colour, covering, centred and not repeated', () => {
    const css = backgroundDecoration(new AssetImage('downloaded_assets/dashboard_1/bg.jpg'), 0xff000000);
    expect(css).toEqual({
      backgroundColor: 'rgba(0, 0, 0, 1)',
      backgroundImage: expect.stringMatching(/^url\(".*\/downloaded_assets\/dashboard_1\/bg\.jpg"\)$/),
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  it('paints a page without a picture with the theme background colour only', () => {
    const pageTheme = config.theme.copyWith({ backgroundColor: 0xff123456 });
    renderScaffold(samplePage({ pageTheme, backgroundImage: undefined }));
    const style = getComputedStyle(visibleFrame());
    expect(style.backgroundColor).toBe('rgb(18, 52, 86)');
    expect(style.backgroundImage).toBe('none');
  });

  it('paints the page frame with the page theme background', () => {
    renderScaffold(samplePage({ backgroundImage: new AssetImage('downloaded_assets/p/bg.png') }));
    expect(visibleFrame().getAttribute('class')).toBeTruthy();
    expect(getComputedStyle(visibleFrame()).backgroundImage).toContain('downloaded_assets/p/bg.png');
  });
});

describe('PageScaffold drawer', () => {
  it('opens the configured drawer, and a navigator pop closes it while the page stays', async () => {
    const { navigator } = renderScaffold(samplePage({ navigationStyle: 'drawer' }), { alone: true });
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('dialog', { name: 'Navigation drawer' })).toBeInTheDocument();
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation drawer' })).toBeNull());
    expect(navigator.stack.map((route) => route.name)).toEqual([homeRoute]);
  });

  it("follows a drag from the edge that is under way when the drawer's code comes, and opens the drawer", async () => {
    const touch = (x: number) => ({ changedTouches: [{ identifier: 1, clientX: x, clientY: 300 }] });
    let arrive = (): void => undefined;
    const arrived = drawerCode.arrival;
    drawerCode.arrival = new Promise<void>((resolve) => (arrive = resolve));
    try {
      await act(async () => void renderScaffold(samplePage({ navigationStyle: 'drawer' }), { alone: true }));
      fireEvent.touchStart(document.body, { touches: [{ identifier: 1, clientX: 4, clientY: 300 }] });
      fireEvent.touchMove(document.body, touch(9));
      fireEvent.touchMove(document.body, touch(14));
      // The code comes; the drawer's own view is drawn, closed.
      await act(async () => {
        arrive();
        await drawerCode.arrival;
      });
      for (let x = 19; x <= 44; x += 5) fireEvent.touchMove(document.body, touch(x));
      fireEvent.touchEnd(document.body, touch(44));
      expect(await screen.findByRole('dialog', { name: 'Navigation drawer' })).toBeInTheDocument();
    } finally {
      drawerCode.arrival = arrived;
    }
  });

  it('has no drawer on other pages', () => {
    renderScaffold(samplePage({ navigationStyle: 'backButton' }));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});

describe('PageScaffold search', () => {
  function layers(): { body: boolean; results: boolean } {
    const frame = visibleFrame();
    const [body, results] = Array.from(frame.querySelectorAll('.page-body > [data-shown]'));
    return {
      body: body?.getAttribute('data-shown') === 'true',
      results: results?.getAttribute('data-shown') === 'true',
    };
  }

  it('shows the results instead of the body while a query stands and brings the body back after', async () => {
    renderScaffold(samplePage({ searchType: SearchType.activityTags }));
    expect(layers()).toEqual({ body: true, results: false });
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'contact');
    expect(layers()).toEqual({ body: false, results: true });
    const contact = config.screens.map((entry) => entry.page).find((page) => page.searchKeywords.length > 0);
    const results = visibleFrame().querySelector('.search-results') as HTMLElement;
    expect(await within(results).findByText(contact?.title ?? '?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(layers()).toEqual({ body: true, results: false });
  });
});

describe('PageScaffold search closing', () => {
  function shownLayers(): boolean[] {
    return Array.from(visibleFrame().querySelectorAll('.page-body > [data-shown]')).map(
      (layer) => layer.getAttribute('data-shown') === 'true',
    );
  }

  it.each(['Close search', 'Submit search'])(
    'ends a tap on %s with the body shown, also once the searches it left are done',
    async (button) => {
      renderScaffold(samplePage({ searchType: SearchType.activityTags }));
      await userEvent.click(screen.getByRole('button', { name: 'Search' }));
      await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'contact');
      await userEvent.click(screen.getByRole('button', { name: button }));
      // Every search has finished by the next turn of the event loop.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(shownLayers()).toEqual([true, false]);
    },
  );
});

describe('PageScaffold page-shown notice', () => {
  it('tells the hook after every build of the frame', () => {
    let rebuild: () => void = () => undefined;
    function Rebuilt() {
      const [builds, setBuilds] = useState(1);
      rebuild = () => setBuilds((count) => count + 1);
      return (
        <PageScaffold page={samplePage()}>
          <p>Build {builds}</p>
        </PageScaffold>
      );
    }
    renderPages({ [homeRoute]: () => <Rebuilt /> }, homeRoute, config);
    expect(pageShownHook().noticeCount).toBe(1);
    act(() => rebuild());
    act(() => rebuild());
    expect(pageShownHook().noticeCount).toBe(3);
  });

  // Builds of the frame are what the hook counts, so its count tells whether the page below was redrawn.
  it.each([
    [
      'a page is pushed over it and popped',
      (navigator: NavigatorController) => {
        act(() => void navigator.pushNamed('/about'));
        act(() => void navigator.pop());
      },
    ],
    [
      'its drawer opens and closes',
      async (navigator: NavigatorController) => {
        await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
        await screen.findByRole('dialog', { name: 'Navigation drawer' });
        act(() => void navigator.pop());
        await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation drawer' })).toBeNull());
      },
    ],
  ])('is not told again, as the frame is not rebuilt, when %s', async (_name, act_) => {
    const { navigator } = renderScaffold(samplePage({ navigationStyle: 'drawer' }), { alone: true });
    const before = pageShownHook().noticeCount;
    await act_(navigator);
    expect(pageShownHook().noticeCount).toBe(before);
  });

  it('reports a hook without settings to the zone and still draws the page', () => {
    resetPageShownHookForTests();
    const errors: unknown[] = [];
    runGuarded(
      () => undefined,
      (error) => errors.push(error),
    );
    renderScaffold(samplePage(), { alone: true, hookSettings: false });
    expect(screen.getByText('Page body')).toBeInTheDocument();
    expect(errors[0]).toBeInstanceOf(LateInitializationError);
  });
});

describe('PageScaffold snack bars', () => {
  function AddButton() {
    const snackBar = useSnackBar();
    return (
      <button type="button" onClick={() => snackBar.show('Added to cart')}>
        Add
      </button>
    );
  }

  it('shows a message of the page body', async () => {
    renderScaffold(samplePage(), { alone: true, body: () => <AddButton /> });
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Added to cart')).toBeInTheDocument();
  });
});
