import type { PermissionStatus, RuntimePermissions } from './ports';

function fromNotificationPermission(value: NotificationPermission): PermissionStatus {
  return value === 'default' ? 'prompt' : value;
}

/**
 * Runtime permissions through the Permissions API. The web has no general request call:
 * notifications are asked for through the Notification API, every other permission is
 * granted by the browser when its feature is first used, so a request reports its status.
 */
export class BrowserPermissions implements RuntimePermissions {
  async status(permission: string): Promise<PermissionStatus> {
    const api = (navigator as Partial<Navigator>).permissions;
    if (api === undefined) return 'unsupported';
    try {
      const result = await api.query({ name: permission as PermissionName });
      return result.state;
    } catch {
      // An unknown permission name is a TypeError of the browser.
      return 'unsupported';
    }
  }

  async request(permissions: readonly string[]): Promise<Record<string, PermissionStatus>> {
    const out: Record<string, PermissionStatus> = {};
    for (const permission of permissions) {
      if (permission === 'notifications' && typeof Notification !== 'undefined') {
        out[permission] = fromNotificationPermission(await Notification.requestPermission());
      } else {
        out[permission] = await this.status(permission);
      }
    }
    return out;
  }
}
