// The permission service's slot and channel name, apart from the service: the set-up and the
// recovery dialogs load it, after the first paint.
import type { AppPermissionService } from './app_permission_service';
import type { MethodChannelTransport } from './method_channel';
import { WiredInstance } from './process_instance';

export const PERMISSIONS_CHANNEL = 'com.lumoapp.realestate/permissions';

export interface AppPermissionWiring {
  readonly transport: MethodChannelTransport;
}

export const appPermissionServiceSlot = new WiredInstance<AppPermissionService, AppPermissionWiring>('AppPermissionService');
