import type { AdsSdk } from './types';

let override: AdsSdk | null = null;
let loaded: AdsSdk | null = null;
let loading: Promise<AdsSdk> | null = null;

/**
 * Loads the ad network's code. It stays off the path to the first frame: nothing shows an ad
 * before the SDK has initialised.
 */
export function loadAdsSdk(): Promise<AdsSdk> {
  if (override !== null) return Promise.resolve(override);
  loading ??= import('./builtin-network-ads-sdk').then((module) => {
    loaded = module.builtinNetworkAdsSdk;
    return loaded;
  });
  return loading;
}

/** The ad network the app talks to; only once `loadAdsSdk` has completed. */
export function getAdsSdk(): AdsSdk {
  const sdk = override ?? loaded;
  if (sdk === null) throw new Error('The ads SDK has not been loaded');
  return sdk;
}

/** Puts another network in place; null restores the built-in one. */
export function setAdsSdkForTests(sdk: AdsSdk | null): void {
  override = sdk;
}
