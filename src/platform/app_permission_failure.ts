// Which device permission a failure says is missing, so the feature that failed can let the user
// grant it instead of showing a bare error. The permission ids are those of the native side.

import { MethodChannel, MissingPluginException, PlatformException, type MethodChannelTransport } from './method_channel';

export const PERMISSIONS_CHANNEL = 'com.lumoapp.realestate/permissions';

/** A failure raised for want of a permission; `permission` is its id when known. */
export class AppPermissionFailure extends Error {
  constructor(readonly permission: string | null, message = 'İzin verilmedi.') {
    super(message);
    this.name = 'AppPermissionFailure';
  }
}

const BY_CODE: Readonly<Record<string, string>> = {
  phonecontactpermissiondenied: 'contacts',
  cameraaccessdenied: 'camera',
  cameraaccessdeniedwithoutprompt: 'camera',
  cameraaccessrestricted: 'camera',
  camerapermissiondenied: 'camera',
  photoaccessdenied: 'photos',
  photoaccessdeniedwithoutprompt: 'photos',
  photoaccessrestricted: 'photos',
  photospermissiondenied: 'photos',
  microphoneaccessdenied: 'microphone',
  microphoneaccessdeniedwithoutprompt: 'microphone',
  microphoneaccessrestricted: 'microphone',
};

export function missingPermissionFor(error: unknown): string | null {
  if (error instanceof AppPermissionFailure) return error.permission;
  if (error instanceof PlatformException) {
    const code = error.code.replaceAll('_', '').toLowerCase();
    return Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : null;
  }
  return null;
}

/** Opens the phone's settings page of one permission; false when the phone could not. */
export async function openPermissionSettings(id: string, transport?: MethodChannelTransport): Promise<boolean> {
  try {
    const channel = new MethodChannel(PERMISSIONS_CHANNEL, transport ?? MethodChannel.transport);
    return (await channel.invokeMethod<unknown>('openPermissionSettings', { id })) === true;
  } catch (e) {
    if (e instanceof PlatformException || e instanceof MissingPluginException) return false;
    throw e;
  }
}
