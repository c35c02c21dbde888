import { loadAdsSdk, type AdapterStatus, type InitializationStatus } from '../platform/ads-sdk';

/** The ads SDK initialisation has been started. */
export let adSdkRequested = false;
/** The ads SDK has finished initialising; every ad path does nothing while this is false. */
export let adSdkReady = false;

/**
 * Starts the SDK initialisation the first time it is asked for; later calls do nothing.
 * The start-up asks right after it has read the unit lists, well before the first frame.
 */
export function initAdSdkOnce(): void {
  if (adSdkRequested) return;
  // A failed initialisation reaches the guarded zone; readiness then stays false and no ad is requested.
  void loadAdsSdk()
    .then((sdk) => sdk.initialise())
    .then(onAdSdkInitialised);
  adSdkRequested = true;
}

let readyListeners: (() => void)[] = [];

export function onAdSdkInitialised(status: InitializationStatus): void {
  for (const [name, adapter] of Object.entries(status.adapterStatuses)) logAdapterStatus(name, adapter);
  adSdkReady = true;
  console.log('Admob isFinished: true');
  const listeners = readyListeners;
  readyListeners = [];
  for (const listener of listeners) listener();
}

/** Runs `listener` once the SDK is ready: now when it already is. */
export function whenAdSdkReady(listener: () => void): void {
  if (adSdkReady) listener();
  else readyListeners.push(listener);
}

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  console.log('Admob adapters:');
  console.log(`${name}::${status.description}`);
}

export function resetAdSdkReadinessForTests(): void {
  adSdkRequested = false;
  adSdkReady = false;
  readyListeners = [];
}
