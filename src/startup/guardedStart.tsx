import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppConfiguration } from '../config/appConfiguration';
import { errorText } from '../platform/exception';
import { devLog, setDebugPrint } from '../platform/log';
import { ProviderContainer, ProviderScope } from '../platform/providers';
import { preloadDeferredComponents } from '../platform/ui/deferred';
import { runGuarded } from '../platform/zone';
import { createRootAppState, initRootAppState, RootApp } from '../app/RootApp';
import { navigationService } from '../services/navigationService';
import { initAnalyticsCore } from './analytics';
import {
  captureAppError,
  captureZoneError,
  configureCrashReportScope,
  crashReportOptions,
  loadCrashReporterSdk,
} from './crashReporting';
import { takeEarlyErrors } from './earlyErrors';
import { replaceFirstFrame } from './firstFrame';
import { startAppServices } from './startAppServices';
import { analyticsSettings } from '../services/analyticsSettings';

/** The debug print while the app runs: its diagnostic lines go nowhere. */
export function discardLogMessage(_message: string): void {}

let insideAppRunner = false;

/** The zone's error handler: what the app's work lets escape is fatal; the rest is captured plainly. */
export function reportZoneError(error: unknown): void {
  if (insideAppRunner) captureAppError(error);
  else captureZoneError(error);
}

export function runGuardedApp(config: AppConfiguration, mount: HTMLElement): void {
  setDebugPrint(discardLogMessage);
  runGuarded(() => initCrashReportingAndRun(config, mount), reportZoneError);
}

export async function initCrashReportingAndRun(config: AppConfiguration, mount: HTMLElement): Promise<void> {
  const Sentry = await loadCrashReporterSdk().catch(() => undefined);
  if (!Sentry) {
    // Its code could not be fetched: the app runs without crash reports, and what was kept goes.
    takeEarlyErrors();
    appRunnerCallback(config, mount);
    return;
  }
  await Promise.resolve(Sentry.init(crashReportOptions(config)));
  // What escaped before the crash reporter was up (while the app's code and the SDK loaded) goes first.
  for (const error of takeEarlyErrors()) captureZoneError(error);
  appRunnerCallback(config, mount);
  void Promise.resolve().then(() => configureCrashReportScope(Sentry.getCurrentScope(), config));
}

export function appRunnerCallback(config: AppConfiguration, mount: HTMLElement): void {
  insideAppRunner = true;
  runAppAfterServices(config, mount);
}

export function runAppAfterServices(config: AppConfiguration, mount: HTMLElement): void {
  startAppServices(config).then(
    () => launchRootApp(config, mount),
    (error: unknown) => reportZoneError(error),
  );
}

export function addAnalyticsInterceptor(): void {
  navigationService().interceptors.push(analyticsSettings());
}

export function logAnalyticsInitFailure(error: unknown): void {
  devLog('Firebase init(analytics) failed', 0, '');
  devLog(errorText(error), 0, '');
}

/** Both keys must be set; which service they would start is not this app's concern. */
export function startAnalyticsWithKeys(config: AppConfiguration): boolean {
  return config.analyticsKey1.length > 0 && config.analyticsKey2.length > 0;
}

let root: Root | undefined;

export function launchRootApp(config: AppConfiguration, mount: HTMLElement): void {
  initAnalyticsCore()
    .then(() => addAnalyticsInterceptor())
    .catch(logAnalyticsInitFailure);
  const state = createRootAppState();
  initRootAppState(state, config);
  root ??= createRoot(mount);
  const container = new ProviderContainer();
  const app = (
    <ProviderScope container={container}>
      <RootApp config={config} state={state} />
    </ProviderScope>
  );
  // Development draws twice and runs effects twice, so that impure views show themselves.
  root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  // Once the first screen is up, the code of what a first tap opens comes in.
  void replaceFirstFrame(mount).then(preloadDeferredComponents);
  startAnalyticsWithKeys(config);
}
