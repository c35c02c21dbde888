import type { OpenedNotification, PushService } from '../ports';
import { isNotificationOpenedMessage, takeLaunchUrlMessage } from './push-protocol';

export interface BrowserPushServiceOptions {
  /** The page's service-worker container; none where the browser has no service workers. */
  container?: ServiceWorkerContainer | null;
  /** Notification permission as it stands; never asked for here. */
  permission?: () => NotificationPermission | 'unsupported';
  log?: (line: string) => void;
}

function browserPermission(): NotificationPermission | 'unsupported' {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

function base64UrlBytes(key: string): Uint8Array<ArrayBuffer> {
  const text = atob(key.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, ''));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Push notifications over the Push API. The service worker shows them and, when one is tapped,
 * hands its launch URL to a window of the app; this side only listens to the app's own service
 * worker, never to the page's address, so no link from elsewhere can stand in for a notification.
 */
export class BrowserPushService implements PushService {
  readonly #container: ServiceWorkerContainer | null;
  readonly #permission: () => NotificationPermission | 'unsupported';
  readonly #log: (line: string) => void;
  #appId = '';
  #handler: ((result: OpenedNotification) => void) | null = null;

  constructor(options: BrowserPushServiceOptions = {}) {
    this.#container =
      options.container !== undefined
        ? options.container
        : typeof navigator !== 'undefined' && 'serviceWorker' in navigator
          ? navigator.serviceWorker
          : null;
    this.#permission = options.permission ?? browserPermission;
    this.#log =
      options.log ??
      ((line) => {
        console.log(line);
      });
  }

  get appId(): string {
    return this.#appId;
  }

  setAppId(appId: string): void {
    this.#appId = appId;
  }

  async initialize({ publicKey }: { publicKey: string }): Promise<void> {
    const container = this.#container;
    if (container === null) {
      this.#log('Push: this browser has no service workers; no push subscription');
      return;
    }
    const permission = this.#permission();
    if (permission !== 'granted') {
      this.#log(`Push: notifications are not allowed (${permission}); no push subscription`);
      return;
    }
    if (publicKey === '') {
      this.#log("Push: no push provider's public key is set (VITE_PUSH_PUBLIC_KEY); no push subscription");
      return;
    }
    const registration = await container.ready;
    const existing = await registration.pushManager.getSubscription();
    if (existing === null) {
      await registration.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: base64UrlBytes(publicKey),
      });
    }
    // The subscription's endpoint is a capability: it is not logged.
    this.#log(`Push: subscribed for app ${this.#appId}`);
  }

  setNotificationOpenedHandler(handler: (result: OpenedNotification) => void): void {
    const first = this.#handler === null;
    this.#handler = handler;
    const container = this.#container;
    if (!first || container === null) return;
    container.addEventListener('message', (event) => {
      this.#onMessage(event);
    });
    // A notification that started this window waits in the service worker until asked for.
    void container.ready.then((registration) => {
      registration.active?.postMessage(takeLaunchUrlMessage);
    });
  }

  #onMessage(event: MessageEvent): void {
    // Only the app's own service worker speaks for a notification.
    if (!(event.source instanceof ServiceWorker)) return;
    if (!isNotificationOpenedMessage(event.data)) return;
    this.#handler?.({ notification: { launchUrl: event.data.launchUrl } });
  }
}
