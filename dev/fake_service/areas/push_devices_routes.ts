// The push-device registration, and "/__fake/push-devices": GET lists what was registered,
// POST {"refuseStatus": 503} refuses every registration with that status ({"refuseStatus": null} ends it).

import type { FakeAreaRoutes } from '../area.ts';
import { bodyOf, text } from '../request_body.ts';
import { signedInUser, type FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

/**
 * Only the registration path needs a session. The control path is left out, so tests can call it
 * without a token.
 */
export const pushDevicesRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/push/devices'] },
  register,
};

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.pushDevices;

  app.get('/__fake/push-devices', (c) => c.json({ registrations: slice().registrations, refuseStatus: slice().refuseStatus }));

  app.post('/__fake/push-devices', async (c) => {
    const body = await bodyOf(c);
    const status = body.refuseStatus;
    // Null is the off value and needs its own branch. Anything but a whole number from 400 to 599,
    // such as 200 or "503", leaves the switch as it was, and the reply shows the value in force.
    if (status === null) slice().refuseStatus = null;
    else if (typeof status === 'number' && Number.isInteger(status) && status >= 400 && status <= 599) slice().refuseStatus = status;
    return c.json({ refuseStatus: slice().refuseStatus });
  });

  app.put('/api/v1/push/devices', async (c) => {
    const s = slice();
    // Tested before the body is read, so a refused call records nothing. The cast only satisfies
    // the type; the stored number is what gets sent.
    if (s.refuseStatus !== null) return c.json({ message: 'Push cihazı kaydedilemedi.' }, s.refuseStatus as 500);
    const body = await bodyOf(c);
    const device = { userId: signedInUser(c), deviceId: text(body, 'deviceId').trim(), fcmToken: text(body, 'fcmToken').trim(), platform: text(body, 'platform') };
    if (device.deviceId === '' || device.fcmToken === '' || device.platform !== 'ANDROID') {
      return c.json({ message: 'Geçersiz push cihaz kaydı.' }, 400);
    }
    // Registering phone-1 twice leaves one map entry, the latest, but two items in the list.
    s.devices.set(device.deviceId, device);
    s.registrations.push(device);
    return c.body(null, 204);
  });
}
