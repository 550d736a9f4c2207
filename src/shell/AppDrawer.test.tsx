import { ThemeProvider } from '@mui/material';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState, type ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { appDrawerValue } from '../generated/drawer';
import { routes } from '../generated/ids';
import { appTheme } from '../generated/theme';
import { Navigator, NavigatorController } from '../platform/navigator';
import { ProviderContainer, ProviderScope } from '../platform/providers';
import { AppDrawer } from './AppDrawer';
import { toMuiTheme } from './muiTheme';
import { useEdgeSwipe } from './useEdgeSwipe';
import {
  NavigationService,
  resetNavigationServiceForTests,
  type NavigationInterceptor,
} from '../services/navigationService';

const statusBar = vi.hoisted(() => ({ height: 0 }));
vi.mock('./PageAppBar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./PageAppBar')>()),
  useStatusBarHeight: () => statusBar.height,
}));

/** A page with the drawer, opened by its button or, as a page frame does, by a drag from the edge. */
function PageWithDrawer() {
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLSpanElement>(null);
  useEdgeSwipe(open ? undefined : () => setOpen(true), anchor);
  return (
    <ThemeProvider theme={toMuiTheme(appTheme())}>
      <p>drawer {open ? 'open' : 'closed'}</p>
      <span ref={anchor} hidden />
      <button type="button" onClick={() => setOpen(true)}>
        Open drawer
      </button>
      <AppDrawer drawer={appDrawerValue()} open={open} onClose={() => setOpen(false)} />
    </ThemeProvider>
  );
}

function makeNavigator(): NavigatorController {
  const table = new Map<string, () => ReactNode>([
    ['/home', () => <PageWithDrawer />],
    [routes.about, () => <h1>About page</h1>],
  ]);
  for (const entry of appDrawerValue().entries) {
    if (entry.kind === 'page') table.set(entry.page.route, () => <h1>Page {entry.page.title}</h1>);
  }
  return new NavigatorController(table, { initialRoute: '/home' });
}

function renderApp(navigator = makeNavigator()) {
  render(
    <ProviderScope container={new ProviderContainer()}>
      <Navigator controller={navigator} />
    </ProviderScope>,
  );
  return navigator;
}

async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'Open drawer' }));
  return screen.getByLabelText('Navigation drawer');
}

function routeNames(navigator: NavigatorController): (string | undefined)[] {
  return navigator.stack.map((route) => (route.kind === 'page' ? route.name : 'drawer'));
}

afterEach(() => {
  resetNavigationServiceForTests();
  statusBar.height = 0;
});

describe('AppDrawer', () => {
  it('shows the app name over an empty subtitle, the entries in order and About last under a thin line', async () => {
    renderApp();
    const drawer = await openDrawer();
    expect(drawer.querySelector('.drawer-title')?.textContent).toBe('Toravel Pesk');
    expect(drawer.querySelector('.drawer-subtitle')?.textContent).toBe('');

    const pageTitles = appDrawerValue()
      .entries.filter((entry) => entry.kind === 'page')
      .map((entry) => entry.page.title);
    const buttons = within(drawer)
      .getAllByRole('button')
      .map((button) => button.textContent);
    expect(buttons).toEqual([...pageTitles, 'About']);
    // Four group dividers in the list, one thin line above About.
    expect(within(drawer).getAllByRole('separator')).toHaveLength(5);
  });

  it('keeps only list items in its list of entries, the dividers inside their own', async () => {
    renderApp();
    const drawer = await openDrawer();
    const list = within(drawer).getByRole('list');
    const children = [...list.children];
    expect(children.map((child) => [child.tagName, child.getAttribute('role')])).toEqual(
      children.map(() => ['LI', null]),
    );
    expect(within(list).getAllByRole('listitem')).toHaveLength(appDrawerValue().entries.length);
    expect(within(list).getAllByRole('separator')).toHaveLength(4);
  });

  it.each([0, 24])(
    'makes the header 160 high plus its line under a status bar of %i, content at the bottom',
    async (height) => {
      statusBar.height = height;
      renderApp();
      const drawer = await openDrawer();
      const header = getComputedStyle(drawer.querySelector('header') as HTMLElement);
      expect([header.boxSizing, header.height, header.paddingTop, header.paddingBottom]).toEqual([
        'border-box',
        `${height + 161}px`,
        `${height + 16}px`,
        '8px',
      ]);
      expect([header.borderBottomWidth, header.marginBottom, header.justifyContent, header.alignItems]).toEqual([
        '1px',
        '8px',
        'flex-end',
        'flex-start',
      ]);
      expect(header.backgroundColor).toBe('rgb(255, 255, 255)');
    },
  );

  it('draws the entries in the drawer styles and the About icon in the primary variant', async () => {
    renderApp();
    const drawer = await openDrawer();
    const title = drawer.querySelector('.drawer-title') as HTMLElement;
    expect(title.style.fontSize).toBe('18px');
    expect(title.style.color).toBe('rgb(203, 128, 92)');
    const icon = drawer.querySelector('[data-glyph="e33d"]') as HTMLElement;
    expect(icon.style.color).toBe('rgb(21, 71, 58)');
    expect(icon.style.fontSize).toBe('34px');
  });

  it('keeps the closed drawer built but hidden and nameless once idle, and opens and closes as before', async () => {
    const navigator = renderApp();
    const aboutEntry = () => screen.queryByText('About');
    // Built ahead in idle time: in the document, but neither visible nor reachable by its name.
    await waitFor(() => expect(aboutEntry()).not.toBeNull());
    expect(aboutEntry()).not.toBeVisible();
    expect(screen.queryByLabelText('Navigation drawer')).toBeNull();
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(screen.queryByRole('button', { name: 'About' })).toBeNull();

    const drawer = await openDrawer();
    expect(drawer).toBeVisible();
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeVisible();

    await act(async () => {
      navigator.pop();
    });
    await waitFor(() => expect(screen.queryByLabelText('Navigation drawer')).toBeNull());
    await waitFor(() => expect(aboutEntry()).not.toBeNull());
    expect(aboutEntry()).not.toBeVisible();
    expect(within(await openDrawer()).getByRole('button', { name: 'About' })).toBeVisible();
  });

  it('takes the focus when it opens and gives it back to the button when it closes, each time', async () => {
    const navigator = renderApp();
    const button = screen.getByRole('button', { name: 'Open drawer' });
    // The second time, the drawer was built afresh after the first close.
    for (const _round of [1, 2]) {
      const drawer = await openDrawer();
      await waitFor(() => expect(drawer).toHaveFocus());
      await act(async () => {
        navigator.pop();
      });
      await waitFor(() => expect(button).toHaveFocus());
      await waitFor(() => expect(screen.queryByText('About')).not.toBeNull());
    }
  });

  it('closes on a pop of the navigator, which leaves the page in place', async () => {
    const navigator = renderApp();
    await openDrawer();
    expect(routeNames(navigator)).toEqual(['/home', 'drawer']);
    await act(async () => {
      navigator.pop();
    });
    expect(screen.getByText('drawer closed')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('opens a page entry through the gate after closing the drawer', async () => {
    const told: PageConfig[] = [];
    const service = new NavigationService();
    const interceptor: NavigationInterceptor = {
      interceptNavigation: () => false,
      willOpenPage: (page) => told.push(page),
    };
    service.interceptors.push(interceptor);
    resetNavigationServiceForTests(service);
    const navigator = renderApp();
    await openDrawer();
    const contact = appDrawerValue().entries[2];
    if (contact?.kind !== 'page') throw new Error('expected the contact entry');

    await userEvent.click(screen.getByRole('button', { name: contact.page.title }));

    expect(await screen.findByText(`Page ${contact.page.title}`)).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/home', contact.page.route]);
    expect(told).toEqual([contact.page]);
    expect(screen.getByText('drawer closed')).toBeInTheDocument();
  });

  it('closes all the same when an interceptor takes the navigation over', async () => {
    const service = new NavigationService();
    service.interceptors.push({ interceptNavigation: () => true, willOpenPage: () => undefined });
    resetNavigationServiceForTests(service);
    const navigator = renderApp();
    const drawer = await openDrawer();

    await userEvent.click(within(drawer).getAllByRole('button')[0] as HTMLElement);

    expect(await screen.findByText('drawer closed')).toBeInTheDocument();
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  it('opens About directly, past every interceptor, even with an about page deeper in the stack', async () => {
    const asked: string[] = [];
    const service = new NavigationService();
    service.interceptors.push({
      interceptNavigation: (page) => (asked.push(page.route), false),
      willOpenPage: (page) => asked.push(page.route),
    });
    resetNavigationServiceForTests(service);
    const navigator = makeNavigator();
    await act(async () => {
      void navigator.pushNamed(routes.about);
      void navigator.pushNamed('/home');
    });
    renderApp(navigator);
    const drawer = await openDrawer();

    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));

    expect(routeNames(navigator)).toEqual(['/home', routes.about, '/home', routes.about]);
    expect(asked).toEqual([]);
  });

  describe('edge swipe', () => {
    function touchDrag(fromX: number, toX: number, toY = 300) {
      fireEvent.touchStart(document.body, { touches: [{ identifier: 1, clientX: fromX, clientY: 300 }] });
      fireEvent.touchMove(document.body, { changedTouches: [{ identifier: 1, clientX: toX, clientY: toY }] });
      fireEvent.touchEnd(document.body, { changedTouches: [{ identifier: 1, clientX: toX, clientY: toY }] });
    }

    it('opens the drawer on a drag inwards from the left edge', async () => {
      const navigator = renderApp();
      await act(async () => touchDrag(4, 80));
      expect(screen.getByText('drawer open')).toBeInTheDocument();
      expect(routeNames(navigator)).toEqual(['/home', 'drawer']);
    });

    it('follows a slow drag in small steps after the browser has taken the pointer for panning', async () => {
      renderApp();
      const touch = (x: number) => ({ changedTouches: [{ identifier: 1, clientX: x, clientY: 300 }] });
      await act(async () => {
        fireEvent.touchStart(document.body, { touches: [{ identifier: 1, clientX: 4, clientY: 300 }] });
        fireEvent.touchMove(document.body, touch(9));
        // The browser starts panning: the touch's pointer is cancelled, its touch events keep coming.
        fireEvent.pointerCancel(document.body, { pointerType: 'touch', pointerId: 2 });
        for (let x = 14; x <= 44; x += 5) fireEvent.touchMove(document.body, touch(x));
        fireEvent.touchEnd(document.body, touch(44));
      });
      expect(screen.getByText('drawer open')).toBeInTheDocument();
    });

    it.each([
      ['starts away from the edge', () => touchDrag(60, 200)],
      ['moves too little', () => touchDrag(4, 20)],
      ['runs mostly up or down', () => touchDrag(4, 30, 400)],
    ])('ignores a drag that %s', async (_case, drag) => {
      renderApp();
      await act(async () => drag());
      expect(screen.getByText('drawer closed')).toBeInTheDocument();
    });

    it('leaves the drawer of a covered page closed', async () => {
      const navigator = renderApp();
      await act(async () => {
        void navigator.pushNamed(routes.about);
      });
      await act(async () => touchDrag(4, 80));
      expect(routeNames(navigator)).toEqual(['/home', routes.about]);
    });

    it('takes the click that ends a mouse drag', async () => {
      renderApp();
      const clicked = vi.fn();
      document.body.addEventListener('click', clicked);
      await act(async () => {
        fireEvent.pointerDown(document.body, {
          pointerType: 'mouse',
          button: 0,
          pointerId: 1,
          clientX: 3,
          clientY: 300,
        });
        fireEvent.pointerMove(document.body, { pointerType: 'mouse', pointerId: 1, clientX: 90, clientY: 305 });
        fireEvent.pointerUp(document.body, { pointerType: 'mouse', pointerId: 1, clientX: 90, clientY: 305 });
        fireEvent.click(document.body);
      });
      expect(screen.getByText('drawer open')).toBeInTheDocument();
      expect(clicked).not.toHaveBeenCalled();
      document.body.removeEventListener('click', clicked);
    });
  });
});
