// The plain share channels outside WhatsApp: a prepared e-mail and a prepared SMS, each handed to
// the system's own application.

import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';

/** Opens the mail application addressed to `recipient` (none: the user picks one). */
export function openLumoEmailShare(
  body: string,
  subject: string,
  recipient = '',
  launcher: ExternalUrlLauncher = PlatformExternalUrlLauncher.instance,
): Promise<boolean> {
  // URLSearchParams writes blanks as "+", which mail applications show as they are.
  const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
  return launcher.openExternal(`mailto:${encodeURIComponent(recipient.trim()).replace(/%40/g, '@')}?${query}`);
}

/** The address part of an SMS link: "+" and the digits, a Turkish national number with "+90". */
export function smsAddress(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  if (digits === '') return '';
  return digits.length === 10 ? `+90${digits}` : `+${digits}`;
}

export function openLumoSmsShare(
  body: string,
  phone: string,
  launcher: ExternalUrlLauncher = PlatformExternalUrlLauncher.instance,
): Promise<boolean> {
  return launcher.openExternal(`sms:${smsAddress(phone)}?body=${encodeURIComponent(body)}`);
}
