// The device's current position for the map pages, with the location service and the permission
// checked first so that the page can tell the user which of the two to turn on.

import { GeoCoordinate } from '../../core/geo_coordinate';
import { AppPermissionFailure } from '../../platform/app_permission_service';
import { CapacitorDeviceLocation, type PlatformDeviceLocation } from '../../platform/device_location';

const POSITION_TIMEOUT_MS = 12_000;

/** A position that could not be had for want of the location service ("locationService") or the permission ("location"). */
export class DeviceLocationException extends AppPermissionFailure {
  constructor(readonly code: 'locationService' | 'location', message: string) {
    super(code, message);
    this.name = 'DeviceLocationException';
  }

  override toString(): string {
    return this.message;
  }
}

/** The phone's current position; the screens that need one make their own and hand it down. */
export interface DeviceLocationService {
  currentPosition(): Promise<GeoCoordinate>;
}

export class GeolocatorDeviceLocationService implements DeviceLocationService {
  /** Without a device given, the process's own, read when a position is asked. */
  constructor(private readonly given?: PlatformDeviceLocation) {}

  private get device(): PlatformDeviceLocation {
    return this.given ?? CapacitorDeviceLocation.instance;
  }

  /** The position with high accuracy within 12 s; a time-out or another platform failure passes through as it is. */
  async currentPosition(): Promise<GeoCoordinate> {
    if (!(await this.device.isLocationServiceEnabled())) {
      throw new DeviceLocationException('locationService', 'Konum servisi kapalı. Haritayı konumunuza taşımak için açın.');
    }
    let permission = await this.device.checkPermission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    if (permission === 'denied') throw new DeviceLocationException('location', 'Konum izni verilmedi.');
    if (permission === 'deniedForever') throw new DeviceLocationException('location', 'Konum izni kalıcı olarak kapalı. Telefon ayarlarından izin verin.');
    const fix = await this.device.currentPosition({ highAccuracy: true, timeoutMs: POSITION_TIMEOUT_MS });
    return new GeoCoordinate(fix.latitude, fix.longitude, true);
  }
}
