// The prepared WhatsApp chats sent to customers: the one routine that opens a message for a
// phone number, shared by the lists, cards and pages that talk to customers.

import { LumoConfig } from '../../core/config';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';

/** The digits WhatsApp expects: the country code in front of a Turkish national number. */
function normalizeWhatsAppPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return `90${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('5')) return `90${digits}`;
  return digits;
}

/**
 * Opens a WhatsApp chat with `message` ready for `phone`; false without opening anything when
 * the phone has no digits. A launcher failure reaches the caller.
 */
export async function openWhatsAppMessage(
  phone: string,
  message: string,
  launcher: ExternalUrlLauncher = PlatformExternalUrlLauncher.instance,
  host: string = LumoConfig.whatsAppHost,
): Promise<boolean> {
  const digits = normalizeWhatsAppPhone(phone);
  if (digits === '') return false;
  return launcher.openExternal(`https://${host}/${digits}?${new URLSearchParams({ text: message }).toString()}`);
}
