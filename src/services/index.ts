export {
  BuilderServerClient,
  builderServerClientInstance,
  disposePingListener,
  initBuilderServerClient,
  resetBuilderServerClientForTests,
  type InterstitialIntervalTarget,
} from './builder-server-client';
export { randomIntInRange } from './random-int';
export type { StreamSubscription } from './single-listener-stream';
export {
  captureZoneError,
  createCrashReportNavigatorObserver,
  setCrashReportScope,
  startCrashReporting,
} from './crash-reporting';
export { AnalyticsManager, analyticsManagerInstance, applyAnalyticsUserId } from './analytics';
