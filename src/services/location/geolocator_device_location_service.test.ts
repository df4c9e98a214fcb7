import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { missingPermissionFor } from '../../platform/app_permission_service';
import { FakeDeviceLocation, type LocationPermission } from '../../platform/device_location';
import { DeviceLocationException, GeolocatorDeviceLocationService } from './geolocator_device_location_service';

function deviceWith(patch: Partial<FakeDeviceLocation>): FakeDeviceLocation {
  return Object.assign(new FakeDeviceLocation(), patch);
}

describe('GeolocatorDeviceLocationService', () => {
  it('takes a high-accuracy fix within 12 s, with the known flag', async () => {
    const device = deviceWith({ position: { latitude: 40.99, longitude: 29.03 } });
    await expect(new GeolocatorDeviceLocationService(device).currentPosition()).resolves.toEqual(new GeoCoordinate(40.99, 29.03, true));
    expect(device.requests).toEqual([{ highAccuracy: true, timeoutMs: 12_000 }]);
    expect(device.permissionRequests).toBe(0);
  });

  it.each<[string, Partial<FakeDeviceLocation>, string, string, number]>([
    ['the location service is off', { serviceEnabled: false, permission: 'denied' }, 'locationService', 'Konum servisi kapalı. Haritayı konumunuza taşımak için açın.', 0],
    ['the permission stays denied after asking', { permission: 'denied', permissionAfterRequest: 'denied' }, 'location', 'Konum izni verilmedi.', 1],
    ['the permission is denied for good', { permission: 'deniedForever' }, 'location', 'Konum izni kalıcı olarak kapalı. Telefon ayarlarından izin verin.', 0],
    ['asking denies it for good', { permission: 'denied', permissionAfterRequest: 'deniedForever' }, 'location', 'Konum izni kalıcı olarak kapalı. Telefon ayarlarından izin verin.', 1],
  ])('fails naming the permission when %s', async (_case, patch, code, message, asked) => {
    const device = deviceWith(patch);
    const failure = await new GeolocatorDeviceLocationService(device).currentPosition().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeviceLocationException);
    expect(missingPermissionFor(failure)).toBe(code);
    expect(String(failure)).toBe(message);
    expect(device.permissionRequests).toBe(asked);
    expect(device.requests).toEqual([]);
  });

  it('asks once when denied and goes on when granted', async () => {
    const device = deviceWith({ permission: 'denied' as LocationPermission, permissionAfterRequest: 'granted' });
    await expect(new GeolocatorDeviceLocationService(device).currentPosition()).resolves.toBeInstanceOf(GeoCoordinate);
    expect(device.permissionRequests).toBe(1);
  });

  it('lets a time-out of the fix through as it is', async () => {
    const timeout = new Error('Timeout expired');
    await expect(new GeolocatorDeviceLocationService(deviceWith({ position: timeout })).currentPosition()).rejects.toBe(timeout);
  });
});
