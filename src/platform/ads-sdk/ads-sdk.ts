import type { AdsSdk } from './types';
import { testNetworkAdsSdk } from './test-network-ads-sdk';

let override: AdsSdk | null = null;

/** The ad network the app talks to. */
export function getAdsSdk(): AdsSdk {
  return override ?? testNetworkAdsSdk;
}

/** Puts another network in place; null restores the built-in one. */
export function setAdsSdkForTests(sdk: AdsSdk | null): void {
  override = sdk;
}
