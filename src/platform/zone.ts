/**
 * The guarded zone: every error that escapes the app's work (a throw in a
 * callback, a rejected promise nobody awaits) reaches one handler.
 */

export type ZoneErrorHandler = (error: unknown, stack: string | undefined) => void;

let handler: ZoneErrorHandler | undefined;
let installedOn: Window | undefined;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function onError(event: ErrorEvent): void {
  reportUncaught(event.error ?? event.message);
}

function onRejection(event: PromiseRejectionEvent): void {
  reportUncaught(event.reason);
}

export function reportUncaught(error: unknown): void {
  if (handler) handler(error, stackOf(error));
  else console.error(error);
}

export function runGuarded(body: () => void | Promise<void>, onZoneError: ZoneErrorHandler): void {
  handler = onZoneError;
  if (typeof window !== 'undefined' && installedOn !== window) {
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    installedOn = window;
  }
  try {
    const result = body();
    if (result instanceof Promise) result.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

/** Starts work without awaiting it; a failure goes to the zone. */
export function unawaited(work: Promise<unknown>): void {
  work.catch(reportUncaught);
}

/** Test hook: forget the installed handler. */
export function resetZoneForTests(): void {
  handler = undefined;
  if (installedOn) {
    installedOn.removeEventListener('error', onError);
    installedOn.removeEventListener('unhandledrejection', onRejection);
    installedOn = undefined;
  }
}
