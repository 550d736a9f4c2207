import { waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { debugPrint, onDevLog, setDebugPrint, type DevLogEntry } from '../platform/log';
import { resetZoneForTests } from '../platform/zone';
import { analyticsSettings } from '../services/analyticsSettings';
import { navigationService, resetNavigationServiceForTests } from '../services/navigationService';
import { loadCrashReporterSdk } from './crashReporting';
import { keepEarlyError, keepEarlyErrors, takeEarlyErrors } from './earlyErrors';
import { runGuardedApp } from './guardedStart';

/** What the start-up did, in order. */
const steps = vi.hoisted(() => [] as string[]);

const fakes = vi.hoisted(() => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<void>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    return { promise, resolve, reject };
  }
  return { deferred, services: deferred(), analytics: deferred() };
});

vi.mock('@sentry/browser', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@sentry/browser')>();
  const scope = {
    setUser: (user: { id: string }) => steps.push(`scope user ${user.id}`),
    setTag: (key: string, value: string) => steps.push(`scope tag ${key}=${value}`),
    setLevel: (level: string) => steps.push(`level ${level}`),
  };
  return {
    ...actual,
    init: vi.fn(() => {
      steps.push('crash reporter initialised');
      return undefined;
    }),
    getCurrentScope: vi.fn(() => scope),
    withScope: vi.fn((callback: (s: typeof scope) => unknown) => callback(scope)),
    captureException: vi.fn((error: unknown) => {
      steps.push(`captured ${(error as Error).message}`);
      return 'event-id';
    }),
    addBreadcrumb: vi.fn(),
  };
});

vi.mock('./startAppServices', () => ({
  startAppServices: vi.fn(() => {
    steps.push('start-up services begin');
    return fakes.services.promise;
  }),
}));

vi.mock('./analytics', () => ({
  initAnalyticsCore: vi.fn(() => {
    steps.push('analytics core initialising');
    return fakes.analytics.promise;
  }),
}));

vi.mock('../app/RootApp', () => ({
  createRootAppState: () => ({}),
  initRootAppState: () => steps.push('root state initialised'),
  RootApp: () => <p>root view</p>,
}));

const Sentry = await import('@sentry/browser');

// The root view is rendered once per process into one element.
const mount = document.createElement('div');
document.body.append(mount);

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let devLog: DevLogEntry[];
let stopDevLog: () => void;

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

// The page fetches the SDK beside the app's code; here it is in before the start-up runs.
beforeAll(() => loadCrashReporterSdk());

beforeEach(() => {
  // The start-up renders the root itself, outside any act().
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  steps.length = 0;
  fakes.services = fakes.deferred();
  fakes.analytics = fakes.deferred();
  resetNavigationServiceForTests();
  devLog = [];
  stopDevLog = onDevLog((entry) => devLog.push(entry));
});

afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  stopDevLog();
  resetZoneForTests();
  setDebugPrint((message) => console.debug(message));
});

describe('guarded start-up', () => {
  it('initialises the crash reporter, runs the app runner, then labels the scope without waiting for the services', async () => {
    runGuardedApp(buildAppConfiguration(), mount);
    await settle();
    expect(steps).toEqual([
      'crash reporter initialised',
      'start-up services begin',
      'scope user 4816203',
      'scope tag builderVersion=2.33.1',
      'scope tag appId=com.ostrel.toravelpesk',
      'scope tag appVersion=1.0.0',
      'scope tag versionCode=1010',
    ]);
    expect(vi.mocked(Sentry.init).mock.calls[0]?.[0]).toMatchObject({
      release: 'com.ostrel.toravelpesk+1.0.0+1010@2.33.1',
      sampleRate: 0.1,
    });

    steps.length = 0;
    fakes.services.resolve();
    await settle();
    // Analytics is started first and not awaited; the root view follows at once.
    expect(steps).toEqual(['analytics core initialising', 'root state initialised']);
    await waitFor(() => expect(mount.textContent).toBe('root view'));
  });

  it('reports what escaped while the app loaded once the crash reporter is up, before the app runner', async () => {
    keepEarlyErrors();
    keepEarlyError(new Error('chunk failed'));
    window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('early throw') }));
    runGuardedApp(buildAppConfiguration(), mount);
    await settle();
    expect(steps.slice(0, 4)).toEqual([
      'crash reporter initialised',
      'captured chunk failed',
      'captured early throw',
      'start-up services begin',
    ]);
    expect(takeEarlyErrors()).toEqual([]);
  });

  it('shows no root view and starts no analytics when a start-up service fails; the error is captured', async () => {
    runGuardedApp(buildAppConfiguration(), mount);
    await settle();
    steps.length = 0;
    fakes.services.reject(new Error('device read failed'));
    await settle();
    // Neither the analytics core nor the root state was touched.
    expect(steps).toEqual(['level fatal', 'captured device read failed']);
  });

  it('logs a failed analytics start twice to the developer log and runs on without the interceptor', async () => {
    runGuardedApp(buildAppConfiguration(), mount);
    await settle();
    fakes.services.resolve();
    await settle();
    fakes.analytics.reject(new Error('no options'));
    await settle();
    expect(devLog).toEqual([
      { message: 'Firebase init(analytics) failed', level: 0, name: '' },
      { message: 'Error: no options', level: 0, name: '' },
    ]);
    expect(navigationService().interceptors).not.toContain(analyticsSettings());
    expect(steps.filter((step) => step.startsWith('captured'))).toEqual([]);
  });

  it('appends the analytics settings after the interceptors already registered once analytics has started', async () => {
    const earlier = { interceptNavigation: () => false, willOpenPage: () => undefined };
    navigationService().interceptors.push(earlier);
    runGuardedApp(buildAppConfiguration(), mount);
    await settle();
    fakes.services.resolve();
    await settle();
    expect(navigationService().interceptors).toEqual([earlier]);
    fakes.analytics.resolve();
    await settle();
    expect(navigationService().interceptors).toEqual([earlier, analyticsSettings()]);
    expect(devLog).toEqual([]);
  });

  it('drops the lines written through the debug-print callback', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    runGuardedApp(buildAppConfiguration(), mount);
    debugPrint('a diagnostic line');
    expect(debug).not.toHaveBeenCalled();
  });
});
