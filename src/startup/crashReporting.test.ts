import * as Sentry from '@sentry/browser';
import type { Event } from '@sentry/browser';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { dialogRoute, pageRoute } from '../platform/navigator';
import { buildAppConfiguration } from '../generated/appConfiguration';
import {
  addActivityTag,
  configureCrashReportScope,
  crashReportNavigationObserver,
  crashReportOptions,
  loadCrashReporterSdk,
} from './crashReporting';

vi.mock('@sentry/browser', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@sentry/browser')>()),
  addBreadcrumb: vi.fn(),
}));

describe('addActivityTag', () => {
  it.each<[string, Event, unknown, Event]>([
    [
      'keeps other tags and adds the hint',
      { tags: { screen: 'home' } },
      'Tap',
      { tags: { screen: 'home', activity: 'Tap' } },
    ],
    ['makes a tag map holding the hint alone', {}, 'Tap', { tags: { activity: 'Tap' } }],
    [
      'replaces an earlier activity',
      { tags: { activity: 'old', a: '1' } },
      'new',
      { tags: { activity: 'new', a: '1' } },
    ],
    ['leaves the event alone without a hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['leaves the event alone with a number hint', { tags: { a: '1' } }, 7, { tags: { a: '1' } }],
    ['leaves the event alone with a list hint', {}, ['x'], {}],
  ])('%s', (_name, event, hint, expected) => {
    expect(addActivityTag(event, hint)).toEqual(expected);
  });

  it('returns the same event when it already has tags, a copy when it has none', () => {
    const tagged: Event = { tags: {} };
    expect(addActivityTag(tagged, 'x')).toBe(tagged);
    const bare: Event = {};
    const result = addActivityTag(bare, 'x');
    expect(result).not.toBe(bare);
    expect(bare.tags).toBeUndefined();
  });
});

describe('configureCrashReportScope', () => {
  it('sets the build id as user and the four tags as text', () => {
    const written: Record<string, unknown> = {};
    configureCrashReportScope(
      { setUser: (user) => (written.user = user), setTag: (key, value) => (written[key] = value) },
      {
        crashReportSettings: { buildId: '4816203', dsn: 'x' },
        builderVersion: '2.33.1',
        packageId: 'com.ostrel.toravelpesk',
        appVersion: '1.0.0',
        buildNumber: 1010,
      } as Parameters<typeof configureCrashReportScope>[1],
    );
    expect(written).toEqual({
      user: { id: '4816203' },
      builderVersion: '2.33.1',
      appId: 'com.ostrel.toravelpesk',
      appVersion: '1.0.0',
      versionCode: '1010',
    });
  });
});

describe('crashReportOptions', () => {
  const config = buildAppConfiguration();
  const options = crashReportOptions(config);

  it('sets the DSN, the release and a sample rate of 0.1', () => {
    expect(options.dsn).toBe(config.crashReportSettings.dsn);
    expect(options.release).toBe('com.ostrel.toravelpesk+1.0.0+1010@2.33.1');
    expect(options.sampleRate).toBe(0.1);
  });

  it('hands the capture hint text to addActivityTag and keeps every event', () => {
    const beforeSend = options.beforeSend as (event: Event, hint: { data?: unknown }) => Event | null;
    expect(beforeSend({ type: undefined, tags: { a: '1' } }, { data: 'Tap' })).toEqual({
      type: undefined,
      tags: { a: '1', activity: 'Tap' },
    });
    expect(beforeSend({ type: undefined }, {})).toEqual({ type: undefined });
  });

  it("leaves uncaught errors to the app's own zone instead of the SDK's global catchers, and tracks no sessions", () => {
    const integrations = options.integrations as (defaults: { name: string }[]) => { name: string }[];
    const kept = integrations([
      { name: 'GlobalHandlers' },
      { name: 'BrowserApiErrors' },
      { name: 'Breadcrumbs' },
      { name: 'BrowserSession' },
      { name: 'Dedupe' },
    ]);
    expect(kept.map((integration) => integration.name)).toEqual(['Breadcrumbs', 'Dedupe']);
  });

  it("keeps the SDK's own session integration out of the defaults it is handed", () => {
    const integrations = options.integrations as (
      defaults: ReturnType<typeof Sentry.getDefaultIntegrations>,
    ) => { name: string }[];
    const names = integrations(Sentry.getDefaultIntegrations({})).map((integration) => integration.name);
    expect(names).toContain('Breadcrumbs');
    expect(names).not.toContain('BrowserSession');
  });

  it('masks the secret settings in every breadcrumb', () => {
    const beforeBreadcrumb = options.beforeBreadcrumb as (crumb: Sentry.Breadcrumb) => Sentry.Breadcrumb | null;
    const uuid = config.pingSettings.appUuid;
    const crumb = beforeBreadcrumb({
      category: 'fetch',
      data: { url: `https://ping/v3/ping/?a=${uuid}` },
      message: `key ${config.analyticsKey1}`,
    });
    expect(crumb).toEqual({ category: 'fetch', data: { url: 'https://ping/v3/ping/?a=***' }, message: 'key ***' });
  });
});

describe('crashReportNavigationObserver', () => {
  // The start-up loads the SDK before any navigator is made.
  beforeAll(() => loadCrashReporterSdk());

  it('leaves one navigation breadcrumb per push and pop, naming the routes', () => {
    const observer = crashReportNavigationObserver();
    const home = pageRoute(() => null, '/dashboard_1');
    const dialog = dialogRoute(() => null);
    observer.didPush?.(home, undefined);
    observer.didPush?.(dialog, home);
    observer.didPop?.(dialog, home);
    expect(vi.mocked(Sentry.addBreadcrumb).mock.calls.map(([crumb]) => crumb)).toEqual([
      { type: 'navigation', category: 'navigation', data: { state: 'didPush', from: undefined, to: '/dashboard_1' } },
      { type: 'navigation', category: 'navigation', data: { state: 'didPush', from: '/dashboard_1', to: '(dialog)' } },
      { type: 'navigation', category: 'navigation', data: { state: 'didPop', from: '(dialog)', to: '/dashboard_1' } },
    ]);
  });
});
