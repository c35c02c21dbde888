/**
 * The app's guarded zone: every error that nothing else catches (a throw in an event
 * handler or timer, a rejected promise nobody awaits) ends in one handler, which hands
 * it on to crash reporting.
 */
export type ZoneErrorHandler = (error: unknown, stack: string) => void;

let handler: ZoneErrorHandler | null = null;
let installed = false;
// The same error object can arrive twice, e.g. from React's error path and then as a
// window error; it is reported once.
let reported = new WeakSet<object>();

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Hands an error to the zone's handler; without a zone it is only logged. */
export function reportToZone(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  // The browser's own "Uncaught" line is suppressed, so the error is logged here once.
  console.error(error);
  const current = handler;
  if (current === null) return;
  try {
    current(error, stackOf(error));
  } catch (handlerError) {
    // A failing handler must not feed itself through the zone again.
    console.error('The zone error handler failed', handlerError);
  }
}

function onWindowError(event: ErrorEvent): void {
  event.preventDefault();
  // Cross-origin script errors and some browser errors (ResizeObserver) carry no error object.
  reportToZone(event.error ?? new Error(event.message));
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  event.preventDefault();
  reportToZone(event.reason);
}

/**
 * Runs `body` with `onError` as the handler of every uncaught error from now on, and of
 * a throw or rejection of `body` itself. A later call replaces the handler.
 */
export function runGuarded(body: () => void | Promise<void>, onError: ZoneErrorHandler): void {
  handler = onError;
  if (!installed) {
    window.addEventListener('error', onWindowError);
    window.addEventListener('unhandledrejection', onUnhandledRejection);
    installed = true;
  }
  try {
    const result = body();
    if (result instanceof Promise) result.catch(reportToZone);
  } catch (error) {
    reportToZone(error);
  }
}

/** Removes the zone's window handlers and forgets its handler; tests only. */
export function resetGuardedZoneForTests(): void {
  if (installed) {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
    installed = false;
  }
  handler = null;
  reported = new WeakSet<object>();
}
