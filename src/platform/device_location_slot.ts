// The device location's slot, apart from the location service and the Geolocation plugin under it,
// which the pages that ask for a position load.
import type { PlatformDeviceLocation } from './device_location';
import { WiredInstance } from './process_instance';

export const deviceLocationSlot = new WiredInstance<PlatformDeviceLocation>('CapacitorDeviceLocation');
