// The contact picker's slot and channel name, apart from the picker and its web stand-in, which
// the screens that pick a contact load.
import type { PhoneContactPicker } from './phone_contact_picker';
import { WiredInstance } from './process_instance';

export const PHONE_CONTACT_PICKER_CHANNEL = 'com.lumoapp.realestate/phone_contact_picker';

export const phoneContactPickerSlot = new WiredInstance<PhoneContactPicker>('PlatformPhoneContactPicker');
