/// <reference lib="webworker" />
import {
  isTakeLaunchUrlMessage,
  launchUrlOfNotificationData,
  notificationOpenedMessage,
  readPushPayload,
} from '../platform/push/push-protocol';

/** The parts of the service worker's scope that notifications use (tests hand in their own). */
export interface PushWorkerScope {
  registration: Pick<ServiceWorkerRegistration, 'scope' | 'showNotification'>;
  clients: Pick<Clients, 'matchAll' | 'openWindow'>;
}

export interface PushEventsOptions {
  /** The title of a notification whose payload has none. */
  fallbackTitle: string;
  /** How long a launch URL waits for the window opened for it to ask. */
  holdMs?: number;
}

interface PendingLaunch {
  launchUrl: string | null;
  taken: () => void;
}

/**
 * Shows pushed notifications and takes their opening to the app: to a window of the app that
 * is open, or to one opened for it, which asks for the launch URL once it has started.
 */
export class PushEvents {
  #pending: PendingLaunch | null = null;

  constructor(
    private readonly scope: PushWorkerScope,
    private readonly options: PushEventsOptions,
  ) {}

  /** A push message: show its notification, keeping the launch URL in the notification. */
  onPush(data: Pick<PushMessageData, 'json'> | null): Promise<void> {
    let json: unknown = null;
    try {
      json = data?.json() ?? null;
    } catch {
      // Not JSON: the notification still shows, with the app's title.
    }
    const payload = readPushPayload(json, this.options.fallbackTitle);
    return this.scope.registration.showNotification(payload.title, {
      body: payload.body,
      icon: new URL('icons/icon-192.png', this.scope.registration.scope).href,
      data: { launchUrl: payload.launchUrl },
    });
  }

  /** A tap on a notification: close it, then bring up the app with its launch URL. */
  async onNotificationClick(notification: Pick<Notification, 'close' | 'data'>): Promise<void> {
    notification.close();
    const launchUrl = launchUrlOfNotificationData(notification.data);
    const windows = await this.scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const open =
      windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
    if (open !== undefined) {
      await open.focus();
      open.postMessage(notificationOpenedMessage(launchUrl));
      return;
    }
    // A page opened now starts long after this message could reach it: it asks when it is ready.
    // The worker stays alive (this promise is waited on) until it has asked, or for a while.
    const taken = new Promise<void>((resolve) => {
      this.#pending = { launchUrl, taken: resolve };
    });
    const held = this.#pending;
    await this.scope.clients.openWindow(this.scope.registration.scope);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeUp = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.options.holdMs ?? 60_000);
    });
    await Promise.race([taken, timeUp]);
    clearTimeout(timer);
    if (this.#pending === held) this.#pending = null;
  }

  /** A page of the app asks for the launch URL kept for it. */
  onMessage(data: unknown, source: Pick<Client, 'postMessage'> | null): void {
    if (!isTakeLaunchUrlMessage(data) || source === null) return;
    const pending = this.#pending;
    if (pending === null) return;
    this.#pending = null;
    source.postMessage(notificationOpenedMessage(pending.launchUrl));
    pending.taken();
  }
}

/** Wires the notification events of the service worker to `PushEvents`. */
export function installPushEvents(self: ServiceWorkerGlobalScope, options: PushEventsOptions): PushEvents {
  const events = new PushEvents(self, options);
  self.addEventListener('push', (event) => {
    event.waitUntil(events.onPush(event.data));
  });
  self.addEventListener('notificationclick', (event) => {
    event.waitUntil(events.onNotificationClick(event.notification));
  });
  self.addEventListener('message', (event) => {
    // Only windows and workers of the app's own origin can reach this worker.
    const source = event.source;
    events.onMessage(event.data, source !== null && 'postMessage' in source ? source : null);
  });
  return events;
}
