/*
 * Drives page openings through the gate and checks what ends up on a real navigator's stack. An
 * opening first looks at the page's permissions, then asks the interceptors, then tells them and
 * pushes the route. That work is not awaited by `openPage`, so most tests await the call, let the
 * gate settle, and only then look at the stack and the log. Failures therefore show in two places:
 * a missing page rejects the call itself, while whatever breaks inside the gate arrives in the
 * guarded zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomHtmlPageConfig } from '../config/customHtmlPageConfig';
import type { PageConfig } from '../config/pageConfig';
import { samplePageOptions } from '../config/testing/pageOptions';
import { NavigatorController, UnknownRouteError } from '../platform/navigator';
import { FakeRuntimePermissions, type PermissionStatus } from '../platform/permissions';
import { ProviderContainer } from '../platform/providers';
import { resetZoneForTests, runGuarded } from '../platform/zone';
import type { BuildContext } from '../platform/buildContext';
import { ConcurrentModificationError } from '../platform/walkUnchanged';
import {
  NavigationService,
  navigationService,
  NullPageError,
  resetNavigationServiceForTests,
  type NavigationInterceptor,
} from './navigationService';

const homeRoute = '/dashboard_1623427377_aa66048a36';
const pageRoute = '/custompage_1661246974_c3976fd941';

function page(route = pageRoute, permissions: readonly string[] = []): CustomHtmlPageConfig {
  return new CustomHtmlPageConfig({
    ...samplePageOptions(route),
    permissions,
    htmlFile: `downloaded_assets${route}/index.html`,
  });
}

/**
 * Knows three routes and starts with home on the stack. Pushing a name outside this table throws,
 * which the unknown-route test relies on.
 */
function makeNavigator(): NavigatorController {
  const table = new Map([
    [homeRoute, () => null],
    [pageRoute, () => null],
    ['/about', () => null],
  ]);
  return new NavigatorController(table, { initialRoute: homeRoute });
}

function contextFor(navigator: NavigatorController): BuildContext {
  return { appConfiguration: undefined, navigator, providers: new ProviderContainer() };
}

function routeNames(navigator: NavigatorController): (string | undefined)[] {
  return navigator.stack.map((route) => route.name);
}

/** Lets the unawaited gate run to its end. */
async function settle(): Promise<void> {
  // Ten microtask turns carry the gate through its awaits; the zero timer then waits for a later
  // task, by which time promise callbacks already queued have run.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Logs both calls under its name and keeps the latest `proceed`, so a test can release a held
 * navigation long after `openPage` has resolved. `takes` is its fixed answer to being asked.
 */
class RecordingInterceptor implements NavigationInterceptor {
  proceed: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly takes = false,
  ) {}

  interceptNavigation(target: PageConfig, proceed: () => void): boolean {
    this.log.push(`${this.name} asked ${target.route}`);
    this.proceed = proceed;
    return this.takes;
  }

  willOpenPage(target: PageConfig): void {
    this.log.push(`${this.name} told ${target.route}`);
  }
}

/** Collects what reaches the guarded zone. */
function captureZone(): unknown[] {
  // Returned while still empty: the guarded body does nothing, and the handler adds errors to this
  // same array as they arrive later in the test.
  const errors: unknown[] = [];
  runGuarded(
    () => undefined,
    (error) => errors.push(error),
  );
  return errors;
}

afterEach(() => {
  resetZoneForTests();
  resetNavigationServiceForTests();
});

describe('NavigationService gate', () => {
  it('pushes the route by name when no interceptor is registered', async () => {
    const navigator = makeNavigator();
    const service = new NavigationService();
    // Deliberately not awaited yet. The gate has started but is waiting for its permission check,
    // so the stack must still hold home alone.
    const opening = service.openPage(contextFor(navigator), page(), navigator);
    // The push happens after the tap handler returned.
    expect(routeNames(navigator)).toEqual([homeRoute]);
    await opening;
    await settle();
    expect(routeNames(navigator)).toEqual([homeRoute, pageRoute]);
  });

  it('asks, then tells a single interceptor before the push', async () => {
    const navigator = makeNavigator();
    const log: string[] = [];
    const service = new NavigationService();
    service.interceptors.push(new RecordingInterceptor('a', log));
    // The observer writes into the interceptor's log, so a single list proves that being told
    // comes before the push.
    navigator.observers.push({ didPush: (route) => log.push(`pushed ${route.name}`) });
    await service.openPage(contextFor(navigator), page(), navigator);
    await settle();
    expect(log).toEqual([`a asked ${pageRoute}`, `a told ${pageRoute}`, `pushed ${pageRoute}`]);
  });

  it('asks every interceptor in order even after one takes over, then pushes nothing', async () => {
    const navigator = makeNavigator();
    const log: string[] = [];
    const service = new NavigationService();
    service.interceptors.push(new RecordingInterceptor('a', log, true), new RecordingInterceptor('b', log));
    await service.openPage(contextFor(navigator), page(), navigator);
    await settle();
    // `b` is asked although `a` has already said yes. Neither is told, because telling belongs to
    // the final step, which waits here for a `proceed` that nobody calls.
    expect(log).toEqual([`a asked ${pageRoute}`, `b asked ${pageRoute}`]);
    expect(routeNames(navigator)).toEqual([homeRoute]);
  });

  it('tells everyone and pushes once per proceed when two interceptors take over', async () => {
    const navigator = makeNavigator();
    const log: string[] = [];
    const service = new NavigationService();
    const first = new RecordingInterceptor('a', log, true);
    const second = new RecordingInterceptor('b', log, true);
    service.interceptors.push(first, second);
    await service.openPage(contextFor(navigator), page(), navigator);
    await settle();
    expect(routeNames(navigator)).toEqual([homeRoute]);

    // Both interceptors hold the same `proceed`, and each call of it runs the whole final step
    // again: `a` and `b` are told, then the route is pushed. Two calls give four "told" entries
    // and two equal routes. The step is synchronous, so nothing needs to settle before the checks.
    first.proceed?.();
    second.proceed?.();
    expect(log).toEqual([
      `a asked ${pageRoute}`,
      `b asked ${pageRoute}`,
      `a told ${pageRoute}`,
      `b told ${pageRoute}`,
      `a told ${pageRoute}`,
      `b told ${pageRoute}`,
    ]);
    expect(routeNames(navigator)).toEqual([homeRoute, pageRoute, pageRoute]);
  });

  it('opens at once without asking interceptors when a permission is found denied', async () => {
    const navigator = makeNavigator();
    const log: string[] = [];
    const permissions = new FakeRuntimePermissions({ camera: 'denied' });
    const service = new NavigationService(() => permissions);
    service.interceptors.push(new RecordingInterceptor('a', log, true));
    await service.openPage(contextFor(navigator), page(pageRoute, ['location', 'camera', 'microphone']), navigator);
    await settle();
    // The loop passes location, finds camera denied, requests it and returns at once, so
    // microphone is never checked. That result skips the asking; had `a` been asked, its yes would
    // have held the page back.
    expect(permissions.calls).toEqual(['check location', 'check camera', 'request camera']);
    expect(log).toEqual([`a told ${pageRoute}`]);
    expect(routeNames(navigator)).toEqual([homeRoute, pageRoute]);
  });

  // False stands for "nothing found denied". The denied camera in the first row has no effect,
  // since an empty list returns before any status is looked up.
  it.each<[string, readonly string[], Record<string, PermissionStatus>, string[]]>([
    ['an empty list asks nothing', [], { camera: 'denied' }, []],
    ['granted permissions are only checked', ['camera', 'location'], {}, ['check camera', 'check location']],
  ])('checkPagePermissions: %s', async (_name, needed, statuses, calls) => {
    const permissions = new FakeRuntimePermissions(statuses);
    const service = new NavigationService(() => permissions);
    await expect(service.checkPagePermissions(page(pageRoute, needed))).resolves.toBe(false);
    expect(permissions.calls).toEqual(calls);
  });

  it('fails the gate and pushes nothing when an interceptor is added while they are asked', async () => {
    const errors = captureZone();
    const navigator = makeNavigator();
    const service = new NavigationService();
    const log: string[] = [];
    // Adding to the list from inside the walk makes the walk throw within the gate. `openPage`
    // does not wait for the gate and still resolves, so the error is found in the zone.
    service.interceptors.push({
      interceptNavigation: () => {
        service.interceptors.push(new RecordingInterceptor('late', log));
        return false;
      },
      willOpenPage: () => log.push('told'),
    });
    await service.openPage(contextFor(navigator), page(), navigator);
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(ConcurrentModificationError);
    expect(String(errors[0])).toMatch(/modification during iteration/);
    expect(log).toEqual([]);
    expect(routeNames(navigator)).toEqual([homeRoute]);
  });

  it('fails before the push when an interceptor is added while they are told', () => {
    const service = new NavigationService();
    service.interceptors.push({
      interceptNavigation: () => false,
      willOpenPage: () => {
        service.interceptors.push({ interceptNavigation: () => false, willOpenPage: () => undefined });
      },
    });
    let ran = false;
    // Called directly, so the error reaches the caller and not the zone. The action runs only
    // after the walk over the list has ended, which is why `ran` stays false.
    expect(() => service.notifyInterceptorsAndProceed(page(), () => (ran = true))).toThrow(ConcurrentModificationError);
    expect(ran).toBe(false);
  });

  it('fails only that navigation when an interceptor throws', async () => {
    const errors = captureZone();
    const navigator = makeNavigator();
    const service = new NavigationService();
    let calls = 0;
    service.interceptors.push({
      interceptNavigation: () => {
        calls++;
        // Only the first opening throws. The second one goes through the same service and
        // interceptor, and shows that the earlier failure left nothing blocked: one error, one
        // pushed route.
        if (calls === 1) throw new Error('interstitial failed');
        return false;
      },
      willOpenPage: () => undefined,
    });
    await service.openPage(contextFor(navigator), page(), navigator);
    await settle();
    await service.openPage(contextFor(navigator), page(), navigator);
    await settle();
    expect(errors.map(String)).toEqual(['Error: interstitial failed']);
    expect(routeNames(navigator)).toEqual([homeRoute, pageRoute]);
  });

  it.each([null, undefined])('fails with a null error when the page is %s', async (missing) => {
    const navigator = makeNavigator();
    const service = new NavigationService();
    const log: string[] = [];
    service.interceptors.push(new RecordingInterceptor('a', log));
    // The page is checked before the gate starts, so this failure rejects the promise of
    // `openPage` itself and no interceptor hears of it.
    await expect(service.openPage(contextFor(navigator), missing, navigator)).rejects.toBeInstanceOf(NullPageError);
    await settle();
    expect(log).toEqual([]);
    expect(routeNames(navigator)).toEqual([homeRoute]);
  });

  it('sends the failure of a push to an unknown route to the zone and changes nothing', async () => {
    const errors = captureZone();
    const navigator = makeNavigator();
    const service = new NavigationService();
    // The route is well formed but not in the navigator's table. The push throws inside the gate,
    // after `openPage` has been let go, so the call resolves and the zone gets the error.
    await service.openPage(contextFor(navigator), page('/custompage_1700000000_0000000000'), navigator);
    await settle();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnknownRouteError);
    expect(routeNames(navigator)).toEqual([homeRoute]);
  });

  it('popAndOpenPage pops once, then pushes on the page below', async () => {
    const navigator = makeNavigator();
    navigator.pushNamed('/about');
    const service = new NavigationService();
    const opening = service.popAndOpenPage(contextFor(navigator), page(), navigator);
    // The pop runs synchronously, before the first await, so '/about' is gone while the push is
    // still to come.
    expect(routeNames(navigator)).toEqual([homeRoute]);
    await opening;
    await settle();
    expect(routeNames(navigator)).toEqual([homeRoute, pageRoute]);
  });

  it('pushes again when the same page is already on top', async () => {
    const navigator = makeNavigator();
    const service = new NavigationService();
    await service.openPage(contextFor(navigator), page(), navigator);
    // Nothing compares the page with the top of the stack, so two openings leave two entries with
    // the same name.
    await service.openPage(contextFor(navigator), page(), navigator);
    await settle();
    expect(routeNames(navigator)).toEqual([homeRoute, pageRoute, pageRoute]);
  });
});

describe('navigationService()', () => {
  it('makes one instance on first use and a new one after a reset', () => {
    const first = navigationService();
    expect(navigationService()).toBe(first);
    // A fresh service knows no interceptors; they have to be registered again after a reset.
    expect(first.interceptors).toEqual([]);
    resetNavigationServiceForTests();
    expect(navigationService()).not.toBe(first);
  });
});
