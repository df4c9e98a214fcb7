// The plain share channels outside WhatsApp: a prepared e-mail and a prepared SMS, each handed to
// the system's own application.

import { linkComponent } from '../../core/link_text';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';

/**
 * Opens the mail application with subject and body, addressed to `email` (empty: the user picks
 * the recipient). True when an application took the link.
 */
export function openLumoEmailShare(
  message: string,
  subject: string,
  { email = '', launcher = PlatformExternalUrlLauncher.instance }: { email?: string; launcher?: ExternalUrlLauncher } = {},
): Promise<boolean> {
  return launcher.openExternal(messageLink('mailto', email.trim(), { subject, body: message }));
}

/** Opens the SMS application with the message, to `phone` when it holds digits. */
export function openLumoSmsShare(
  message: string,
  phone: string,
  launcher: ExternalUrlLauncher = PlatformExternalUrlLauncher.instance,
): Promise<boolean> {
  return launcher.openExternal(messageLink('sms', smsPhoneNumber(phone), { body: message }));
}

// "+" and the digits; a Turkish national number (ten digits) with "+90"; no digits, no recipient.
function smsPhoneNumber(phone: string): string {
  let digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  if (digits === '') return '';
  return digits.length === 10 ? `+90${digits}` : `+${digits}`;
}

/**
 * A link whose path and query values are percent-encoded, so that a stored address holding "?",
 * "&" or "#" stays one recipient and the only parameters are `params`. Blanks are "%20": mail and
 * SMS applications show a "+" as it is.
 */
function messageLink(scheme: string, path: string, params: Readonly<Record<string, string>>): string {
  const encodedPath = linkComponent(path).replace(/%40/g, '@').replace(/%2B/g, '+');
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${linkComponent(value)}`)
    .join('&');
  return `${scheme}:${encodedPath}?${query}`;
}
