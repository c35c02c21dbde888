import type { Breadcrumb, BrowserOptions, Event, EventHint, Scope } from '@sentry/browser';

type CrashClient = typeof import('@sentry/browser');
import type { AppConfig } from '../content';
import { redactSecrets } from './redact-secrets';

/** The parts of the app configuration that crash reporting reads. */
export type CrashReportAppInfo = Pick<
  AppConfig,
  'applicationId' | 'appVersion' | 'versionCode' | 'builderVersion' | 'crashReport' | 'serverConfig'
>;

/**
 * Sentry's own capture paths (window handlers, wrapped timers and listeners). The guarded zone
 * already sees every uncaught error; leaving these on would report each error twice.
 */
const SELF_CAPTURING_INTEGRATIONS: ReadonlySet<string> = new Set(['GlobalHandlers', 'BrowserApiErrors']);

/** How long a zone error report waits for the transport. */
const ZONE_REPORT_FLUSH_MS = 2000;

export function crashReportRelease(config: CrashReportAppInfo): string {
  return `${config.applicationId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** The options the app sets on the crash-report client; every other option keeps its default. */
export function buildCrashReportOptions(config: CrashReportAppInfo): BrowserOptions {
  // The client records requests and log lines as breadcrumbs, and the builder-server requests
  // carry the app key; a reply or an error text may quote either key. Both are masked in every
  // string of a breadcrumb and of the event that leaves (by then the client has turned the
  // breadcrumbs' values into plain data).
  const secrets = [config.serverConfig.appKey, config.serverConfig.signingKey];
  return {
    dsn: config.crashReport.dsn,
    release: crashReportRelease(config),
    beforeSend: (event, hint) => crashReportBeforeSend(redactSecrets(event, secrets), hint),
    beforeBreadcrumb: (breadcrumb) => redactSecrets(breadcrumb, secrets),
    integrations: (defaults) =>
      defaults.filter((integration) => !SELF_CAPTURING_INTEGRATIONS.has(integration.name)),
  };
}

/** Tags the event with "activity" when the hint is a text; never drops an event. */
export function crashReportBeforeSend<E extends Event>(event: E, hint?: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Marks every later report with the project as user and the four build tags. */
export function configureCrashScope(scope: Scope, config: CrashReportAppInfo): void {
  scope.setUser({ id: config.crashReport.projectNumber });
  scope.setTags({
    builderVersion: config.builderVersion,
    appId: config.applicationId,
    appVersion: config.appVersion,
    versionCode: String(config.versionCode),
  });
}

// The client's code loads on its own, off the path to the first frame; until it is there, reports
// and breadcrumbs wait for it. Null while crash reporting is off.
let client: Promise<CrashClient> | null = null;
let startedClient: CrashClient | null = null;
const earlyBreadcrumbs: Breadcrumb[] = [];
// Reports wait for the scope, so that even an error of the start-up carries the user and tags.
let markScopeSet: () => void = () => undefined;
let scopeSet = newScopeSignal();

function newScopeSignal(): Promise<void> {
  return new Promise<void>((resolve) => {
    markScopeSet = resolve;
  });
}

export function setCrashReportScope(config: CrashReportAppInfo): void {
  if (startedClient !== null) configureCrashScope(startedClient.getIsolationScope(), config);
  markScopeSet();
}

/**
 * Starts the crash-report client and runs the app; completes once the client is up, after which
 * the caller sets the report scope (`setCrashReportScope`). The app runner does not wait for the
 * client's code to load. Without a DSN the client stays off and the app runs all the same. A
 * failing client start does not keep the app from running either: its error is passed on once
 * the app runner has been called.
 */
export async function startCrashReporting(
  config: CrashReportAppInfo,
  appRunner: () => void,
  transportOptions: Pick<BrowserOptions, 'transport'> = {},
): Promise<void> {
  const starting = startClient(config, transportOptions);
  appRunner();
  await starting;
}

function startClient(
  config: CrashReportAppInfo,
  transportOptions: Pick<BrowserOptions, 'transport'>,
): Promise<void> {
  if (config.crashReport.dsn.trim() === '') {
    console.log('Crash reporting is off: no DSN is set');
    return Promise.resolve();
  }
  client = import('@sentry/browser').then((sentry) => {
    try {
      sentry.init({ ...buildCrashReportOptions(config), ...transportOptions });
    } catch (error) {
      client = null;
      throw error instanceof Error ? error : new Error(`The crash-report client failed to start: ${String(error)}`);
    }
    startedClient = sentry;
    for (const breadcrumb of earlyBreadcrumbs.splice(0)) sentry.addBreadcrumb(breadcrumb);
    return sentry;
  });
  return client.then(() => undefined);
}

/** Reports an error that reached the guarded zone and waits for the client to send it. */
export async function captureZoneError(error: unknown, stack?: string | null): Promise<void> {
  if (client === null) return;
  const sentry = await client;
  await scopeSet;
  sentry.captureException(error, zoneErrorHint(error, stack ?? ''));
  await sentry.flush(ZONE_REPORT_FLUSH_MS);
}

function addCrashBreadcrumb(breadcrumb: Breadcrumb): void {
  if (startedClient !== null) startedClient.addBreadcrumb(breadcrumb);
  else if (client !== null && earlyBreadcrumbs.length < 100) earlyBreadcrumbs.push(breadcrumb);
}

/** Forgets the started client; tests only. */
export function resetCrashReportingForTests(): void {
  client = null;
  startedClient = null;
  earlyBreadcrumbs.length = 0;
  scopeSet = newScopeSignal();
}

function zoneErrorHint(error: unknown, stack: string): EventHint {
  // An Error carries its own stack; other thrown values get the zone's stack attached.
  if (error instanceof Error || stack === '') return {};
  const carrier = new Error(String(error));
  carrier.stack = stack;
  return { syntheticException: carrier, captureContext: { extra: { stack } } };
}

/** The part of a navigator route that breadcrumbs name. */
export interface BreadcrumbRoute {
  readonly settings: { readonly name: string | null };
}

export interface CrashReportNavigatorObserver {
  didPush(route: BreadcrumbRoute, previous: BreadcrumbRoute | null): void;
  didPop(route: BreadcrumbRoute, newTop: BreadcrumbRoute | null): void;
}

/** A navigator observer that leaves a navigation breadcrumb for each push and pop. */
export function createCrashReportNavigatorObserver(
  addBreadcrumb: (breadcrumb: Breadcrumb) => void = addCrashBreadcrumb,
): CrashReportNavigatorObserver {
  const record = (state: string, from: BreadcrumbRoute | null, to: BreadcrumbRoute | null): void => {
    addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, from: from?.settings.name ?? null, to: to?.settings.name ?? null },
    });
  };
  return {
    didPush: (route, previous) => {
      record('didPush', previous, route);
    },
    didPop: (route, newTop) => {
      record('didPop', route, newTop);
    },
  };
}
