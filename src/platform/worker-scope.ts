/// <reference lib="webworker" />
/**
 * The global scope of a dedicated worker, typed as such. Worker modules take
 * `self` from here so that page-only (DOM) names fail to compile in them.
 */
export const workerScope = self as unknown as DedicatedWorkerGlobalScope;
