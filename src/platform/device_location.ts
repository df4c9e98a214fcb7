// The phone's position: whether its location service is on, the app's location permission and
// the current fix, through the Capacitor geolocation plugin (the native one in the Android shell,
// the browser's geolocation on the web).

import { deviceLocationSlot } from './device_location_slot';
import { Geolocation } from '@capacitor/geolocation';

/** "denied": may still be asked for; "deniedForever": only the system settings can grant it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  readonly highAccuracy: boolean;
  readonly timeoutMs: number;
}

export interface PlatformDeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(request: PositionRequest): Promise<DevicePosition>;
}

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

// The plugin's "denied" is final (no prompt is shown again); its "prompt" states may still ask.
function permissionOf(state: PluginState): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

// The plugin's checks throw when the system's location service is off.
function isServiceOff(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /location services? (are |is )?(not enabled|disabled)/i.test(text);
}

export class CapacitorDeviceLocation implements PlatformDeviceLocation {
  /** The process-wide device location: the platform's, or Capacitor's, made on the first read. */
  static get instance(): PlatformDeviceLocation {
    return deviceLocationSlot.get(() => new CapacitorDeviceLocation());
  }

  static set instance(value: PlatformDeviceLocation) {
    deviceLocationSlot.set(value);
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // A browser without the Permissions API still has its geolocation: the fix decides.
      return !isServiceOff(e) && typeof navigator !== 'undefined' && 'geolocation' in navigator;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch {
      // The web has no request of its own: the browser asks when a position is first wanted.
      try {
        await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 12_000, maximumAge: 60_000 });
        return 'granted';
      } catch {
        return this.checkPermission();
      }
    }
  }

  async currentPosition(request: PositionRequest): Promise<DevicePosition> {
    const fix = await Geolocation.getCurrentPosition({ enableHighAccuracy: request.highAccuracy, timeout: request.timeoutMs, maximumAge: 0 });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}

/** A scripted device: its service, permission answers and fix; records what was asked. */
export class FakeDeviceLocation implements PlatformDeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request turns the permission into. */
  permissionAfterRequest: LocationPermission = 'granted';
  position: DevicePosition | Error = { latitude: 41.0082, longitude: 28.9784 };
  readonly requests: PositionRequest[] = [];
  permissionRequests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async currentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.requests.push(request);
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
