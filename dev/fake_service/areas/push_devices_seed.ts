// The push devices the phones registered: one entry per device, the latest token and user winning,
// and every registration in the order it came, for the tests to read through the control API.

export interface FakePushDevice {
  userId: string;
  deviceId: string;
  fcmToken: string;
  platform: string;
}

export interface FakePushDevicesSlice {
  devices: Map<string, FakePushDevice>;
  registrations: FakePushDevice[];
  /** While set, every registration is refused with this status. */
  refuseStatus: number | null;
}

export function seedPushDevices(): FakePushDevicesSlice {
  return { devices: new Map(), registrations: [], refuseStatus: null };
}
