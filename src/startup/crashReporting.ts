import * as Sentry from '@sentry/browser';
import type { ErrorEvent as SentryErrorEvent, Event as SentryEvent, EventHint } from '@sentry/browser';
import { crashReportRelease, type AppConfiguration } from '../config/appConfiguration';
import type { AppRoute, NavigatorObserver } from '../platform/navigator';

const sdkCatchers = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** The crash reporter's options for this app; every other option keeps the SDK's default. */
export function crashReportOptions(config: AppConfiguration): Sentry.BrowserOptions {
  return {
    dsn: config.crashReportSettings.dsn,
    release: crashReportRelease(config),
    sampleRate: 0.1,
    // The SDK hands a hint record; a capture that wants an "activity" tag puts its text in `data`.
    beforeSend: (event: SentryErrorEvent, hint: EventHint) => addActivityTag(event, hint.data),
    // Our own guarded zone catches what escapes (and marks it fatal); the SDK's catchers would race it.
    integrations: (defaults) => defaults.filter((integration) => !sdkCatchers.has(integration.name)),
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
  Sentry.captureException(error);
}

/** An error that escaped the app's own work: an unhandled, fatal event. */
export function captureAppError(error: unknown): void {
  Sentry.withScope((scope) => {
    scope.setLevel('fatal');
    Sentry.captureException(error, { mechanism: { type: 'auto.zone', handled: false } });
  });
}

function routeLabel(route: AppRoute | undefined): string | undefined {
  if (!route) return undefined;
  return route.name ?? (route.kind === 'dialog' ? '(dialog)' : '(page)');
}

/** The crash reporter's navigation observer: one breadcrumb per push and pop. */
export function crashReportNavigationObserver(): NavigatorObserver {
  const breadcrumb = (state: string, from: AppRoute | undefined, to: AppRoute | undefined): void => {
    Sentry.addBreadcrumb({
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
