import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../generated/appConfiguration';
import type { NavigatorObserver } from '../platform/navigator';
import { createNavigationStatusHolder } from './navigationStatus';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { createAppNavigator, createRootAppState, initRootAppState } from './RootApp';

const steps: string[] = [];
const crashObserver: NavigatorObserver = {};
const pushArgs: unknown[][] = [];

vi.mock('../services/pageShownHook', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/pageShownHook')>()),
  setPageShownHookSettings: () => steps.push('page-shown hook settings'),
}));
vi.mock('../services/pushOpenedHandler', () => ({
  registerNotificationOpenedHandler: (...args: unknown[]) => {
    pushArgs.push(args);
    steps.push('push handler');
  },
}));
vi.mock('../shell/welcomeNotice', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/welcomeNotice')>()),
  showWelcomeNoticeOnce: () => {
    steps.push('welcome step');
    return Promise.resolve();
  },
}));
vi.mock('../shop/storefrontServiceProvider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shop/storefrontServiceProvider')>()),
  installStorefrontServiceProvider: () => steps.push('storefront provider'),
}));
vi.mock('../startup/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../startup/crashReporting')>()),
  crashReportNavigationObserver: () => crashObserver,
}));

beforeEach(() => {
  steps.length = 0;
  pushArgs.length = 0;
});

describe('root app wiring', () => {
  it('initialises the hook, the push handler, the welcome step and the storefront, in that order', () => {
    const state = createRootAppState();
    const config = buildAppConfiguration();
    initRootAppState(state, config);
    expect(steps).toEqual(['page-shown hook settings', 'push handler', 'welcome step', 'storefront provider']);
    expect(pushArgs).toEqual([[state.navigatorKey, config.screens, config.pushAppId]]);
    expect(pushArgs[0]?.[0]).toBe(state.navigatorKey);
  });

  it('has exactly two observers: the orientation observer with the status holder, then the crash reporter', () => {
    const holder = createNavigationStatusHolder();
    const navigator = createAppNavigator(buildAppConfiguration(), holder);
    expect(navigator.observers).toHaveLength(2);
    const [first, second] = navigator.observers;
    expect(first).toBeInstanceOf(OrientationRouteObserver);
    expect((first as OrientationRouteObserver).navigationStatusHolder).toBe(holder);
    expect(second).toBe(crashObserver);
  });
});
