import type { AppConfig } from '../content';
import { appSettings } from '../content';
import type { PageConfig } from '../content';
import type { NavigationListener } from '../navigation/navigation-listener';
import { getPlatform } from '../platform/platform';
import type { Preferences } from '../platform/ports';

/** The stored collection switch; the app reads it and never writes it. */
export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';
/** The screen class of every screen view. */
export const SCREEN_CLASS = 'Corvane';

/** The first analytics service: app-open events, screen views and a collection switch. */
export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logAppOpen(): Promise<void>;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void>;
}

/** The second analytics service, which takes the user id. */
export interface AnalyticsUserIdService {
  setUserId(userId: string): Promise<void>;
}

/** Sends one body to a URL without waiting for an answer; false when the browser refused it. */
export type BeaconSender = (url: string, body: string) => boolean;

const browserBeacon: BeaconSender = (url, body) =>
  typeof navigator !== 'undefined' &&
  typeof navigator.sendBeacon === 'function' &&
  navigator.sendBeacon(url, body);

/**
 * The collector URL from its setting, or null (delivery off) when it is unset or not HTTPS: every
 * remote request of the app goes over HTTPS.
 */
export function analyticsCollectorUrl(setting: string | null | undefined): string | null {
  const text = setting?.trim() ?? '';
  if (text === '') return null;
  try {
    const url = new URL(text);
    if (url.protocol === 'https:') return url.href;
  } catch {
    // fall through to the log line below
  }
  console.log('Analytics is off: the collector URL is not an https URL');
  return null;
}

/** Posts one JSON payload as plain text, which keeps the request CORS-simple. */
function postToCollector(
  collectorUrl: string | null,
  send: BeaconSender,
  payload: { event: string; params?: Record<string, string> },
): void {
  if (collectorUrl === null) return;
  if (!send(collectorUrl, JSON.stringify(payload))) console.log(`Analytics event not sent: ${payload.event}`);
}

/**
 * The first service in the browser: posts events to the collector with `navigator.sendBeacon`,
 * which survives the page going away. With no collector every call does nothing.
 */
export class BeaconAnalyticsService implements AnalyticsService {
  private collecting = true;

  constructor(
    private readonly collectorUrl: string | null,
    private readonly send: BeaconSender = browserBeacon,
  ) {}

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    return Promise.resolve();
  }

  logAppOpen(): Promise<void> {
    this.post({ event: 'app_open' });
    return Promise.resolve();
  }

  setCurrentScreen(screenName: string, screenClass: string): Promise<void> {
    this.post({ event: 'screen_view', params: { screen_name: screenName, screen_class: screenClass } });
    return Promise.resolve();
  }

  private post(payload: { event: string; params?: Record<string, string> }): void {
    if (this.collecting) postToCollector(this.collectorUrl, this.send, payload);
  }
}

/** The second service in the browser: hands the user id to the collector. */
export class BeaconUserIdService implements AnalyticsUserIdService {
  constructor(
    private readonly collectorUrl: string | null,
    private readonly send: BeaconSender = browserBeacon,
  ) {}

  setUserId(userId: string): Promise<void> {
    postToCollector(this.collectorUrl, this.send, { event: 'set_user_id', params: { user_id: userId } });
    return Promise.resolve();
  }
}

/** The stored switch; missing means on. */
export async function readAnalyticsEnabled(preferences: Preferences): Promise<boolean> {
  return (await preferences.getBool(ANALYTICS_ENABLED_KEY)) ?? true;
}

/**
 * Reports an app-open event and one screen view per opened page. Usable at once: until the
 * stored switch has been read it behaves as enabled.
 */
export class AnalyticsManager implements NavigationListener {
  readonly analytics: AnalyticsService;
  enabled = true;
  /**
   * Settles once the stored switch has been read and applied. Nothing in the app awaits it, so a
   * failed read ends in the guarded zone as an unhandled rejection.
   */
  readonly switchRead: Promise<void>;

  constructor(analytics: AnalyticsService, preferences: Preferences) {
    this.analytics = analytics;
    this.switchRead = readAnalyticsEnabled(preferences).then((value) => this.onAnalyticsEnabledRead(value));
  }

  async onAnalyticsEnabledRead(value: boolean): Promise<void> {
    this.enabled = value;
    await this.analytics.setAnalyticsCollectionEnabled(value);
    if (value) await this.analytics.logAppOpen();
  }

  /** Analytics only watches; it never takes an opening over. */
  interceptOpening(_page: PageConfig, _continuation: () => void): boolean {
    return false;
  }

  pageOpened(page: PageConfig): void {
    this.reportScreenView(page);
  }

  reportScreenView(page: Pick<PageConfig, 'title'>): void {
    if (!this.enabled) return;
    void this.analytics.setCurrentScreen(page.title, SCREEN_CLASS);
  }
}

let manager: AnalyticsManager | null = null;
let userIdService: BeaconUserIdService | null = null;

function collectorUrl(): string | null {
  return analyticsCollectorUrl(appSettings.analyticsUrl);
}

/** The process-wide manager, created on first use; creating it starts reading the stored switch. */
export function analyticsManagerInstance(): AnalyticsManager {
  manager ??= new AnalyticsManager(new BeaconAnalyticsService(collectorUrl()), getPlatform().preferences);
  return manager;
}

/** Sends the configured analytics user id, when there is one, to the second analytics service. */
export async function applyAnalyticsUserId(
  config: Pick<AppConfig, 'analyticsUserId'>,
  service: AnalyticsUserIdService = defaultUserIdService(),
): Promise<void> {
  const userId = config.analyticsUserId;
  if (userId === null) return;
  await service.setUserId(userId);
}

function defaultUserIdService(): BeaconUserIdService {
  userIdService ??= new BeaconUserIdService(collectorUrl());
  return userIdService;
}

export function resetAnalyticsForTests(): void {
  manager = null;
  userIdService = null;
}
