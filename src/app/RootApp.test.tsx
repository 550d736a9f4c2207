/*
 * Checks how a list of page entries becomes routes and screens, and how the root goes from a plain
 * state object to a mounted app. The root tests follow one order: set the preferences, build the
 * configuration, create the state, run the one-time initialisation on it, then render with that
 * same state. The navigator is made during that render and read back through the state's navigator
 * key. Initialisation writes to objects that outlive a test, so the clean-up after each test is
 * what lets the next one initialise again.
 */
import { act, render, screen } from '@testing-library/react';
import { isValidElement, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutPageConfig } from '../config/aboutPageConfig';
import { AboutScreenFactory, ContactScreenFactory, type PageScreenFactory } from '../config/pageScreenFactories';
import { samplePageOptions } from '../config/testing/pageOptions';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { NavigatorController, pageRoute } from '../platform/navigator';
import { resetZoneForTests, runGuarded } from '../platform/zone';
import { ProviderContainer, ProviderScope } from '../platform/providers';
import { memoryPreferences, setPreferencesForTests } from '../platform/preferences';
import { resetPageShownHookForTests } from '../services/pageShownHook';
import { storefrontServiceProvider } from '../shop/storefrontServiceProvider';
import { ConcurrentModificationError } from '../platform/walkUnchanged';
import { currentContextOf } from '../platform/navigatorKeyContext';
import { OrientationRouteObserver } from './orientationRouteObserver';
import type { AppConfiguration } from '../config/appConfiguration';
import {
  buildRouteTable,
  createAppNavigator,
  createRootAppState,
  initRootAppState,
  RootApp,
  type RootAppState,
} from './RootApp';

/**
 * Entries made here share the route '/about' and differ in their title, so a test can tell which
 * of two won by identity or by title.
 */
function aboutEntry(title: string) {
  return new AboutScreenFactory({
    page: new AboutPageConfig({
      ...samplePageOptions('/about'),
      title,
      publisherName: 'Ostrel',
      publisherUrl: 'https://ostrel.example/',
      slogan: 'Fresh from the harbour',
      aboutList: [],
    }),
  });
}

// Without the hook reset, the second test to call initRootAppState would fail, because the
// page-shown hook accepts its settings once.
afterEach(() => {
  resetPageShownHookForTests();
  setPreferencesForTests(undefined);
  storefrontServiceProvider.clear();
});

describe('route table', () => {
  it('keeps the later entry of two with the same route', () => {
    const first = aboutEntry('First');
    const second = aboutEntry('Second');
    const table = buildRouteTable([first, second]);
    expect([...table.keys()]).toEqual(['/about']);
    // The table holds builders, not elements. Calling one gives an element that is never rendered,
    // so its factory prop can be compared by identity; if it is no valid element, the expression
    // is false and the check fails.
    const built = table.get('/about')?.();
    expect(isValidElement<{ factory: unknown }>(built) && built.props.factory).toBe(second);
  });
});

describe('route table walk', () => {
  it('fails with the concurrent-modification error when the screen list changes during the walk', () => {
    const screens: PageScreenFactory[] = [];
    const about = aboutEntry('About');
    // buildRouteTable reads entry.page inside its walk, so this getter lengthens the list from one
    // entry to two in the middle of a step. A plain property could not change the list at that
    // moment.
    const growing = {
      get page() {
        screens.push(aboutEntry('Added'));
        return about.page;
      },
      layout: about.layout,
    } as unknown as PageScreenFactory;
    screens.push(growing);
    expect(() => buildRouteTable(screens)).toThrow(ConcurrentModificationError);
  });
});

describe('screen factories', () => {
  it('builds a screen from the earlier entry of two with the same route', async () => {
    const earlier = aboutEntry('Earlier');
    const later = aboutEntry('Later');
    // The opposite rule to the route table: there the later entry supplies the builder, yet when
    // that later factory resolves its page it takes the first match in the list. With both entries
    // present, the second factory therefore shows 'Earlier'.
    expect(later.resolvePage([earlier, later]).title).toBe('Earlier');
  });

  it('fails with a type error when the earlier entry is of another kind', () => {
    const about = aboutEntry('About');
    // Borrowing the about page gives the contact factory the same route, so its lookup meets the
    // about entry first. The cast is needed because the page is of the wrong type on purpose.
    const contactFactory = new ContactScreenFactory({ page: about.page as never });
    expect(() => contactFactory.resolvePage([about, contactFactory])).toThrow(TypeError);
  });
});

/**
 * Rendering does no one-time wiring, so callers run initRootAppState on the state first. A fresh
 * container is made for each call unless the test passes its own to compare later.
 */
function renderRoot(config: AppConfiguration, state: RootAppState, container = new ProviderContainer()) {
  return render(
    <ProviderScope container={container}>
      <RootApp config={config} state={state} />
    </ProviderScope>,
  );
}

describe('root app', () => {
  it('opens on the home route, titles the document with the app name and sets its one locale', async () => {
    // The document is shared by the tests here, so the language is emptied first; otherwise
    // 'en-US' left by an earlier render would satisfy the check below.
    document.documentElement.lang = '';
    setPreferencesForTests(memoryPreferences({ launchNoticeShown: 'true' }));
    const config = buildAppConfiguration();
    const state = createRootAppState();
    initRootAppState(state, config);
    renderRoot(config, state);
    expect(state.navigatorKey.current?.stack.map((route) => route.name)).toEqual([config.homeRoute]);
    expect(document.title).toBe('Toravel Pesk');
    expect(document.documentElement.lang).toBe('en-US');
    expect(storefrontServiceProvider.isSet).toBe(true);
    // Matches by class rather than by text, and waits until at least one route element is present;
    // it rejects if none appears in time.
    await screen.findAllByText((_, element) => element?.classList.contains('app-route') ?? false);
  });

  it('builds one navigator, so its observers hear the home route once, while strict mode draws the root twice', () => {
    setPreferencesForTests(memoryPreferences({ launchNoticeShown: 'true' }));
    // The spy sits on the prototype because the navigator does not exist until RootApp first
    // renders. A second navigator would push the home route again and add a second call to the
    // list.
    const pushes = vi.spyOn(NavigatorController.prototype, 'pushNamed');
    const config = buildAppConfiguration();
    const state = createRootAppState();
    initRootAppState(state, config);
    renderRoot(config, state);
    expect(pushes.mock.calls).toEqual([[config.homeRoute]]);
  });

  it('gives the navigator key a current context with the configuration and the provider container', () => {
    setPreferencesForTests(memoryPreferences({ launchNoticeShown: 'true' }));
    const config = buildAppConfiguration();
    const state = createRootAppState();
    const container = new ProviderContainer();
    // Creating the state is not enough: the key gets its context when RootApp renders, and until
    // then the lookup throws instead of returning undefined.
    expect(() => currentContextOf(state.navigatorKey)).toThrow('The navigator key has no current context');
    initRootAppState(state, config);
    renderRoot(config, state, container);
    const context = currentContextOf(state.navigatorKey);
    expect(context.appConfiguration).toBe(config);
    expect(context.providers).toBe(container);
    expect(context.navigator).toBe(state.navigatorKey.current);
  });

  it('pushes the home route first, and the observers see it as the first push', () => {
    const config = buildAppConfiguration();
    const pushes: [string | undefined, string | undefined][] = [];
    // The observer has to be handed over at construction, since the home route is pushed before
    // createAppNavigator returns. Nothing is on the stack by then, hence the undefined previous
    // route.
    const navigator = createAppNavigator(config, createRootAppState().navigationStatusHolder, [
      { didPush: (route, previous) => pushes.push([route.name, previous?.name]) },
    ]);
    expect(navigator.stack.map((route) => route.name)).toEqual([config.homeRoute]);
    expect(pushes).toEqual([[config.homeRoute, undefined]]);
  });

  it("puts the orientation observer with the root state's status holder first and the crash reporter's last", () => {
    const state = createRootAppState();
    const extra = {};
    const navigator = createAppNavigator(buildAppConfiguration(), state.navigationStatusHolder, [extra]);
    const [first, second, last] = navigator.observers;
    expect(navigator.observers).toHaveLength(3);
    expect(first).toBeInstanceOf(OrientationRouteObserver);
    expect((first as OrientationRouteObserver).navigationStatusHolder).toBe(state.navigationStatusHolder);
    expect(second).toBe(extra);
    expect(last).not.toBeInstanceOf(OrientationRouteObserver);
  });

  it('fails a second root initialisation in the same run at the page-shown hook', () => {
    setPreferencesForTests(memoryPreferences({ launchNoticeShown: 'true' }));
    const config = buildAppConfiguration();
    // A new state does not help the second call, because the settings belong to the shared hook.
    // Setting them is the first step of initRootAppState, so the failing call registers no second
    // notification handler.
    initRootAppState(createRootAppState(), config);
    expect(() => initRootAppState(createRootAppState(), config)).toThrow(
      "Field 'settings' has already been initialized.",
    );
  });
});

describe('root app errors', () => {
  it('reports a clean-up that throws as its page closes, and keeps the app on screen', async () => {
    setPreferencesForTests(memoryPreferences({ launchNoticeShown: 'true' }));
    const reported: unknown[] = [];
    // The guarded body does nothing; the call is made for its error handler, which stays in place
    // afterwards and receives what RootApp passes to reportUncaught.
    runGuarded(
      () => undefined,
      (error) => reported.push(error),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const config = buildAppConfiguration();
      const state = createRootAppState();
      initRootAppState(state, config);
      renderRoot(config, state);
      const navigator = state.navigatorKey.current;
      if (!navigator) throw new Error('No navigator');
      // Strict mode runs each clean-up once at mount too: only the real one throws.
      let closing = false;
      function Closing() {
        // The clean-up reads the flag when it runs, not when the effect was set up, so changing
        // the variable later is enough. The empty dependency list keeps re-renders from triggering
        // it.
        useEffect(
          () => () => {
            if (closing) throw new Error('clean-up failed');
          },
          [],
        );
        return <p>closing page</p>;
      }
      await act(async () => {
        void navigator.push(pageRoute(() => <Closing />));
      });
      expect(await screen.findByText('closing page')).toBeInTheDocument();
      closing = true;
      // Awaiting act lets the page unmount and its clean-up throw before the checks below look at
      // the screen, the stack and the report.
      await act(async () => navigator.pop());
      expect(screen.queryByText('closing page')).toBeNull();
      expect(navigator.stack.map((route) => route.name)).toEqual([config.homeRoute]);
      expect(document.querySelector(`[data-route="${config.homeRoute}"]`)).not.toBeNull();
      // Comparing the whole array also proves that the error arrived once, not once from each
      // layer that could catch it.
      expect(reported).toEqual([expect.objectContaining({ message: 'clean-up failed' })]);
    } finally {
      // Done in finally because the console spy and the error handler would otherwise outlive a
      // failed expectation and swallow errors in later tests.
      errors.mockRestore();
      resetZoneForTests();
    }
  });
});
