/*
 * Checks that initialisation runs once and reports a single ready adapter. The running
 * initialisation and the settings are both module state, so each is reset after a test.
 */
import { afterEach, expect, it } from 'vitest';
import { resetBuiltinNetworkInitialisationForTests, builtinNetworkAdsSdk } from './builtin-network-ads-sdk';
import { resetBuiltinNetworkSettings, setBuiltinNetworkSettings } from './builtin-network-settings';

afterEach(() => {
  resetBuiltinNetworkInitialisationForTests();
  resetBuiltinNetworkSettings();
});

it('initialises once and reports its one adapter as ready', async () => {
  setBuiltinNetworkSettings({ initDelayMs: 0 });
  const first = builtinNetworkAdsSdk.initialise();
  // Compares identity: a call made while the first is still waiting must get the same promise.
  expect(builtinNetworkAdsSdk.initialise()).toBe(first);
  const status = await first;
  expect(Object.keys(status.adapterStatuses)).toEqual(['ads-test-network']);
  expect(status.adapterStatuses['ads-test-network']).toMatchObject({
    state: 'ready',
    description: expect.any(String) as string,
  });
});
