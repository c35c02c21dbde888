// What the service worker and the page say to each other about notifications. Both sides are
// built from this one file, so the two cannot drift apart.

/** Sent by the service worker to a window of the app: a notification was opened. */
export interface NotificationOpenedMessage {
  type: 'notification-opened';
  launchUrl: string | null;
}

/** Sent by a starting page to the service worker: the launch URL of the notification that opened it, if any. */
export interface TakeLaunchUrlMessage {
  type: 'take-launch-url';
}

export const takeLaunchUrlMessage: TakeLaunchUrlMessage = { type: 'take-launch-url' };

export function notificationOpenedMessage(launchUrl: string | null): NotificationOpenedMessage {
  return { type: 'notification-opened', launchUrl };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isNotificationOpenedMessage(data: unknown): data is NotificationOpenedMessage {
  return (
    isRecord(data) &&
    data.type === 'notification-opened' &&
    (data.launchUrl === null || typeof data.launchUrl === 'string')
  );
}

export function isTakeLaunchUrlMessage(data: unknown): data is TakeLaunchUrlMessage {
  return isRecord(data) && data.type === 'take-launch-url';
}

/** A push message's JSON payload: `{ "title": ..., "body": ..., "launchUrl": ... }`, every field optional. */
export interface PushPayload {
  title: string;
  body: string;
  launchUrl: string | null;
}

/** Reads a payload field by field; anything missing or of another type is left out. */
export function readPushPayload(json: unknown, fallbackTitle: string): PushPayload {
  const record = isRecord(json) ? json : {};
  const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
  return {
    title: text(record.title) ?? fallbackTitle,
    body: text(record.body) ?? '',
    launchUrl: text(record.launchUrl),
  };
}

/** The launch URL kept in a shown notification's data. */
export function launchUrlOfNotificationData(data: unknown): string | null {
  return isRecord(data) && typeof data.launchUrl === 'string' ? data.launchUrl : null;
}
