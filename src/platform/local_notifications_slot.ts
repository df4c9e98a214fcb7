// The process-wide local notifications' slot, apart from the plugin's wrapper, which the push
// service loads with it.
import type { LocalNotifications } from './local_notifications';
import { WiredInstance } from './process_instance';

export const localNotificationsSlot = new WiredInstance<LocalNotifications>('PlatformLocalNotifications');
