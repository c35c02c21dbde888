/*
 * Drives one SDK initialisation by hand: the fake `initialise` returns a promise that stays
 * pending until the test calls `report`, so the state before and after readiness can both be
 * checked. The flags are read through the module namespace, which shows their current values.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { setAdsSdkForTests, type AdsSdk, type InitializationStatus } from '../platform/ads-sdk';
import * as readiness from './ad-sdk-readiness';

afterEach(() => {
  setAdsSdkForTests(null);
  readiness.resetAdSdkReadinessForTests();
  vi.restoreAllMocks();
});

it('becomes ready when the SDK reports, after logging every adapter in order', async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  let report: (status: InitializationStatus) => void = () => undefined;
  const initialise = vi.fn(() => new Promise<InitializationStatus>((resolve) => (report = resolve)));
  setAdsSdkForTests({ initialise } as unknown as AdsSdk);

  readiness.initAdSdkOnce();
  readiness.initAdSdkOnce();
  // `initialise` is called from a promise callback after the SDK has loaded, so it has not run yet
  // when `initAdSdkOnce` returns.
  await vi.waitFor(() => {
    expect(initialise).toHaveBeenCalled();
  });
  expect([initialise.mock.calls.length, readiness.adSdkRequested, readiness.adSdkReady]).toEqual([1, true, false]);

  report({
    adapterStatuses: {
      first: { state: 'ready', description: 'First ready.', latencyMs: 3 },
      second: { state: 'notReady', description: 'Second late.', latencyMs: 9 },
    },
  });
  await vi.waitFor(() => {
    expect(readiness.adSdkReady).toBe(true);
  });
  // The heading is logged again for each adapter, so two adapters give four lines before the
  // closing one.
  expect(log.mock.calls.map((args: unknown[]) => args[0])).toEqual([
    'Admob adapters:',
    'first::First ready.',
    'Admob adapters:',
    'second::Second late.',
    'Admob isFinished: true',
  ]);
});
