import { createHmac } from 'node:crypto';
import type { CDPSession, Locator, Page } from '@playwright/test';
import { buildSetting } from './app-pages';
import { expect, expectTopRoute, MAIN_ROUTE, topRoute } from './fixtures';

/** A phone on Android 4.4 (API level 19), below the level the ads need. */
export const ANDROID_19_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/**
 * Fixes `Math.random` for the whole run so the page-open threshold, drawn as
 * 2 + floor(random * 4), comes out as `threshold`. The test network fills whenever
 * random < fillRate, so fill rates 0 and 1 keep their meaning.
 */
export async function fixPageOpenThreshold(page: Page, threshold: 2 | 3 | 4 | 5): Promise<void> {
  const value = (threshold - 2 + 0.5) / 4;
  await page.addInitScript((fixed) => {
    Math.random = () => fixed;
  }, value);
}

/**
 * Serves the built app as if it had been built without interstitial unit ids: the unit-id
 * setting is emptied in the script that carries the settings.
 */
export async function withoutInterstitialUnits(page: Page): Promise<{ rewritten: () => number }> {
  let rewritten = 0;
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const setting = /(VITE_INTERSTITIAL_UNIT_IDS:)(`[^`]*`|"[^"]*"|'[^']*')/g;
    const emptied = body.replace(setting, '$1``');
    if (emptied !== body) rewritten += 1;
    await route.fulfill({ response, body: emptied });
  });
  return { rewritten: () => rewritten };
}

/** The expected `_s` of an event report: URL-safe Base64 of HMAC-SHA1, without padding. */
export function eventSignature(appKey: string, t: string): string {
  return createHmac('sha1', buildSetting('VITE_SIGNING_KEY')).update(`${appKey}:${t}:admob:i`).digest('base64url');
}

export const interstitialDialog = (page: Page): Locator => page.getByRole('dialog', { name: 'Test ad' });

export async function closeInterstitial(page: Page): Promise<void> {
  await interstitialDialog(page).getByRole('button', { name: 'Close ad' }).click();
  await expect(interstitialDialog(page)).toHaveCount(0);
}

/** Taps the tile with this name on the top route. */
export async function tapTile(page: Page, name: string): Promise<void> {
  await topRoute(page).getByRole('button', { name }).click();
}

/** From the start page to the main dashboard (the start page's one tile). */
export async function openMainDashboard(page: Page): Promise<void> {
  await topRoute(page).getByRole('button').first().click();
  await expectTopRoute(page, MAIN_ROUTE);
}

/** The browser's back: pops the top route; resolves once another route is on top. */
export async function goBack(page: Page): Promise<void> {
  const before = await topRoute(page).getAttribute('data-route');
  await page.goBack();
  if (before !== null) await expect(topRoute(page)).not.toHaveAttribute('data-route', before);
}

/** The tiles of the dashboard on top. */
export const gridTiles = (page: Page): Locator => topRoute(page).locator('[data-staggered-grid] > [data-tile]');

/**
 * Opens a page through a link of the app's own scheme, placed in the custom page on top: no
 * page of the content links to the dashboards, and this is the app's one other way to open them.
 */
export async function followSchemeLink(page: Page, customRoute: string, target: string): Promise<void> {
  const frame = page.frameLocator(`[data-route="${customRoute}"] iframe`);
  const body = frame.locator('body');
  await body.evaluate((element, href) => {
    const link = element.ownerDocument.createElement('a');
    link.href = href;
    link.textContent = 'e2e scheme link';
    element.prepend(link);
  }, `corvaneV3://${target.slice(1)}`);
  await frame.getByRole('link', { name: 'e2e scheme link' }).click();
}

export type ListenerKind = 'interstitial' | 'banner' | 'analytics' | 'unknown';

export interface InterstitialUnitState {
  loaded: boolean;
  loading: boolean;
  holdsAd: boolean;
  attached: boolean;
}

export interface InterstitialManagerState {
  lastShowTime: number;
  pageOpenCount: number;
  pageOpenThreshold: number | null;
  intervalMs: number;
  counterGate: boolean;
}

export interface SdkCalls {
  loadInterstitial: number;
  createBanner: number;
}

export interface NativeControllerState {
  id: string;
  disposed: boolean;
}

/**
 * Reads the app's ad objects in the running page. The production build exposes nothing, so the
 * objects are found on the page's heap through the DevTools protocol by the fields they own,
 * and kept on `globalThis.__adsProbe` for later reads. The SDK's load and banner calls are
 * counted from the moment the probe is attached.
 */
export class AdsProbe {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** Attaches once the ads SDK's code has been loaded (the app loads it at start). */
  static async attach(page: Page): Promise<AdsProbe> {
    const probe = new AdsProbe(page, await page.context().newCDPSession(page));
    await expect.poll(() => probe.tryAttach(), { intervals: [20, 50, 100] }).toBe(true);
    return probe;
  }

  private async tryAttach(): Promise<boolean> {
    await this.onHeap(`function () {
      const owns = (o, k) => { try { return Object.prototype.hasOwnProperty.call(o, k); } catch { return false; } };
      const sdk = this.find((o) => owns(o, 'loadInterstitial') && owns(o, 'createBanner'));
      if (sdk === undefined) return;
      const units = this.filter((o) => owns(o, 'unitId') && owns(o, 'loading') && owns(o, 'interstitialManager'));
      const calls = { loadInterstitial: 0, createBanner: 0 };
      for (const name of Object.keys(calls)) {
        const original = sdk[name];
        sdk[name] = function (...args) { calls[name] += 1; return original.apply(this, args); };
      }
      globalThis.__adsProbe = { manager: undefined, units, sdk, calls, held: [] };
    }`);
    return this.page.evaluate(() => '__adsProbe' in globalThis);
  }

  /** Runs `fn` with `this` bound to every object on the page's heap. */
  private async onHeap(fn: string): Promise<void> {
    const { result } = await this.cdp.send('Runtime.evaluate', { expression: 'Object.prototype' });
    if (result.objectId === undefined) throw new Error('No handle on Object.prototype');
    const { objects } = await this.cdp.send('Runtime.queryObjects', { prototypeObjectId: result.objectId });
    if (objects.objectId === undefined) throw new Error('The heap query gave no array');
    const reply = await this.cdp.send('Runtime.callFunctionOn', { objectId: objects.objectId, functionDeclaration: fn });
    if (reply.exceptionDetails) throw new Error(`Heap search failed: ${reply.exceptionDetails.text}`);
    await this.cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  }

  /** The navigation manager is created by the first listener's registration, which may come later. */
  private async findNavigationManager(): Promise<void> {
    const known = await this.page.evaluate(
      () => (globalThis as unknown as { __adsProbe: { manager?: unknown } }).__adsProbe.manager !== undefined,
    );
    if (known) return;
    await this.onHeap(`function () {
      const owns = (o, k) => { try { return Object.prototype.hasOwnProperty.call(o, k); } catch { return false; } };
      globalThis.__adsProbe.manager = this.find((o) => owns(o, 'listeners') && typeof o.gateAndRun === 'function');
    }`);
  }

  /** The navigation manager's listeners, in order, by what they are. */
  async listenerKinds(): Promise<ListenerKind[]> {
    await this.findNavigationManager();
    return this.page.evaluate(() => {
      const probe = (globalThis as unknown as { __adsProbe: { manager?: { listeners: object[] } } }).__adsProbe;
      return (probe.manager?.listeners ?? []).map((l): ListenerKind => {
        if ('pageOpenThreshold' in l) return 'interstitial';
        if ('analytics' in l) return 'analytics';
        if ('units' in l) return 'banner';
        return 'unknown';
      });
    });
  }

  /** The interstitial manager's counters, or null when it is not a listener. */
  async interstitialManager(): Promise<InterstitialManagerState | null> {
    await this.findNavigationManager();
    return this.page.evaluate(() => {
      const probe = (globalThis as unknown as { __adsProbe: { manager?: { listeners: object[] } } }).__adsProbe;
      const manager = probe.manager?.listeners.find((l) => 'pageOpenThreshold' in l) as
        | InterstitialManagerState
        | undefined;
      if (manager === undefined) return null;
      const { lastShowTime, pageOpenCount, pageOpenThreshold, intervalMs, counterGate } = manager;
      return { lastShowTime, pageOpenCount, pageOpenThreshold, intervalMs, counterGate };
    });
  }

  /** The app's interstitial units, whether or not a manager took them. */
  interstitialUnits(): Promise<InterstitialUnitState[]> {
    return this.page.evaluate(() => {
      interface Unit {
        loaded: boolean;
        loading: boolean;
        ad: unknown;
        interstitialManager: unknown;
      }
      const probe = (globalThis as unknown as { __adsProbe: { units: Unit[] } }).__adsProbe;
      return probe.units.map((u) => ({
        loaded: u.loaded,
        loading: u.loading,
        holdsAd: u.ad !== null,
        attached: u.interstitialManager !== null,
      }));
    });
  }

  async waitForLoadedUnit(): Promise<void> {
    await expect.poll(async () => (await this.interstitialUnits())[0]?.loaded).toBe(true);
  }

  sdkCalls(): Promise<SdkCalls> {
    return this.page.evaluate(
      () => (globalThis as unknown as { __adsProbe: { calls: SdkCalls } }).__adsProbe.calls,
    );
  }

  /**
   * Holds every native-ad controller that is alive now (created and not disposed) and
   * returns the ids of the held ones that are still alive.
   */
  async holdLiveNativeControllers(): Promise<string[]> {
    await this.onHeap(`function () {
      const owns = (o, k) => { try { return Object.prototype.hasOwnProperty.call(o, k); } catch { return false; } };
      const held = globalThis.__adsProbe.held;
      for (const o of this) {
        if (owns(o, 'nonPersonalizedAds') && typeof o.reportLoadState === 'function' && !o.disposed && !held.includes(o)) {
          held.push(o);
        }
      }
    }`);
    const all = await this.heldNativeControllers();
    return all.filter((c) => !c.disposed).map((c) => c.id);
  }

  heldNativeControllers(): Promise<NativeControllerState[]> {
    return this.page.evaluate(() => {
      const probe = (globalThis as unknown as { __adsProbe: { held: NativeControllerState[] } }).__adsProbe;
      return probe.held.map((c) => ({ id: c.id, disposed: c.disposed }));
    });
  }
}
