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
  /** How long after a tap its launch URL waits for the window opened for it to ask. */
  holdMs?: number;
  /** The clock of that wait (tests hand in their own). */
  timers?: HoldTimers;
}

/** A launch URL kept for the window that one tap opens. */
interface PendingLaunch {
  launchUrl: string | null;
  /** The id of that window; null while it is being opened. */
  windowId: string | null;
  /** Pages that asked while the window was being opened: one of them may be it. */
  early: AskingClient[];
  taken: () => void;
}

/** A page that asks for a launch URL. */
export type AskingClient = Pick<Client, 'id' | 'postMessage'>;

const DEFAULT_HOLD_MS = 30_000;

export interface HoldTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimers: HoldTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

/**
 * Shows pushed notifications and takes their opening to the app: to a window of the app that
 * is open, or to one opened for it, which asks for the launch URL once it has started. A launch
 * URL goes only to the window opened for its tap, and only for a short while: a window that
 * could not be opened leaves nothing behind for the next start of the app, which no tap made.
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
    let taken: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      taken = resolve;
    });
    const pending: PendingLaunch = { launchUrl, windowId: null, early: [], taken };
    this.#pending = pending;
    const timers = this.options.timers ?? browserTimers;
    const timer = timers.setTimeout(() => {
      if (this.#pending === pending) this.#pending = null;
      taken();
    }, this.options.holdMs ?? DEFAULT_HOLD_MS);
    try {
      const opened = await this.scope.clients.openWindow(this.scope.registration.scope);
      if (opened !== null && this.#pending === pending) {
        pending.windowId = opened.id;
        const page = pending.early.find((client) => client.id === opened.id);
        if (page !== undefined) this.#hand(pending, page);
        pending.early = [];
        await asked;
      }
    } finally {
      timers.clearTimeout(timer);
      if (this.#pending === pending) this.#pending = null;
    }
  }

  /** A page of the app asks for the launch URL kept for it. */
  onMessage(data: unknown, source: AskingClient | null): void {
    if (!isTakeLaunchUrlMessage(data) || source === null) return;
    const pending = this.#pending;
    if (pending === null) return;
    if (pending.windowId === null) pending.early.push(source);
    else if (pending.windowId === source.id) this.#hand(pending, source);
  }

  #hand(pending: PendingLaunch, page: AskingClient): void {
    this.#pending = null;
    page.postMessage(notificationOpenedMessage(pending.launchUrl));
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
    events.onMessage(event.data, source instanceof Client ? source : null);
  });
  return events;
}
