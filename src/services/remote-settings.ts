import { StateHolder } from '../platform/state-holder';

/** A splash delay drawn from one ping reply. */
export interface SplashDelay {
  readonly delayMs: number;
  /** Counts the replies that carried a range, so the same delay drawn twice is still news. */
  readonly serial: number;
}

/** The settings the builder server sends with every ping reply; the defaults hold until one arrives. */
export class RemoteSettings {
  constructor(
    /** The server's switch for interstitials. */
    readonly isEnabled: boolean = true,
    /** Per-ad-network switches; a missing key means allowed. */
    readonly networkEnabled: ReadonlyMap<string, boolean> = new Map(),
    /** Minimum time between two interstitials; null until the server sent one. */
    readonly interstitialIntervalMs: number | null = null,
    /** The latest splash delay; null until a reply carried a splash range. */
    readonly splashDelay: SplashDelay | null = null,
  ) {}

  with(changes: Partial<RemoteSettingsFields>): RemoteSettings {
    return new RemoteSettings(
      changes.isEnabled ?? this.isEnabled,
      changes.networkEnabled ?? this.networkEnabled,
      changes.interstitialIntervalMs === undefined ? this.interstitialIntervalMs : changes.interstitialIntervalMs,
      changes.splashDelay === undefined ? this.splashDelay : changes.splashDelay,
    );
  }
}

type RemoteSettingsFields = Pick<
  RemoteSettings,
  'isEnabled' | 'networkEnabled' | 'interstitialIntervalMs' | 'splashDelay'
>;

/**
 * The one holder of the remote settings: the server client writes it, the interstitial manager
 * and the splash read and follow it.
 */
export class RemoteSettingsHolder extends StateHolder<RemoteSettings> {
  constructor() {
    super(new RemoteSettings());
  }

  setEnabled(isEnabled: boolean): void {
    this.emit(this.state.with({ isEnabled }));
  }

  setNetworkEnabled(network: string, enabled: boolean): void {
    const networkEnabled = new Map(this.state.networkEnabled);
    networkEnabled.set(network, enabled);
    this.emit(this.state.with({ networkEnabled }));
  }

  setInterstitialInterval(interstitialIntervalMs: number): void {
    this.emit(this.state.with({ interstitialIntervalMs }));
  }

  addSplashDelay(delayMs: number): void {
    const serial = (this.state.splashDelay?.serial ?? 0) + 1;
    this.emit(this.state.with({ splashDelay: { delayMs, serial } }));
  }
}

/** What a reader of the remote settings needs. */
export interface RemoteSettingsSource {
  readonly state: RemoteSettings;
  subscribe(listener: (state: RemoteSettings) => void): () => void;
}
