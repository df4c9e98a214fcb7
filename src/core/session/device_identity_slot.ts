// The device identity provider's slot, apart from the provider, which the sign-in, registration
// and push clients load.
import type { MethodChannelTransport } from '../../platform/method_channel';
import { WiredInstance } from '../../platform/process_instance';
import type { DeviceIdentityProvider } from './platform_device_identity_provider';

export const deviceIdentitySlot = new WiredInstance<DeviceIdentityProvider, { readonly transport: MethodChannelTransport }>('PlatformDeviceIdentityProvider');
