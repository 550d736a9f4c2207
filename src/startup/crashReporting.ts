import type { BrowserOptions, ErrorEvent as SentryErrorEvent, Event as SentryEvent, EventHint } from '@sentry/browser';
import { crashReportRelease, type AppConfiguration } from '../config/appConfiguration';
import { secretSettingValues } from '../config/settings';
import type { AppRoute, NavigatorObserver } from '../platform/navigator';
import { scrubBreadcrumb } from './breadcrumbs';

type CrashReporterSdk = typeof import('./crashReporterSdk');

let sdk: CrashReporterSdk | undefined;
let loading: Promise<CrashReporterSdk> | undefined;

/**
 * The crash reporter's SDK, a chunk of its own fetched beside the app's code
 * and run in a task of its own. Until it is in, nothing can be reported:
 * the start-up sets it up before the app runs.
 */
export function loadCrashReporterSdk(): Promise<CrashReporterSdk> {
  loading ??= import('./crashReporterSdk').then((module) => (sdk = module));
  return loading;
}

const leftOutIntegrations = new Set([
  // Our own guarded zone catches what escapes (and marks it fatal); the SDK's catchers would race it.
  'GlobalHandlers',
  'BrowserApiErrors',
  // Nothing asks for sessions; they would contact the crash host at every start, before any user action.
  'BrowserSession',
]);

/** The secrets a breadcrumb must not carry: this build's secret settings and the configuration's own. */
function secretsOf(config: AppConfiguration): string[] {
  const own = [
    config.pingSettings.appUuid,
    config.crashReportSettings.dsn,
    config.analyticsKey1,
    config.analyticsKey2,
    config.pushAppId,
    config.shopSettings?.storefrontAccessToken ?? '',
  ];
  return [...new Set([...secretSettingValues(), ...own])].filter((secret) => secret !== '');
}

/** The crash reporter's options for this app; every other option keeps the SDK's default. */
export function crashReportOptions(config: AppConfiguration): BrowserOptions {
  const secrets = secretsOf(config);
  return {
    dsn: config.crashReportSettings.dsn,
    release: crashReportRelease(config),
    sampleRate: 0.1,
    // The SDK hands a hint record; a capture that wants an "activity" tag puts its text in `data`.
    beforeSend: (event: SentryErrorEvent, hint: EventHint) => addActivityTag(event, hint.data),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, secrets),
    integrations: (defaults) => defaults.filter((integration) => !leftOutIntegrations.has(integration.name)),
  };
}

/** Before-send hook: a text hint becomes the event's "activity" tag; nothing is dropped. */
export function addActivityTag<E extends SentryEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export interface CrashReportScope {
  setUser(user: { id: string }): unknown;
  setTag(key: string, value: string): unknown;
}

export function configureCrashReportScope(scope: CrashReportScope, config: AppConfiguration): void {
  scope.setUser({ id: config.crashReportSettings.buildId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.buildNumber));
}

/** An error that escaped outside the app runner: captured as it is, without a hint. */
export function captureZoneError(error: unknown): void {
  sdk?.captureException(error);
}

/** An error that escaped the app's own work: an unhandled, fatal event. */
export function captureAppError(error: unknown): void {
  sdk?.withScope((scope) => {
    scope.setLevel('fatal');
    sdk?.captureException(error, { mechanism: { type: 'auto.zone', handled: false } });
  });
}

function routeLabel(route: AppRoute | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? (route.kind === 'dialog' ? '(dialog)' : '(page)');
}

/** The crash reporter's navigation observer: one breadcrumb per push and pop. */
export function crashReportNavigationObserver(): NavigatorObserver {
  const breadcrumb = (state: string, from: AppRoute | undefined, to: AppRoute | undefined): void => {
    sdk?.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: routeLabel(from), to: routeLabel(to) },
    });
  };
  return {
    didPush: (route, previous) => breadcrumb('didPush', previous, route),
    didPop: (route, previous) => breadcrumb('didPop', route, previous),
  };
}
