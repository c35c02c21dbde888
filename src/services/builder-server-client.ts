import type { BuilderServerConfig } from '../content';
import type { Http, Lifecycle, LifecycleState, TimerHandle, Timers } from '../platform/ports';
import { randomIntInRange } from './random-int';
import { REDACTED, redactSecrets } from './redact-secrets';
import { RemoteSettingsHolder } from './remote-settings';

/** The platform facilities the client works with. */
export interface BuilderServerPorts {
  http: Http;
  timers: Timers;
  lifecycle: Lifecycle;
}

/** A timer stored by the client; the wrapper tells "no timer" apart from any handle value. */
export interface StoredTimer {
  readonly handle: TimerHandle;
}

const PROTOCOL_VERSION = '3';
const AD_NETWORK = 'admob';
const INTERSTITIAL_IMPRESSION = 'i';
const REPING_INTERVAL_MS = 30 * 60 * 1000;
/** The longest splash the server may ask for; a longer one would hold every launch. */
export const MAX_SERVER_SPLASH_DELAY_MS = 10_000;

type QueryParams = readonly (readonly [key: string, value: string])[];

/**
 * The app's link to the builder server: pings it for the remote ad settings at start-up, on every
 * return to the foreground and every 30 minutes, and reports interstitial impressions.
 */
export class BuilderServerClient {
  httpClient: Http;
  pingPath = '/v3/ping/';
  eventPath = '/v3/event/';
  /** What the ping replies said; the interstitial manager and the splash follow it. */
  readonly remoteSettings: RemoteSettingsHolder;
  firstLaunch = true;
  resumedFromBackground = false;
  repingTimer: StoredTimer | null = null;
  config: BuilderServerConfig | null = null;

  private readonly timers: Timers;
  private readonly lifecycle: Lifecycle;
  private stopObservingLifecycle: (() => void) | null = null;

  constructor(ports: BuilderServerPorts, remoteSettings: RemoteSettingsHolder = new RemoteSettingsHolder()) {
    this.remoteSettings = remoteSettings;
    this.httpClient = ports.http;
    this.timers = ports.timers;
    this.lifecycle = ports.lifecycle;
  }

  /** Registers the client as an app life-cycle observer. */
  observeLifecycle(): void {
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = this.lifecycle.subscribe((state) => {
      this.onAppLifecycleChanged(state);
    });
  }

  onAppLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.resumedFromBackground = true;
      this.cancelRepingTimer();
    } else {
      void this.pingServer();
    }
  }

  /** One ping. Failures are logged and dropped; either way the next ping is scheduled. */
  async pingServer(): Promise<void> {
    const secrets = this.secrets();
    try {
      const config = this.requireConfig();
      // The flags are read and cleared now, synchronously, so overlapping pings send each "1" once.
      const params: QueryParams = [
        ['_v', PROTOCOL_VERSION],
        ['a', config.appKey],
        ['l', String(this.takeFirstLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(this.timers.now())],
      ];
      const host = serverHost(config);
      console.log(`Ping url -> ${formatUrl(host, this.pingPath, params, true)}`);
      const response = await this.httpClient.get(formatUrl(host, this.pingPath, params, false));
      const reply: unknown = JSON.parse(response.body);
      // A reply may echo the keys; the crash reports keep this line as a breadcrumb.
      console.log(redactSecrets(reply, secrets));
      this.applyPingReply(reply);
    } catch (error) {
      console.log(`Ping failed -> ${redactSecrets(describeError(error), secrets)}`);
    }
    this.armRepingTimer();
  }

  /** Reports one interstitial impression. Failures are logged and dropped; nothing is retried. */
  async reportAdEvent(): Promise<void> {
    const secrets = this.secrets();
    try {
      const config = this.requireConfig();
      const t = String(this.timers.now());
      const message = `${config.appKey}:${t}:${AD_NETWORK}:${INTERSTITIAL_IMPRESSION}`;
      const signature = await this.signEventMessage(message);
      const params: QueryParams = [
        ['_v', PROTOCOL_VERSION],
        ['a', config.appKey],
        ['n', AD_NETWORK],
        ['e', INTERSTITIAL_IMPRESSION],
        ['t', t],
        ['_s', signature],
      ];
      const host = serverHost(config);
      console.log(`Report url -> ${formatUrl(host, this.eventPath, params, true)}`);
      await this.httpClient.get(formatUrl(host, this.eventPath, params, false));
    } catch (error) {
      console.log(`Report failed -> ${redactSecrets(describeError(error), secrets)}`);
    }
  }

  /** HMAC-SHA1 of the message under the signing key, URL-safe Base64 without padding. */
  async signEventMessage(message: string): Promise<string> {
    const config = this.requireConfig();
    const encoder = new TextEncoder();
    const key = await crypto.subtle.importKey(
      'raw',
      encoder.encode(config.signingKey),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    const digest = await crypto.subtle.sign('HMAC', key, encoder.encode(message));
    return encodeURIComponent(base64UrlWithoutPadding(new Uint8Array(digest)));
  }

  takeFirstLaunchFlag(): 1 | 0 {
    if (!this.firstLaunch) return 0;
    this.firstLaunch = false;
    return 1;
  }

  takeResumedFlag(): 1 | 0 {
    if (!this.resumedFromBackground) return 0;
    this.resumedFromBackground = false;
    return 1;
  }

  /** Stops observing the life cycle and the re-ping chain. */
  detach(): void {
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = null;
    this.cancelRepingTimer();
  }

  private applyPingReply(reply: unknown): void {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError('The ping reply is not a JSON object');
    }
    const fields = reply as Record<string, unknown>;

    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== 'boolean') throw wrongType('isEnabled', 'a boolean', isEnabled);
      this.remoteSettings.setEnabled(isEnabled);
    }

    // Each key is applied as it is read: a malformed later key leaves the earlier ones in force.
    const interstitialDelay = fields.interstitialDelay;
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      this.remoteSettings.setInterstitialInterval(requireInteger('interstitialDelay', interstitialDelay));
    }

    const splashMin = fields.splashDelayMin;
    const splashMax = fields.splashDelayMax;
    if (splashMin !== undefined && splashMin !== null && splashMax !== undefined && splashMax !== null) {
      const min = requireInteger('splashDelayMin', splashMin);
      const max = requireInteger('splashDelayMax', splashMax);
      this.remoteSettings.addSplashDelay(boundSplashDelay(randomIntInRange(min, max)));
    }
  }

  private armRepingTimer(): void {
    // A resume without a pause pings again while a timer is stored; replacing it without
    // cancelling would leave two re-ping chains running.
    this.cancelRepingTimer();
    const handle = this.timers.setTimeout(() => {
      void this.pingServer();
    }, REPING_INTERVAL_MS);
    this.repingTimer = { handle };
  }

  private cancelRepingTimer(): void {
    if (this.repingTimer === null) return;
    this.timers.clearTimeout(this.repingTimer.handle);
    this.repingTimer = null;
  }

  /** Values that no log line may show. */
  private secrets(): string[] {
    return this.config === null ? [] : [this.config.appKey, this.config.signingKey];
  }

  private requireConfig(): BuilderServerConfig {
    if (this.config === null) throw new Error('The builder server client has no configuration');
    return this.config;
  }
}

let instance: BuilderServerClient | null = null;

/** Fills the client, makes it the process-wide one, observes the life cycle and sends the first ping. */
export function initBuilderServerClient(client: BuilderServerClient, config: BuilderServerConfig): void {
  client.config = config;
  instance = client;
  client.observeLifecycle();
  void client.pingServer();
}

/** The process-wide client; throws "No initialized" before `initBuilderServerClient`. */
export function builderServerClientInstance(): BuilderServerClient {
  if (instance === null) throw new Error('No initialized');
  return instance;
}

/** Closes the remote settings of the process-wide client: later replies reach no one. */
export function disposePingListener(): void {
  builderServerClientInstance().remoteSettings.close();
}

export function resetBuilderServerClientForTests(): void {
  instance?.detach();
  instance = null;
}

function serverHost(config: BuilderServerConfig): string {
  // Only the host of the setting is used; scheme, port, path and query of it are ignored,
  // so every request goes out over HTTPS.
  const host = new URL(config.baseUrl).hostname;
  if (host === '') throw new Error('The builder server address has no host');
  return host;
}

function formatUrl(host: string, path: string, params: QueryParams, redacted: boolean): string {
  const query = params
    .map(([key, value]) => {
      const shown = redacted && key === 'a' ? REDACTED : encodeURIComponent(value);
      return `${encodeURIComponent(key)}=${shown}`;
    })
    .join('&');
  return `https://${host}${path}?${query}`;
}

function requireInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is not ${expected}: ${JSON.stringify(value)}`);
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A delay above the bound counts as the bound, a negative one as none. */
function boundSplashDelay(delay: number): number {
  return Math.min(Math.max(delay, 0), MAX_SERVER_SPLASH_DELAY_MS);
}

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}
