/*
 * Runs the zone against the real window, because its job is to turn the browser's own error events
 * into calls of one handler. Errors reach that handler by three paths: the window listeners, the
 * body passed to `runGuarded`, and direct calls of `reportToZone`. The zone keeps its handler and
 * its set of reported errors in module state, so each test ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reportToZone, resetGuardedZoneForTests, runGuarded } from './guarded-zone';

describe('runGuarded', () => {
  beforeEach(() => {
    // Keeps the expected errors out of the test output and records them for the assertions on
    // logging.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    resetGuardedZoneForTests();
    vi.restoreAllMocks();
  });

  it('hands uncaught throws and unhandled rejections to the handler once each, with their stack', async () => {
    const onError = vi.fn();
    const thrown = new Error('thrown in a timer');
    const rejected = new Error('rejected promise');
    runGuarded(() => {
      // The timer fires after `runGuarded` has returned, outside its `try`, so only the window
      // listener can deliver this error.
      setTimeout(() => {
        throw thrown;
      }, 0);
      void Promise.reject(rejected);
    }, onError);
    // Registered after the zone's handlers, so it sees whether they suppressed the browser's own report.
    const prevented: boolean[] = [];
    const see = (e: Event) => prevented.push(e.defaultPrevented);
    window.addEventListener('error', see);
    window.addEventListener('unhandledrejection', see);
    await vi.waitFor(() => {
      expect(onError).toHaveBeenCalledTimes(2);
    });
    window.removeEventListener('error', see);
    window.removeEventListener('unhandledrejection', see);
    expect(prevented).toEqual([true, true]);
    expect(onError).toHaveBeenCalledWith(thrown, thrown.stack);
    expect(onError).toHaveBeenCalledWith(rejected, rejected.stack);
    // The zone logs each error once itself.
    const logs = vi.mocked(console.error).mock.calls;
    expect(logs.filter(([e]) => e === thrown)).toHaveLength(1);
    expect(logs.filter(([e]) => e === rejected)).toHaveLength(1);
  });

  it('routes a throw or a rejection of the body itself to the handler', async () => {
    const onError = vi.fn();
    runGuarded(() => {
      throw new Error('sync body');
    }, onError);
    // The zone puts its own `catch` on the returned promise, so this rejection is handled and
    // raises no window event as well.
    runGuarded(() => Promise.reject(new Error('async body')), onError);
    await vi.waitFor(() => {
      expect(onError).toHaveBeenCalledTimes(2);
    });
    expect(onError.mock.calls.map(([e]) => (e as Error).message)).toEqual(['sync body', 'async body']);
  });

  it('reports an error handed over explicitly once, even when it also reaches the window; a non-error has an empty stack', async () => {
    const onError = vi.fn();
    runGuarded(() => undefined, onError);
    const error = new Error('from the view tree');
    reportToZone(error);
    // The zone already holds this error object in its set, so the event adds no second report. A
    // string cannot be held there and is reported each time.
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message, cancelable: true }));
    reportToZone('plain text');
    await Promise.resolve();
    expect(onError.mock.calls).toEqual([
      [error, error.stack],
      ['plain text', ''],
    ]);
  });

  it('survives a failing handler', async () => {
    runGuarded(
      () => undefined,
      () => {
        throw new Error('handler broke');
      },
    );
    expect(() => {
      reportToZone(new Error('first'));
    }).not.toThrow();
    await Promise.resolve();
    // The handler's own failure is logged and goes no further; reporting it to the zone again
    // would call the same failing handler.
    expect(console.error).toHaveBeenCalledWith('The zone error handler failed', expect.any(Error));
  });
});
