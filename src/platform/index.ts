export type * from './ports';
export { lazy } from './lazy';
export { StateHolder, EventStateHolder } from './state-holder';
export {
  useStateHolder,
  createHolderContext,
  type HolderContext,
  type HolderProviderProps,
} from './state-holder-react';
export {
  debugPrint,
  setDebugPrint,
  silentDebugPrint,
  consoleDebugPrint,
  type DebugPrintFn,
} from './debug-print';
export { runGuarded, reportToZone, resetGuardedZoneForTests, type ZoneErrorHandler } from './guarded-zone';
export { LocalStoragePreferences, type KeyValueStorage } from './preferences';
export { PageVisibilityLifecycle } from './lifecycle';
export { deviceInfoFromUserAgent, browserDeviceInfo } from './device-info';
export { loadWebFont, webFontFamilies } from './fonts';
export { browserTimers } from './timers';
export { FetchHttp, isAllowedRequestUrl } from './http';
export { BrowserPermissions } from './permissions';
export { FullscreenSystemBars } from './system-bars';
export { createBrowserPlatform, installPlatform, getPlatform, resetPlatformForTests } from './platform';
export * from './navigator';
