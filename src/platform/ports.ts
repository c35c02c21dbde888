// The facilities the app needs from its host. Each has a browser implementation in this folder;
// tests and a future native shell supply their own.

export type TimerHandle = unknown;

export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface HttpResponse {
  status: number;
  body: string;
}

export interface Http {
  /**
   * GET over HTTPS; resolves with any status. Rejects on a network failure, a redirect, a request
   * that runs out of time and a body over the size cap.
   */
  get(url: string): Promise<HttpResponse>;
}

/** Booleans and integers by key; a corrupt or missing value reads as null. */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

export type LifecycleState = 'paused' | 'resumed';

export interface Lifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** The Android API level, -1 when unknown or not Android. */
  androidApiLevel: number;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL outside the app; resolves false when it could not. */
  launch(url: string): Promise<boolean>;
}

export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'unsupported';

export interface RuntimePermissions {
  status(permission: string): Promise<PermissionStatus>;
  request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>>;
}

export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}

/** What the app reads of an opened notification. */
export interface OpenedNotification {
  notification: { launchUrl: string | null };
}

export interface PushService {
  setAppId(appId: string): void;
  /**
   * Registers this device for pushed notifications when the user allowed notifications before;
   * it never asks (a prompt needs the user's tap). `publicKey` is the push provider's key.
   */
  initialize(options: { publicKey: string }): Promise<void>;
  /** Called for each notification the user opened, also the one that started the app. */
  setNotificationOpenedHandler(handler: (result: OpenedNotification) => void): void;
}

export type { Connectivity, ConnectivityResult } from './connectivity';
export type { InternetAddress, NameLookup } from './name-lookup';
export type { AssetBundle } from './asset-bundle';
export type { LocalFile, TemporaryDirectory, TemporaryFiles } from './temporary-files';
export type { ShareOutcome, ShareRequest, ShareService } from './share';
export type { WallpaperLocationCode, WallpaperService } from './wallpaper';

/** The facilities of the picture tools. */
export interface MediaPorts {
  connectivity: import('./connectivity').Connectivity;
  nameLookup: import('./name-lookup').NameLookup;
  assets: import('./asset-bundle').AssetBundle;
  temporaryFiles: import('./temporary-files').TemporaryFiles;
  share: import('./share').ShareService;
  wallpaper: import('./wallpaper').WallpaperService;
}

export interface Platform {
  timers: Timers;
  http: Http;
  preferences: Preferences;
  lifecycle: Lifecycle;
  device: DeviceInfo;
  urlLauncher: UrlLauncher;
  permissions: RuntimePermissions;
  systemBars: SystemBars;
  push: PushService;
  media: MediaPorts;
}
