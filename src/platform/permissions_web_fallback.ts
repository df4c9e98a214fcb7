// What a plain browser answers on the "permissions" channel: statuses from the Permissions API and
// requests through the browser's own prompts for notifications, camera, microphone and location.
// Contacts and exact alarms have no browser permission ("unavailable"); the set-up is never due by
// itself and no settings page can be opened from a page.

import { MissingPluginException, type MethodHandler } from './method_channel';
import { PERMISSIONS_CHANNEL } from './app_permission_service_slot';

/** The parts of the browser the fallback asks; each may be missing. */
export interface BrowserPermissionApis {
  readonly permissions?: { query(descriptor: { name: string }): Promise<{ state: string }> };
  readonly notification?: { readonly permission: string; requestPermission(): Promise<string> };
  readonly mediaDevices?: {
    getUserMedia(constraints: { audio?: boolean; video?: boolean }): Promise<{ getTracks(): { stop(): void }[] }>;
  };
  readonly geolocation?: {
    getCurrentPosition(ok: () => void, failed: (error: { code: number }) => void, options?: { timeout?: number }): void;
  };
}

function browserPermissionApis(): BrowserPermissionApis {
  const nav = globalThis.navigator as Navigator | undefined;
  const notification = globalThis.Notification as BrowserPermissionApis['notification'] | undefined;
  return {
    permissions: nav?.permissions as BrowserPermissionApis['permissions'],
    notification,
    mediaDevices: nav?.mediaDevices as BrowserPermissionApis['mediaDevices'],
    geolocation: nav?.geolocation as BrowserPermissionApis['geolocation'],
  };
}

// Our ids by the Permissions API's names; the others have none in a browser.
const QUERY_NAMES: Readonly<Record<string, string>> = {
  notifications: 'notifications',
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

// The Permissions API's "prompt" and Notification's "default" both mean: not decided yet.
function statusWord(state: string): string {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

// A position request that the user never answers must not hold the set-up for ever.
const LOCATION_TIMEOUT_MS = 30_000;

export function permissionsWebFallback(apis: BrowserPermissionApis = browserPermissionApis()): MethodHandler {
  const idOf = (args: unknown): string => {
    const id = (args as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : '';
  };

  const status = async (id: string): Promise<string> => {
    const name = QUERY_NAMES[id];
    if (!name) return 'unavailable';
    try {
      if (apis.permissions) return statusWord((await apis.permissions.query({ name })).state);
      if (id === 'notifications' && apis.notification) return statusWord(apis.notification.permission);
    } catch {
      // A browser that does not know the name, or has no such device.
    }
    return 'unavailable';
  };

  const stream = async (id: string, constraints: { audio?: boolean; video?: boolean }): Promise<string> => {
    if (!apis.mediaDevices) return 'unavailable';
    try {
      const media = await apis.mediaDevices.getUserMedia(constraints);
      // Only the question was wanted: the device is let go at once.
      for (const track of media.getTracks()) track.stop();
      return 'granted';
    } catch (e) {
      const name = (e as { name?: unknown } | null)?.name;
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'denied';
      const read = await status(id);
      return read === 'prompt' ? 'unavailable' : read;
    }
  };

  const location = async (): Promise<string> => {
    const geo = apis.geolocation;
    if (!geo) return 'unavailable';
    const denied = await new Promise<boolean>((resolve) => {
      try {
        geo.getCurrentPosition(
          () => resolve(false),
          (error) => resolve(error?.code === 1),
          { timeout: LOCATION_TIMEOUT_MS },
        );
      } catch {
        resolve(false);
      }
    });
    return denied ? 'denied' : status('location');
  };

  const request = async (id: string): Promise<string> => {
    switch (id) {
      case 'notifications': {
        if (!apis.notification) return 'unavailable';
        try {
          return statusWord(await apis.notification.requestPermission());
        } catch {
          return 'unavailable';
        }
      }
      case 'camera':
        return stream('camera', { video: true });
      case 'microphone':
        return stream('microphone', { audio: true });
      case 'location':
        return location();
      default:
        return 'unavailable';
    }
  };

  return async (method, args) => {
    switch (method) {
      case 'status':
        return status(idOf(args));
      case 'request':
        return request(idOf(args));
      case 'needsSetup':
        return false;
      case 'finishSetup':
      case 'openSettings':
        return null;
      case 'openPermissionSettings':
        return false;
      default:
        throw new MissingPluginException(PERMISSIONS_CHANNEL, method);
    }
  };
}
