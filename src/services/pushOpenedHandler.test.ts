/*
 * Follows an opened notification from the push service to its result: a launched URL, a page on
 * the navigator's stack, or a failed run. `start` wires a real navigator and navigation service to
 * fakes for the launcher and the push service, and tests then call the registered handler directly
 * or click through a fake plug-in. A launch URL settles the matter before any data is looked at;
 * otherwise the data's path is matched against the configured pages. The opening itself is not
 * awaited by the handler, so tests settle before they check the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutPageConfig } from '../config/aboutPageConfig';
import { AboutScreenFactory, type PageScreenFactory } from '../config/pageScreenFactories';
import { samplePageOptions } from '../config/testing/pageOptions';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { pageIds } from '../generated/ids';
import { NavigatorController, NavigatorKey } from '../platform/navigator';
import { ProviderContainer } from '../platform/providers';
import { NativePushService, type PushClickEvent, type PushPlugin } from '../platform/nativePush';
import { WebPushService } from '../platform/push';
import type { NotificationOpenedHandler, NotificationOpenedResult, PushService } from '../platform/pushTypes';
import { setUrlLauncherForTests, type UrlLauncher } from '../platform/urlLauncher';
import { resetZoneForTests, runGuarded } from '../platform/zone';
import { NavigationService, resetNavigationServiceForTests } from './navigationService';
import { bindNavigatorKeyContext } from '../platform/navigatorKeyContext';
import { pushPathRoute, registerNotificationOpenedHandler } from './pushOpenedHandler';

const config = buildAppConfiguration();
const articleId = pageIds.d4Article2;

/**
 * Keeps questions and launches in separate lists, so a test can tell a URL that was never asked
 * about from one that was asked about and then dropped.
 */
class FakeLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  constructor(private readonly can = true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.can;
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

/**
 * Puts all set-up calls into one list, which fixes their order, and keeps the handler so that a
 * test can call it, await the run and see its rejection.
 */
class FakePushService implements PushService {
  readonly calls: string[] = [];
  handler: NotificationOpenedHandler | undefined;

  async setAppId(appId: string): Promise<void> {
    this.calls.push(`app id ${appId}`);
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.calls.push(`trigger ${key}=${value}`);
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.calls.push('handler');
    this.handler = handler;
  }
}

/** The push vendor's plug-in as a native host has it: calls are recorded, clicks made by the test. */
class FakePushPlugin implements PushPlugin {
  readonly calls: unknown[][] = [];
  private readonly clickListeners: ((event: PushClickEvent) => void)[] = [];

  initialize(appId: string): void {
    this.calls.push(['initialize', appId]);
  }

  /**
   * The arrow functions here and in `Notifications` take `this` from the plug-in, so calls made
   * through the nested objects still land in the one shared list.
   */
  readonly InAppMessages = {
    addTrigger: (key: string, value: string): void => {
      this.calls.push(['addTrigger', key, value]);
    },
  };

  readonly Notifications = {
    addEventListener: (event: 'click', listener: (event: PushClickEvent) => void): void => {
      this.calls.push(['addEventListener', event]);
      this.clickListeners.push(listener);
    },
  };

  click(event: PushClickEvent): void {
    for (const listener of this.clickListeners) listener(event);
  }
}

/**
 * A page opening goes on after the handler's run has resolved. Ten microtask turns and then a
 * timer give it time to reach the stack or the zone.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

interface Running {
  readonly open: (result: NotificationOpenedResult) => Promise<void>;
  readonly navigator: NavigatorController;
  readonly gate: string[];
  readonly zoneErrors: ReturnType<typeof vi.fn>;
  readonly launcher: FakeLauncher;
  readonly service: FakePushService;
  readonly key: NavigatorKey;
}

interface StartOptions {
  canLaunch?: boolean;
  screens?: PageScreenFactory[];
  /**
   * False leaves the navigator key without a navigator and without a context.
   */
  bound?: boolean;
  /**
   * The routes the navigator can push. They default to those of `screens` and are given separately
   * when a page should be matched but not pushable, or the reverse.
   */
  routes?: string[];
  /** The push service set up instead of the recording fake. */
  pushService?: PushService;
}

/**
 * Puts the fakes and the zone's error handler in place first and registers the handler last, so
 * that whatever registration sets off already meets them.
 */
function start(options: StartOptions = {}): Running {
  const screens = options.screens ?? [...config.screens];
  const routes = options.routes ?? screens.map((entry) => entry.page.route);
  const navigator = new NavigatorController(new Map(routes.map((route) => [route, () => null])), {
    initialRoute: config.homeRoute,
  });
  const key = new NavigatorKey();
  // Compared with false, so leaving the option out binds the key.
  if (options.bound !== false) {
    key.current = navigator;
    bindNavigatorKeyContext(key, config, new ProviderContainer());
  }
  const gate: string[] = [];
  const navigation = new NavigationService();
  // Answers false and so only watches: `gate` shows whether an opening really went through the
  // navigation service.
  navigation.interceptors.push({
    interceptNavigation: (page) => {
      gate.push(`asked ${page.route}`);
      return false;
    },
    willOpenPage: (page) => gate.push(`told ${page.route}`),
  });
  resetNavigationServiceForTests(navigation);
  const launcher = new FakeLauncher(options.canLaunch ?? true);
  setUrlLauncherForTests(launcher);
  const zoneErrors = vi.fn();
  // The guarded body is empty; the call is made for its error handler, which collects failures
  // that no test awaits.
  runGuarded(() => undefined, zoneErrors);
  const service = new FakePushService();
  registerNotificationOpenedHandler(key, screens, config.pushAppId, options.pushService ?? service);
  // Looks the handler up on each call. With another `pushService` in the options, the fake never
  // receives a handler and `open` cannot be used.
  const open = (result: NotificationOpenedResult) => (service.handler as NotificationOpenedHandler)(result);
  return { open, navigator, gate, zoneErrors, launcher, service, key };
}

const routesOf = (navigator: NavigatorController) => navigator.stack.map((route) => route.name);

describe('push-notification opened handler', () => {
  afterEach(() => {
    resetNavigationServiceForTests();
    setUrlLauncherForTests();
    resetZoneForTests();
  });

  it('sets the app identifier, the in-app trigger and one handler, in that order', () => {
    const { service } = start();
    expect(service.calls).toEqual([`app id ${config.pushAppId}`, 'trigger prompt_ios=true', 'handler']);
  });

  it('launches a web launch URL when it can, and ignores the data beside it', async () => {
    const app = start();
    // The path beside the URL names a real page with an accepted prefix, so a stack that still
    // holds only home shows that the data was skipped, not that it failed to match.
    await app.open({
      notification: { launchURL: 'https://ostrel.example/news', additionalData: { path: `zentavoV3://${articleId}` } },
    });
    await settle();
    expect(app.launcher.launched).toEqual(['https://ostrel.example/news']);
    expect(routesOf(app.navigator)).toEqual([config.homeRoute]);
  });

  it('asks about an http launch URL and drops it when nothing can launch it', async () => {
    const app = start({ canLaunch: false });
    await app.open({ notification: { launchURL: 'http://ostrel.example/' } });
    expect(app.launcher.asked).toEqual(['http://ostrel.example/']);
    expect(app.launcher.launched).toEqual([]);
  });

  it.each(['HTTPS://ostrel.example/', 'mailto:desk@ostrel.example', 'tel:+4900', ''])(
    'ignores the launch URL %j without asking the launcher',
    async (launchURL) => {
      const app = start();
      await app.open({ notification: { launchURL, additionalData: { path: `zentavoV3://${articleId}` } } });
      await settle();
      expect(app.launcher.asked).toEqual([]);
      expect(routesOf(app.navigator)).toEqual([config.homeRoute]);
    },
  );

  // Both spellings of the prefix are accepted, with a capital or a small "v" before the 3, and the
  // text after it becomes the route with a slash in front.
  it.each([
    ['zentavoV3://', `/${articleId}`],
    ['zentavov3://', `/${articleId}`],
  ])('opens the page a %s path names through the navigation service', async (prefix, route) => {
    const app = start();
    await app.open({ notification: { additionalData: { path: `${prefix}${articleId}` } } });
    await settle();
    expect(routesOf(app.navigator)).toEqual([config.homeRoute, route]);
    expect(app.gate).toEqual([`asked ${route}`, `told ${route}`]);
  });

  it('opens the about page for "zentavov3://about"', async () => {
    const app = start();
    await app.open({ notification: { additionalData: { path: 'zentavov3://about' } } });
    await settle();
    expect(routesOf(app.navigator)).toEqual([config.homeRoute, '/about']);
    expect(app.gate).toEqual(['asked /about', 'told /about']);
  });

  // A path that leads to no configured page is dropped quietly, without an error in the zone. The
  // whole remainder has to match, so a known article followed by '/menu/wine-list.html' opens
  // nothing, and a prefix in capitals is not accepted.
  it.each([
    `zentavov3://${articleId}/menu/wine-list.html`,
    'ZENTAVOV3://about',
    'https://about',
    'zentavov3://no_such_page',
    'zentavov3://',
  ])('opens nothing for the path %j', async (path) => {
    const app = start();
    await app.open({ notification: { additionalData: { path } } });
    await settle();
    expect(routesOf(app.navigator)).toEqual([config.homeRoute]);
    expect(app.gate).toEqual([]);
    expect(app.zoneErrors).not.toHaveBeenCalled();
  });

  it('does nothing without launch URL and data', async () => {
    const app = start();
    await app.open({ notification: {} });
    // Null counts the same as an absent field, for the URL and for the data.
    await app.open({ notification: { launchURL: null, additionalData: null } });
    await settle();
    expect(routesOf(app.navigator)).toEqual([config.homeRoute]);
    expect(app.launcher.asked).toEqual([]);
  });

  // Once data is present, its "path" must be text. Unlike an unknown page, which is ignored, a
  // notification of the wrong shape rejects the run.
  it.each<[string, NotificationOpenedResult]>([
    ['data without "path"', { notification: { additionalData: { other: 'x' } } }],
    ['a null "path"', { notification: { additionalData: { path: null } } }],
    ['a "path" that is no text', { notification: { additionalData: { path: 7 } } }],
    ['no notification', {}],
  ])('fails the run for %s', async (_name, result) => {
    const app = start();
    await expect(app.open(result)).rejects.toThrow(TypeError);
  });

  it('sends a failed run to the zone once when the push service delivers it', async () => {
    const app = start();
    // Hands the same handler to the web push service, whose delivery returns no run to await. The
    // rejection has to surface in the zone, and exactly once.
    const web = new WebPushService(() => undefined);
    web.setNotificationOpenedHandler(app.service.handler as NotificationOpenedHandler);
    web.deliverOpened({ notification: { additionalData: {} } });
    await settle();
    expect(app.zoneErrors).toHaveBeenCalledTimes(1);
    expect(app.zoneErrors.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);
  });

  it('fails the run when the navigator key has no current context', async () => {
    const app = start({ bound: false });
    // The path is one that opens a page elsewhere in these tests, so the unbound key is the only
    // cause left for the failure.
    await expect(app.open({ notification: { additionalData: { path: 'zentavov3://about' } } })).rejects.toThrow(
      'The navigator key has no current context',
    );
  });

  it('does not wait for the page: a failed opening reaches the zone on its own', async () => {
    // The page list still contains the article, but the navigator knows only home. The path is
    // matched, the run resolves, and the push fails later inside the navigation gate.
    const app = start({ routes: [config.homeRoute] });
    await expect(
      app.open({ notification: { additionalData: { path: `zentavov3://${articleId}` } } }),
    ).resolves.toBeUndefined();
    await settle();
    expect(app.zoneErrors).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'UnknownRouteError' }),
      expect.any(String),
    );
  });

  it('fails the run when the launcher fails', async () => {
    const app = start();
    // Replaced after registration on the very object the handler uses. The handler waits for the
    // launcher's answer, so the rejection comes back out of its run.
    app.launcher.canLaunch = () => Promise.reject(new Error('launcher gone'));
    await expect(app.open({ notification: { launchURL: 'https://ostrel.example/' } })).rejects.toThrow('launcher gone');
  });

  it('matches only against the page list given at registration', async () => {
    const screens = config.screens.filter((entry) => entry.page.route !== '/about');
    // The navigator knows every configured route, so an opening of the later page would show.
    const app = start({ screens, routes: config.screens.map((entry) => entry.page.route) });
    expect(app.navigator.hasRoute('/about')).toBe(true);
    // Adds to the same array that was passed at registration. The about page stays unknown to the
    // handler, so later changes to the caller's list have no effect on matching.
    screens.push(
      new AboutScreenFactory({
        page: new AboutPageConfig({
          ...samplePageOptions('/about'),
          publisherName: 'Ostrel',
          publisherUrl: '',
          slogan: '',
          aboutList: [],
        }),
      }),
    );
    await app.open({ notification: { additionalData: { path: 'zentavov3://about' } } });
    await settle();
    expect(routesOf(app.navigator)).toEqual([config.homeRoute]);
    expect(app.gate).toEqual([]);
    expect(app.zoneErrors).not.toHaveBeenCalled();
  });

  it('two notifications opened in a row open two pages', async () => {
    const app = start();
    // The two runs overlap, as neither is awaited before the other starts. Neither opening
    // replaces the other, and the stack keeps the order of the calls.
    await Promise.all([
      app.open({ notification: { additionalData: { path: 'zentavov3://about' } } }),
      app.open({ notification: { additionalData: { path: `zentavov3://${articleId}` } } }),
    ]);
    await settle();
    expect(routesOf(app.navigator)).toEqual([config.homeRoute, '/about', `/${articleId}`]);
  });
});

describe('push-notification opened handler on a native host', () => {
  afterEach(() => {
    resetNavigationServiceForTests();
    setUrlLauncherForTests();
    resetZoneForTests();
  });

  // Clicks on the returned plug-in take the place of `open`, which has no handler behind it here.
  // The plug-in arrives through a promise, so tests settle once before the first click; until then
  // no listener has been added.
  function startNative(): Running & { readonly plugin: FakePushPlugin } {
    const plugin = new FakePushPlugin();
    return { ...start({ pushService: new NativePushService(async () => plugin) }), plugin };
  }

  it("sets the plug-in up with the app's identifier, the in-app trigger and one click listener, in that order", async () => {
    const { plugin } = startNative();
    await settle();
    expect(plugin.calls).toEqual([
      ['initialize', config.pushAppId],
      ['addTrigger', 'prompt_ios', 'true'],
      ['addEventListener', 'click'],
    ]);
  });

  it('launches the launch URL of a clicked notification and ignores its data', async () => {
    const app = startNative();
    await settle();
    app.plugin.click({
      notification: { launchURL: 'https://ostrel.example/news', additionalData: { path: 'zentavov3://about' } },
    });
    await settle();
    expect(app.launcher.launched).toEqual(['https://ostrel.example/news']);
    expect(routesOf(app.navigator)).toEqual([config.homeRoute]);
  });

  it('opens the page that the "zentavov3://" path of a clicked notification names, through the navigation service', async () => {
    const app = startNative();
    await settle();
    app.plugin.click({ notification: { additionalData: { path: `zentavov3://${articleId}` } } });
    await settle();
    expect(routesOf(app.navigator)).toEqual([config.homeRoute, `/${articleId}`]);
    expect(app.gate).toEqual([`asked /${articleId}`, `told /${articleId}`]);
  });

  // A click without a notification is still passed on to the handler, whose TypeError then ends in
  // the zone because nobody awaits a click.
  it.each<[string, PushClickEvent]>([
    ['without a notification', {}],
    ['whose notification is null', { notification: null }],
  ])('sends the failed run of a click %s to the zone', async (_case, event) => {
    const app = startNative();
    await settle();
    app.plugin.click(event);
    await settle();
    expect(app.zoneErrors).toHaveBeenCalledTimes(1);
    expect(app.zoneErrors.mock.calls[0]?.[0]).toBeInstanceOf(TypeError);
    expect(routesOf(app.navigator)).toEqual([config.homeRoute]);
  });

  it('sends a plug-in that cannot load to the zone', async () => {
    const zoneErrors = vi.fn();
    runGuarded(() => undefined, zoneErrors);
    const key = new NavigatorKey();
    registerNotificationOpenedHandler(
      key,
      [],
      config.pushAppId,
      new NativePushService(() => Promise.reject(new Error('no plug-in'))),
    );
    await settle();
    // Registration makes three calls on the service, for the identifier, the trigger and the
    // handler. Each one waits for the plug-in and fails on its own, hence three equal errors,
    // while registration itself does not throw.
    expect(zoneErrors.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'no plug-in',
      'no plug-in',
      'no plug-in',
    ]);
  });
});

describe('push path routes', () => {
  it.each([
    ['zentavov3://about', '/about'],
    ['zentavov3://a/b.html', '/a/b.html'],
    ['zentavov3://a://b', '/a'],
    ['zentavov3://', '/'],
  ])('%s → %s', (path, route) => {
    expect(pushPathRoute(path)).toBe(route);
  });
});
