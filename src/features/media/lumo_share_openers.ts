// The share channels' hand-over to the phone's own applications: the SMS application with a body
// for one number, the e-mail application with subject and body.

import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';

/** The number an "sms:" address takes: digits with a "+" and the country code, Turkish numbers completed. */
export function lumoSmsRecipient(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  if (digits === '') return '';
  return digits.length === 10 ? `+90${digits}` : `+${digits}`;
}

// Encoded the way a query value is everywhere else, but with "%20" for a blank: mail and SMS
// applications do not all read "+" as a blank.
function queryOf(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Opens the SMS application with `body` for `phone`; answers whether it opened. */
export function openLumoSmsShare(body: string, phone: string, launcher: ExternalUrlLauncher = PlatformExternalUrlLauncher.instance): Promise<boolean> {
  return launcher.openExternal(`sms:${lumoSmsRecipient(phone)}?${queryOf({ body })}`);
}

/** Opens the e-mail application with subject and body, to `recipient` when one is given. */
export function openLumoEmailShare(
  body: string,
  subject: string,
  recipient?: string | null,
  launcher: ExternalUrlLauncher = PlatformExternalUrlLauncher.instance,
): Promise<boolean> {
  const to = (recipient ?? '').trim();
  return launcher.openExternal(`mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?${queryOf({ subject, body })}`);
}
