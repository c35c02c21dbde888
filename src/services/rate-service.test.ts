/*
 * Drives the rating dialog from start-up to its closing, with a hand-moved clock, in-memory
 * storage and a replaced view. A test sets up a started service, waits until it is ready, moves
 * the clock, and runs a frame's check to see whether a dialog is asked for. Closing the dialog
 * with an outcome then feeds the real component, whose stored values decide later checks. The
 * view's mock is shared by the whole file, so tests that open a dialog clear it first.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildRateDialogConfig, RateDialogConfig, type AppConfig } from '../content';
import { LocalStoragePreferences } from '../platform/preferences';
import type { Preferences, UrlLauncher } from '../platform/ports';
import { DAY_MS, type RateDialogContext, type RateDialogOutcome } from '../platform/rate-dialog';
import { maybeShowRateDialog, RateService, startRateService, type RateServiceDeps } from './rate-service';
import { memoryStorage } from '../test-support/memory-storage';

const T0 = Date.UTC(2026, 11, 30, 8);
/**
 * An empty object is enough, because the replaced view ignores its context.
 */
const context = {} as RateDialogContext;

/**
 * Takes the built texts and day counts and varies the switch alone.
 */
function configWith(enabled: boolean): Pick<AppConfig, 'rateDialog'> {
  const rate = buildRateDialogConfig();
  return {
    rateDialog: new RateDialogConfig(enabled, rate.minDays, rate.remindDays, rate.storeId, rate.message),
  };
}

function setUp(options: { enabled?: boolean; preferences?: Preferences } = {}) {
  const storage = memoryStorage();
  // An object rather than a number, so a test can move the time after the service has started:
  // now() reads the field at every call.
  const clock = { now: T0 };
  const launch = vi.fn((_url: string) => Promise.resolve(true));
  const launcher: UrlLauncher = { canLaunch: () => Promise.resolve(true), launch };
  const deps: RateServiceDeps = {
    // Preferences given by a test are used as they are, without the prefix; otherwise the values
    // land in the returned storage under prefixed keys.
    preferences: (prefix) => options.preferences ?? new LocalStoragePreferences(prefix, storage),
    urlLauncher: launcher,
    now: () => clock.now,
    storeOrigin: 'https://store.example.com',
  };
  const service = new RateService();
  // Initialisation is started but not awaited, so the service handed back is not ready yet.
  startRateService(service, configWith(options.enabled ?? true), deps);
  return { service, storage, clock, launch };
}

// The dialog's view is replaced: each show waits until the test closes it with an outcome.
const view = vi.hoisted(() => {
  const closers: ((outcome: string) => void)[] = [];
  return {
    closers,
    show: vi.fn(
      (_context: unknown, _texts: unknown) =>
        new Promise<string>((resolve) => {
          // Keeping the resolver instead of calling it leaves the dialog open until a test picks
          // an outcome.
          closers.push(resolve);
        }),
    ),
  };
});
// Vitest lifts this call above the imports, so its factory can use the view only because
// vi.hoisted created it just as early.
vi.mock('../platform/rate-dialog/rate-dialog-view', () => ({ showRateDialogView: view.show }));

function fakeDialog(_service: RateService) {
  // A test may end with its dialog still open. Its leftover resolver would break the wait for
  // exactly one closer in the next test. mockClear drops the recorded calls but keeps the
  // implementation.
  view.show.mockClear();
  view.closers.length = 0;
  return { show: view.show, close: (outcome: RateDialogOutcome) => view.closers.shift()?.(outcome) };
}

/** Runs one frame's check and answers whether it asked for a dialog. */
function check(service: RateService): boolean {
  // Only a change from closed to open counts, so a check made under an open dialog answers false.
  // The flag is set synchronously, so nothing has to be awaited here.
  const before = service.dialogOpen;
  maybeShowRateDialog(service, context);
  return !before && service.dialogOpen;
}

async function ready(service: RateService): Promise<void> {
  await vi.waitFor(() => {
    expect(service.ready).toBe(true);
  });
}

async function closeDialog(
  service: RateService,
  close: (outcome: RateDialogOutcome) => void,
  outcome: RateDialogOutcome,
) {
  // The view may be reached later than the check that asked for it, so the resolver has to be
  // waited for.
  await vi.waitFor(() => {
    expect(view.closers).toHaveLength(1);
  });
  close(outcome);
  // The flag is cleared in a finally callback, which runs some microtasks after the outcome is
  // resolved.
  await vi.waitFor(() => {
    expect(service.dialogOpen).toBe(false);
  });
}

describe('RateService', () => {
  it('when switched off creates nothing, stores nothing and never shows a dialog', async () => {
    const { service, storage, clock } = setUp({ enabled: false });
    // Leaves time for a wrongly started initialisation to show up before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(service.component).toBeNull();
    expect(service.ready).toBe(false);
    clock.now = T0 + 10 * DAY_MS;
    expect(check(service)).toBe(false);
    expect(storage.data.size).toBe(0);
  });

  it('shows nothing before the component has loaded, nor during the first day', async () => {
    const { service, clock } = setUp();
    const { show } = fakeDialog(service);
    // Due by the clock, but the stored values are not loaded yet.
    clock.now = T0 + 2 * DAY_MS;
    expect(check(service)).toBe(false);
    await ready(service);
    // The two checks pin the edge: one millisecond short of a full day is too early, and exactly
    // one day is due.
    clock.now = T0 + DAY_MS - 1;
    expect(check(service)).toBe(false);
    clock.now = T0 + DAY_MS;
    expect(check(service)).toBe(true);
    await vi.waitFor(() => {
      expect(show).toHaveBeenCalledTimes(1);
    });
    // The second argument holds the texts; toMatchObject lets it carry further fields.
    expect(show.mock.calls[0]?.[1]).toMatchObject({
      title: 'Rate app',
      message: buildRateDialogConfig().message,
      rateButton: 'RATE',
      laterButton: 'MAYBE LATER',
      noButton: 'NO THANKS',
    });
  });

  it('keeps to one dialog while it is open, and a dismissal brings it back a day later', async () => {
    const { service, storage, clock } = setUp();
    const { show, close } = fakeDialog(service);
    await ready(service);
    clock.now = T0 + DAY_MS;
    // The elements run in order: the first check opens the dialog, and the other two find it open.
    expect([check(service), check(service), check(service)]).toEqual([true, false, false]);
    // Closing five seconds after opening shows that the new day counts from the close, not from
    // the moment the dialog appeared.
    const closedAt = T0 + DAY_MS + 5000;
    clock.now = closedAt;
    await closeDialog(service, close, 'dismissed');
    expect(show).toHaveBeenCalledTimes(1);
    expect(storage.data.get('rateApp_minimumDate')).toBe(String(closedAt + DAY_MS));
    clock.now = closedAt + DAY_MS - 1;
    expect(check(service)).toBe(false);
    clock.now = closedAt + DAY_MS;
    expect(check(service)).toBe(true);
  });

  it.each<RateDialogOutcome>(['rate', 'no'])('after "%s" shows no dialog again', async (outcome) => {
    const { service, clock, launch } = setUp();
    const { close } = fakeDialog(service);
    await ready(service);
    clock.now = T0 + DAY_MS;
    expect(check(service)).toBe(true);
    await closeDialog(service, close, outcome);
    // Far beyond the one-day waits, so the date alone would no longer hold the dialog back.
    clock.now = T0 + 100 * DAY_MS;
    expect(check(service)).toBe(false);
    // Only "RATE" opens the app's store page, at the https address the link card uses.
    expect(launch.mock.calls).toEqual(
      outcome === 'rate'
        ? [['https://store.example.com/store/apps/details?id=com.marvoo.vale.vovivu.zevi']]
        : [],
    );
  });

  it('stays not ready, and shows nothing, when the store cannot be read', async () => {
    // Every operation rejects, so initialisation fails whichever one it calls first.
    const blocked: Preferences = {
      getBool: () => Promise.reject(new Error('blocked')),
      getInt: () => Promise.reject(new Error('blocked')),
      setBool: () => Promise.reject(new Error('blocked')),
      setInt: () => Promise.reject(new Error('blocked')),
      remove: () => Promise.reject(new Error('blocked')),
    };
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown): void => {
      rejections.push(reason);
    };
    // startRateService discards the promise without a rejection handler, so the failure surfaces
    // as a process event, which is caught here.
    process.on('unhandledRejection', onRejection);
    try {
      const { service } = setUp({ preferences: blocked });
      await vi.waitFor(() => {
        expect(rejections).toHaveLength(1);
      });
      expect(service.ready).toBe(false);
    } finally {
      // Removed even when an expectation fails, or the listener would go on collecting rejections
      // from later tests.
      process.off('unhandledRejection', onRejection);
    }
  });
});
