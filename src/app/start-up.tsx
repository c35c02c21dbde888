import type { Root } from 'react-dom/client';
import { appSettings, storePageUrl, type AppConfig } from '../content';
import { buildConfigAndStartAds } from './start-config';
import { createBrowserPlatform, installPlatform } from '../platform/platform';
import type { Platform } from '../platform/ports';
import { setDebugPrint, silentDebugPrint } from '../platform/debug-print';
import { inNextTask } from '../platform/next-task';
import { reportToZone, runGuarded } from '../platform/guarded-zone';
import { navigationManagerInstance, setNavigationPermissionsSource } from '../navigation/navigation-manager';
import { initAppServices } from '../ads/app-services';
import { captureZoneError, setCrashReportScope, startCrashReporting } from '../services/crash-reporting';
import { analyticsManagerInstance, applyAnalyticsUserId } from '../services/analytics';

// The views' code comes in two modules of their own, fetched alongside this one: the toolkit's
// renderer, and the root app with its splash. The start-up below runs while they arrive, and
// each is compiled and run in a task of its own rather than all in one.
let rootView: Promise<RootView> | null = null;

interface RootView {
  createRoot: typeof import('react-dom/client').createRoot;
  mountRootApp: typeof import('./root-view').mountRootApp;
}

function loadRootView(): Promise<RootView> {
  rootView ??= Promise.all([import('react-dom/client'), import('./root-view')]).then(([renderer, view]) => ({
    createRoot: renderer.createRoot,
    mountRootApp: view.mountRootApp,
  }));
  return rootView;
}

/** The program entry: builds the content model in its fixed order, then runs the app guarded. */
export function main(platform: Platform = createBrowserPlatform({ storePageUrl: appStorePageUrl })): void {
  // The platform layer is the UI binding: nothing may run before it exists.
  installPlatform(platform);
  setNavigationPermissionsSource(() => platform.permissions);
  void loadRootView().catch(() => undefined);

  const config = buildConfigAndStartAds();
  // The services start in the task after the content model's: both in one would be a long task.
  inNextTask(() => {
    runAppGuarded(config);
  });
}

function appStorePageUrl(applicationId: string): string {
  return storePageUrl(appSettings.storeOrigin, applicationId);
}

export function runAppGuarded(config: AppConfig): void {
  setDebugPrint(silentDebugPrint);
  runGuarded(() => guardedZoneBody(config), guardedZoneErrorHandler);
}

async function guardedZoneBody(config: AppConfig): Promise<void> {
  try {
    // The crash-report client runs the app as part of its own start-up.
    await startCrashReporting(config, () => {
      runAppAfterServices(config);
    });
  } finally {
    // Reports wait for the scope: it is set even when the start failed.
    setCrashReportScope(config);
  }
}

function guardedZoneErrorHandler(error: unknown, stack: string): void {
  void captureZoneError(error, stack);
}

/** Starts the ad and server start-up and returns at once; the root app follows when it is done. */
export function runAppAfterServices(config: AppConfig): void {
  void initAppServices(config).then(
    () => {
      startRootApp(config);
    },
    (error: unknown) => {
      // The app is still usable without ads or remote settings: report and show it anyway.
      reportToZone(error);
      startRootApp(config);
    },
  );
}

let rootStarted = false;
let root: Root | null = null;
// A start that a test reset overtook does not mount its root.
let startGeneration = 0;

/** Registers the analytics listener, attaches the root app once its code is in, then applies the analytics user id. */
export function startRootApp(config: AppConfig): void {
  if (rootStarted) return;
  rootStarted = true;
  navigationManagerInstance().addListener(analyticsManagerInstance());
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  const generation = startGeneration;
  void loadRootView().then((view) => {
    if (generation !== startGeneration) return;
    root = view.mountRootApp(view.createRoot, container, config);
    void applyAnalyticsUserId(config);
  }, reportToZone);
}

/** Takes the root app down, so that a test can start the app again. */
export function resetStartUpForTests(): void {
  root?.unmount();
  root = null;
  rootStarted = false;
  startGeneration += 1;
}
