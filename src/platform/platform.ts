/*
 * Builds the browser implementation of the app's host facilities and holds the one platform that
 * app code reads. Building and installing are separate steps: `createBrowserPlatform` leaves the
 * shared variable alone, so its result has to go through `installPlatform` before the first
 * `getPlatform`.
 */
import { browserDeviceInfo } from './device-info';
import { FetchHttp } from './http';
import { PageVisibilityLifecycle } from './lifecycle';
import { BrowserPermissions } from './permissions';
import type { Platform } from './ports';
import { LocalStoragePreferences } from './preferences';
import { BrowserPushService } from './push/browser-push-service';
import { FullscreenSystemBars } from './system-bars';
import { browserTimers } from './timers';
import { BrowserUrlLauncher } from './url-launcher';
import { createBrowserMediaPorts } from './media-ports';

export interface BrowserPlatformOptions {
  /** The https store page of an app, for store links where no store app takes them. */
  storePageUrl?: (applicationId: string) => string;
}

export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  // Read once, so the `device` field and the URL launcher work from the same platform value.
  const device = browserDeviceInfo();
  return {
    timers: browserTimers,
    http: new FetchHttp(),
    preferences: new LocalStoragePreferences(),
    lifecycle: new PageVisibilityLifecycle(),
    device,
    urlLauncher: new BrowserUrlLauncher({ platform: device.platform, storePageUrl: options.storePageUrl }),
    permissions: new BrowserPermissions(),
    systemBars: new FullscreenSystemBars(),
    push: new BrowserPushService(),
    media: createBrowserMediaPorts(),
  };
}

let installed: Platform | null = null;

/** Makes `p` the platform that app code reads; start-up installs the browser one. */
export function installPlatform(p: Platform): void {
  // A later call replaces the earlier platform, but code that kept a `getPlatform` result goes on
  // using the old one.
  installed = p;
}

export function getPlatform(): Platform {
  // Throwing here spares callers a null check and shows a read that came before start-up.
  if (installed === null) throw new Error('No platform is installed');
  return installed;
}

export function resetPlatformForTests(): void {
  installed = null;
}
