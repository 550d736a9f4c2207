/**
 * Errors that escape before the guarded zone is in place (while the app's
 * code is still loading) are kept here, and handed over once it is.
 */
const kept: unknown[] = [];
let listening = false;

function onError(event: ErrorEvent): void {
  kept.push(event.error ?? event.message);
}

function onRejection(event: PromiseRejectionEvent): void {
  kept.push(event.reason);
}

export function keepEarlyErrors(): void {
  if (listening) return;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  listening = true;
}

/** An error the start-up caught itself before the zone was in place. */
export function keepEarlyError(error: unknown): void {
  kept.push(error);
}

/** Stops keeping and hands over what was kept, oldest first. */
export function takeEarlyErrors(): unknown[] {
  if (listening) {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    listening = false;
  }
  return kept.splice(0);
}
