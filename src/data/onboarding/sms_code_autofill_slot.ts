// The SMS autofill's slot and channel name, apart from the autofill and its web stand-in: the code
// pages load those, start-up only this.
import type { MethodChannelTransport } from '../../platform/method_channel';
import { WiredInstance } from '../../platform/process_instance';
import type { SmsCodeAutofill } from './sms_code_autofill';

export const SMS_CONSENT_CHANNEL = 'com.lumoapp.realestate/sms_consent';

export interface SmsCodeAutofillWiring {
  readonly transport: MethodChannelTransport;
}

export const smsCodeAutofillSlot = new WiredInstance<SmsCodeAutofill, SmsCodeAutofillWiring>('SmsCodeAutofill');
