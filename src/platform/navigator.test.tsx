/*
 * Tests the route stack in two ways: on a bare NavigatorController, and drawn by the Navigator
 * view, where pushes and pops go through act so that React has applied them before the checks. The
 * cases follow a route through its life: pushed, covered, asked by its back guards, popped,
 * prepared ahead of its push, or failing while it is built. Several count builds, renders or
 * effects, because a route is meant to keep its one build while others come and go above it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  dialogRoute,
  keepPreparedInLayout,
  Navigator,
  NavigatorController,
  pageRoute,
  UnknownRouteError,
  useBackGuard,
  useNavigator,
  useRoute,
  useRouteStackValue,
  type NavigatorObserver,
} from './navigator';
import { attachSystemBack } from './systemBack';

/**
 * Each page shows its own route name, so a test can find a route's layer by its text.
 */
function table(...names: string[]) {
  return new Map(names.map((name) => [name, () => <p>page {name}</p>] as const));
}

describe('NavigatorController', () => {
  it('opens on the initial route and tells observers of pushes and pops with the route below', () => {
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
    };
    // The constructor sets the observers before it pushes the initial route, which is why the
    // first event is a push over undefined.
    const nav = new NavigatorController(table('/home', '/about'), { observers: [observer], initialRoute: '/home' });
    void nav.pushNamed('/about');
    nav.pop();
    expect(events).toEqual(['push /home over undefined', 'push /about over /home', 'pop /about to /home']);
  });

  it('fails a named push of an unknown route and changes nothing', () => {
    const nav = new NavigatorController(table('/home'), { initialRoute: '/home' });
    // The push throws at once instead of returning a rejected promise, and it does so before the
    // stack is touched, so the call is wrapped in a function.
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('settles the pushed route with the pop result', async () => {
    const nav = new NavigatorController(table('/home'), { initialRoute: '/home' });
    // The promise belongs to the route itself and stays pending until the pop completes it with
    // its argument.
    const result = nav.push(pageRoute(() => null));
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('keeps the first route', () => {
    const nav = new NavigatorController(table('/home'), { initialRoute: '/home' });
    expect(nav.pop()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('asks back guards innermost first and stops at a refusal', async () => {
    const nav = new NavigatorController(table('/home', '/page'), { initialRoute: '/home' });
    void nav.pushNamed('/page');
    const route = nav.current!;
    const asked: string[] = [];
    // Each guard notes its label and then gives its answer. Without an explicit order, a later
    // registration gets a higher one and is asked earlier, so the refusal of the second guard ends
    // the round before the first is asked.
    route.addBackGuard(() => (asked.push('outer'), true));
    route.addBackGuard(() => (asked.push('inner'), false));
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(asked).toEqual(['inner']);
    expect(nav.current).toBe(route);
  });
});

function Guarded({ allow }: { allow: () => boolean }) {
  useBackGuard(allow);
  return <p>guarded</p>;
}

/**
 * Only the view labelled inner refuses to be left; any other label records that it was asked and
 * allows the pop.
 */
function Nested({ asked, label, children }: { asked: string[]; label: string; children?: React.ReactNode }) {
  useBackGuard(() => (asked.push(label), label !== 'inner'));
  return <>{children}</>;
}

describe('Navigator view and system back', () => {
  // Both timings are needed because effects run in different orders: a child mounted together with
  // its parent registers its guard first, one mounted later registers last. The order number taken
  // at first render must put the inner guard first in both cases.
  it.each([
    ['mounted with it', true],
    ['mounted later', false],
  ])('asks a view guard inside another first when %s', async (_name, innerAtOnce) => {
    const asked: string[] = [];
    function Page() {
      const [inner, setInner] = useState(innerAtOnce);
      return (
        <Nested asked={asked} label="outer">
          <input
            type="checkbox"
            aria-label="Show inner"
            checked={inner}
            onChange={(event) => setInner(event.target.checked)}
          />
          {inner ? <Nested asked={asked} label="inner" /> : null}
        </Nested>
      );
    }
    // Clicks only when the box is not yet in the wanted state, so the same steps serve both
    // starting states.
    const showInner = (show: boolean) => {
      const toggle = screen.getByRole<HTMLInputElement>('checkbox', { name: 'Show inner' });
      if (toggle.checked !== show) fireEvent.click(toggle);
    };
    const nav = new NavigatorController(
      new Map([
        ['/home', () => <p>home</p>],
        ['/page', () => <Page />],
      ]),
      { initialRoute: '/home' },
    );
    render(<Navigator controller={nav} />);
    act(() => void nav.pushNamed('/page'));
    act(() => showInner(true));
    await act(async () => {
      await expect(nav.maybePop()).resolves.toBe(false);
    });
    expect(asked).toEqual(['inner']);
    act(() => showInner(false));
    await act(async () => {
      await expect(nav.maybePop()).resolves.toBe(true);
    });
    // Unmounting the inner view took its guard away, so the second attempt adds only the outer
    // one, which allows the pop.
    expect(asked).toEqual(['inner', 'outer']);
  });

  it('keeps covered pages mounted and hidden', () => {
    const nav = new NavigatorController(table('/home', '/about'), { initialRoute: '/home' });
    render(<Navigator controller={nav} />);
    act(() => void nav.pushNamed('/about'));
    // The covered page is still found by its text: its layer is hidden by style and not unmounted,
    // so its state survives.
    expect(screen.getByText('page /home', { exact: true }).closest('.app-route')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByText('page /about')).toBeVisible();
  });

  it('pops on browser back unless the page guard refuses', async () => {
    // Read through a closure each time the guard is asked, so changing it later needs no new
    // render.
    let allow = false;
    const nav = new NavigatorController(
      new Map([
        ['/home', () => <p>home</p>],
        ['/guarded', () => <Guarded allow={() => allow} />],
      ]),
      { initialRoute: '/home' },
    );
    render(<Navigator controller={nav} />);
    const detach = attachSystemBack(nav);
    act(() => void nav.pushNamed('/guarded'));
    const back = async () => {
      // Guards are awaited, so the pop comes some promise steps after the event. The zero timeout
      // lets those steps finish inside act before the stack is checked.
      await act(async () => {
        window.dispatchEvent(new PopStateEvent('popstate', { state: { navigatorDepth: 0 } }));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await back();
    expect(nav.stack).toHaveLength(2);
    allow = true;
    await back();
    expect(nav.stack).toHaveLength(1);
    detach();
  });

  it('unregisters a guard when its view unmounts', async () => {
    const guard = vi.fn(() => false);
    const nav = new NavigatorController(
      new Map([
        ['/home', () => <p>home</p>],
        ['/page', () => <Guarded allow={guard} />],
      ]),
      { initialRoute: '/home' },
    );
    const view = render(<Navigator controller={nav} />);
    act(() => void nav.pushNamed('/page'));
    // Taken before the unmount, since the route outlives its view: it stays on the controller's
    // stack and can still be asked. With its guard removed, nothing is left to refuse.
    const route = nav.current!;
    view.unmount();
    await expect(route.mayPop()).resolves.toBe(true);
    expect(guard).not.toHaveBeenCalled();
  });
});

describe('building routes', () => {
  it('builds each route once, however many routes are pushed over it or popped', () => {
    const builds = new Map<string, number>();
    const renders = new Map<string, number>();
    // Counts two things apart: calls of the builder, and commits in which React rendered the page
    // below the Profiler.
    const counted = (name: string) => () => {
      builds.set(name, (builds.get(name) ?? 0) + 1);
      return (
        <Profiler id={name} onRender={() => renders.set(name, (renders.get(name) ?? 0) + 1)}>
          <p>page {name}</p>
        </Profiler>
      );
    };
    const nav = new NavigatorController(
      new Map([
        ['/home', counted('/home')],
        ['/a', counted('/a')],
        ['/b', counted('/b')],
      ]),
      { initialRoute: '/home' },
    );
    // Counts calls of the builders and renders, which strict mode doubles on purpose.
    render(<Navigator controller={nav} />, { reactStrictMode: false });
    act(() => void nav.pushNamed('/a'));
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.push(dialogRoute(() => <p>dialog</p>)));
    act(() => void nav.pop());
    act(() => void nav.pop());
    act(() => void nav.pop());
    expect(Object.fromEntries(builds)).toEqual({ '/home': 1, '/a': 1, '/b': 1 });
    // Three pushes and three pops redraw the Navigator, but the memoised content sees the same
    // route object each time and is skipped.
    expect(Object.fromEntries(renders)).toEqual({ '/home': 1, '/a': 1, '/b': 1 });
  });

  it('redraws a view that asks whether it is on top only when the answer changes', () => {
    const answers: boolean[] = [];
    function TopMark() {
      const navigator = useNavigator();
      const route = useRoute();
      // Dialogs are filtered out before the top is taken, so the dialog pushed and popped below
      // leaves the answer at true and causes no render. Only the push and pop of the page change
      // it, giving true, false, true.
      const top = useRouteStackValue(
        navigator,
        (stack) => stack.filter((entry) => entry.kind === 'page').at(-1) === route,
      );
      answers.push(top);
      return <p>{top ? 'on top' : 'covered'}</p>;
    }
    const nav = new NavigatorController(
      new Map([
        ['/home', () => <TopMark />],
        ['/page', () => <p>page</p>],
      ]),
      { initialRoute: '/home' },
    );
    // Counts renders, which strict mode doubles on purpose.
    render(<Navigator controller={nav} />, { reactStrictMode: false });
    act(() => void nav.push(dialogRoute(() => <p>dialog</p>)));
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/page'));
    act(() => void nav.pop());
    expect(answers).toEqual([true, false, true]);
  });
});

describe('prepared routes', () => {
  // The state initializer runs once per mounted instance, so the number in the heading tells which
  // build is on screen. The effect counter shows whether that build was ever really shown.
  function counting() {
    const counts = { builds: 0, effects: 0 };
    function Page() {
      const [made] = useState(() => ++counts.builds);
      useEffect(() => {
        counts.effects += 1;
      }, []);
      return <h1>page {made}</h1>;
    }
    const nav = new NavigatorController(
      new Map([
        ['/home', () => <p>home</p>],
        ['/next', () => <Page />],
      ]),
      { initialRoute: '/home' },
    );
    return { counts, nav };
  }

  it('builds a route hidden ahead of its push, and the push shows that very build', async () => {
    const { counts, nav } = counting();
    // Counts builds and effects, which strict mode doubles on purpose.
    render(<Navigator controller={nav} />, { reactStrictMode: false });
    act(() => nav.prepareNamed('/next'));
    // React renders hidden Activity content at a lower priority, so the build may not be there yet
    // when act returns.
    await waitFor(() => expect(screen.queryByText('page 1')).not.toBeNull());
    // Drawn but hidden, out of reach, with no effect run; the stack is as it was.
    expect(screen.queryByRole('heading', { name: 'page 1' })).toBeNull();
    expect(screen.getByText('page 1')).not.toBeVisible();
    expect(counts.effects).toBe(0);
    expect(nav.stack.map((route) => route.name)).toEqual(['/home']);
    // Only the home route is on the stack, so a push would put the prepared one at index 1.
    expect(nav.placeOf(nav.prepared[0]!)).toBe(1);

    act(() => void nav.pushNamed('/next'));
    expect(screen.getByRole('heading', { name: 'page 1' })).toBeVisible();
    expect(screen.getByText('home')).not.toBeVisible();
    // The push reuses the prepared route object and with it the layer's key, so React keeps the
    // built page. Showing it runs the effect for the first time.
    expect(counts).toMatchObject({ builds: 1, effects: 1 });
    expect(nav.prepared).toEqual([]);

    // A later push of the name after a pop builds afresh.
    act(() => void nav.pop());
    act(() => void nav.pushNamed('/next'));
    expect(screen.getByRole('heading', { name: 'page 2' })).toBeVisible();
  });

  it('prepares a name once, drops it on request, and refuses an unknown one', async () => {
    const { counts, nav } = counting();
    render(<Navigator controller={nav} />, { reactStrictMode: false });
    act(() => nav.prepareNamed('/next'));
    // The name is already waiting, so this call neither adds a route nor notifies the view.
    act(() => nav.prepareNamed('/next'));
    expect(nav.prepared).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('page 1')).not.toBeVisible());
    act(() => nav.discardPrepared('/next'));
    expect(nav.prepared).toEqual([]);
    expect(screen.queryByText('page 1')).toBeNull();
    expect(() => nav.prepareNamed('/nowhere')).toThrow(UnknownRouteError);
    act(() => void nav.pushNamed('/next'));
    expect(screen.getByRole('heading', { name: 'page 2' })).toBeVisible();
    // Two pages were built, but the discarded one was never shown, so only the second ran its
    // effect.
    expect(counts.effects).toBe(1);
  });

  it('keeps a prepared build in layout, unseen and out of reach, also after the stack is drawn again', async () => {
    const nav = new NavigatorController(table('/home', '/next', '/other'), { initialRoute: '/home' });
    render(<Navigator controller={nav} />);
    act(() => nav.prepareNamed('/next'));
    await waitFor(() => expect(screen.getByText('page /next')).not.toBeVisible());
    const layer = screen.getByText('page /next').parentElement as HTMLElement;
    // Built hidden, out of layout.
    expect(layer.style.display).toBe('none');
    // The first layout happens within this call, so the display style is already gone on the next
    // line; only later redraws wait for idle time.
    const stop = keepPreparedInLayout(layer);
    expect(layer.style.display).toBe('');

    // Drawing the stack again draws the hidden build again, which takes it out of layout.
    act(() => nav.prepareNamed('/other'));
    expect(layer.style.display).toBe('none');
    // The observer sees the style change and schedules the repair for idle time, hence the wait.
    // Back in layout, the page must still be invisible, inert and out of the accessibility tree,
    // which the layer's own attributes ensure.
    await waitFor(() => expect(layer.style.display).toBe(''));
    expect(screen.getByText('page /next')).not.toBeVisible();
    expect(layer).toHaveAttribute('inert');
    expect(layer).toHaveAttribute('aria-hidden', 'true');

    act(() => void nav.pushNamed('/next'));
    expect(screen.getByText('page /next')).toBeVisible();
    stop();
  });

  // Works on the controller alone, with nothing drawn: places follow from the stack and the
  // prepared list, and a route in neither gets -1.
  it('places a route by the stack, a prepared one where its push would put it', () => {
    const { nav } = counting();
    const home = nav.stack[0]!;
    nav.prepareNamed('/next');
    const prepared = nav.prepared[0]!;
    expect([nav.placeOf(home), nav.placeOf(prepared), nav.placeOf(pageRoute(() => null))]).toEqual([0, 1, -1]);
    void nav.pushNamed('/next');
    // The very same route object moves from the prepared list to the stack, so the place it was
    // built for, 1, still holds.
    expect(nav.current).toBe(prepared);
    expect(nav.placeOf(prepared)).toBe(1);
  });
});

describe('a route whose build fails', () => {
  it('shows an error view in its place, reports the error, and the routes below live on', async () => {
    const { runGuarded, resetZoneForTests } = await import('./zone');
    const { dialogRoute } = await import('./navigator');
    const errors: unknown[] = [];
    // The guarded body does nothing; the call is made for its second argument, which collects the
    // errors reported while the route is drawn.
    runGuarded(
      () => undefined,
      (error) => errors.push(error),
    );
    // React also logs an error that a boundary catches, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new NavigatorController(table('/home'), { initialRoute: '/home' });
    render(<Navigator controller={nav} />);
    function Broken(): never {
      throw new Error('bad dialog body');
    }
    act(() => void nav.push(dialogRoute(() => <Broken />)));
    // Each route's content has an error boundary of its own, so the alert replaces only the
    // dialog. The home page stays visible because a dialog does not count as covering the pages
    // below it.
    expect(screen.getByRole('alert')).toHaveTextContent('bad dialog body');
    expect(screen.getByText('page /home')).toBeVisible();
    expect(errors).toEqual([new Error('bad dialog body')]);
    // A route that failed to build can still be left: it registered no guard, so back pops it and
    // the alert goes with it.
    await act(async () => void (await nav.maybePop()));
    expect(screen.queryByRole('alert')).toBeNull();
    resetZoneForTests();
  });
});
