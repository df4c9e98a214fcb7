// The push service's slot, apart from the service: the service, its alarms and the platform's push
// and notification wrappers are fetched after the first paint, or with the first screen that sets
// an alarm.
import { WiredInstance } from '../../platform/process_instance';
import type { PushDeviceApiOptions } from '../../data/notifications/push_device_api';
import type { PushNotificationService, PushSessions } from './push_notification_service';

export interface PushNotificationWiring {
  readonly deviceApi: PushDeviceApiOptions;
  readonly sessions: PushSessions;
}

export const pushNotificationSlot = new WiredInstance<PushNotificationService, PushNotificationWiring>('PushNotificationService');

/** The process-wide service, its module fetched on the first call: for code in the start-up script. */
export async function loadPushNotificationService(): Promise<PushNotificationService> {
  const { PushNotificationService } = await import('./push_notification_service');
  return PushNotificationService.instance;
}
