import { appSettings, type PageEntry } from '../content';
import { findCustomSchemePage, isCustomSchemeUrl } from '../navigation/custom-url-scheme';
import { navigationManagerInstance, type NavigationManager } from '../navigation/navigation-manager';
import type { RouteNavigator } from '../platform/navigator';
import { getPlatform } from '../platform/platform';
import type { OpenedNotification, PushService, Timers, UrlLauncher } from '../platform/ports';

/** The root app's navigator, once it exists. */
export interface PushNavigatorKey {
  readonly current: RouteNavigator | null;
}

export interface PushDeps {
  push: PushService;
  urlLauncher: UrlLauncher;
  timers: Timers;
  navigationManager: () => NavigationManager;
  appId: string;
  /** The push provider's public key; empty leaves the browser unsubscribed. */
  publicKey: string;
}

interface PushRegistration {
  navigatorKey: PushNavigatorKey;
  pageEntries: readonly PageEntry[];
  deps: PushDeps;
}

let registration: PushRegistration | null = null;

function browserDeps(): PushDeps {
  const platform = getPlatform();
  return {
    push: platform.push,
    urlLauncher: platform.urlLauncher,
    timers: platform.timers,
    navigationManager: navigationManagerInstance,
    appId: appSettings.pushAppId,
    publicKey: appSettings.pushPublicKey,
  };
}

/** Registers with the push service once per run; its start-up is not waited for. */
export function initPushNotifications(
  navigatorKey: PushNavigatorKey,
  pageEntries: readonly PageEntry[],
  deps: PushDeps = browserDeps(),
): void {
  registration = { navigatorKey, pageEntries, deps };
  deps.push.setAppId(deps.appId);
  void deps.push.initialize({ publicKey: deps.publicKey });
  deps.push.setNotificationOpenedHandler((result) => {
    void onNotificationOpened(result);
  });
}

export function resetPushNotificationsForTests(): void {
  registration = null;
}

/**
 * The navigator once the start page is its base route. Until then (no navigator yet, or the
 * splash still up) a page opened on top would be lost: the splash replaces every route.
 */
function startPageShown(
  key: PushNavigatorKey,
  pageEntries: readonly PageEntry[],
  timers: Timers,
): Promise<RouteNavigator> {
  const pageRoutes = new Set(pageEntries.map((entry) => entry.page.route));
  const isShown = (navigator: RouteNavigator): boolean => {
    const base = navigator.stack[0]?.settings.name;
    return base != null && pageRoutes.has(base);
  };
  return new Promise((resolve) => {
    const attempt = (): void => {
      const navigator = key.current;
      if (navigator === null) {
        timers.setTimeout(attempt, 100);
        return;
      }
      if (isShown(navigator)) {
        resolve(navigator);
        return;
      }
      const unsubscribe = navigator.subscribe(() => {
        if (key.current !== navigator) {
          unsubscribe();
          attempt();
        } else if (isShown(navigator)) {
          unsubscribe();
          resolve(navigator);
        }
      });
    };
    attempt();
  });
}

/** A notification the user opened: a web address opens outside the app, a link of the app's scheme opens its page. */
export async function onNotificationOpened(result: OpenedNotification): Promise<void> {
  const current = registration;
  if (current === null) return;
  const url = result.notification.launchUrl;
  if (url == null) return;
  const { deps } = current;
  if (url.startsWith('https://') || url.startsWith('http://')) {
    if (await deps.urlLauncher.canLaunch(url)) await deps.urlLauncher.launch(url);
    return;
  }
  // Another scheme, or the app's prefix in another case, does nothing.
  if (!isCustomSchemeUrl(url)) return;
  const page = findCustomSchemePage(current.pageEntries, url);
  if (page === null) return;
  // A tap that started the app arrives before the splash has led to the start page.
  const navigator = await startPageShown(current.navigatorKey, current.pageEntries, deps.timers);
  void deps.navigationManager().openPage(navigator, page);
}
