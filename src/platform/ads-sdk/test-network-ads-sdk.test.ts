/*
 * Checks that initialisation runs once and reports a single ready adapter. The promise and the
 * settings are module state, so both are reset after each test.
 */
import { afterEach, expect, it } from 'vitest';
import { resetTestNetworkInitialisationForTests, testNetworkAdsSdk } from './test-network-ads-sdk';
import { resetTestNetworkSettings, setTestNetworkSettings } from './test-network-settings';

afterEach(() => {
  resetTestNetworkInitialisationForTests();
  resetTestNetworkSettings();
});

it('initialises once and reports its one adapter as ready', async () => {
  // Must come before initialise, which reads the delay as it starts its timer.
  setTestNetworkSettings({ initDelayMs: 0 });
  const first = testNetworkAdsSdk.initialise();
  expect(testNetworkAdsSdk.initialise()).toBe(first);
  const status = await first;
  expect(Object.keys(status.adapterStatuses)).toEqual(['ads-test-network']);
  expect(status.adapterStatuses['ads-test-network']).toMatchObject({
    state: 'ready',
    description: expect.any(String) as string,
  });
});
