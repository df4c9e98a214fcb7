// A WhatsApp message for the customer of a tracking row: a draft the user edits, then the
// click-to-chat link with the edited text. The smart tracking page and a customer's timeline
// both prepare messages this way.

import { LumoConfig } from '../../core/config';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';
import { SmartTrackingException } from '../../data/tracking/smart_tracking_api';
import { editTrackingMessage, type TrackingDialogContext } from './tracking_dialogs';
import { trackingDate } from './tracking_date';

/** What a message is prepared from. */
export interface TrackingMessageRow {
  /** "customerName", else "name". */
  readonly name: string;
  readonly phone: string;
  readonly kind?: string | null;
  readonly occurredAt?: Date | null;
}

export interface TrackingMessageContext extends TrackingDialogContext {
  readonly launcher?: ExternalUrlLauncher;
  /** The click-to-chat host; the build setting unless a test gives one. */
  readonly whatsAppHost?: string;
  /** The message editor; tests give their own. */
  readonly edit?: (context: TrackingDialogContext, draft: string) => Promise<string | null>;
}

export function trackingMessageDraft(row: TrackingMessageRow): string {
  const name = row.name.trim();
  const greeting = name === '' ? 'Merhaba' : `Merhaba ${name}`;
  if (row.kind === 'APPOINTMENT') {
    return `${greeting}, ${trackingDate(row.occurredAt ?? null)} tarihindeki randevumuzu teyit etmek istedim. Planınızda bir değişiklik var mı?`;
  }
  return `${greeting}, gayrimenkul arayışınızla ilgili görüşmek isterim. Sizin için uygun bir zamanda seçenekleri birlikte değerlendirebiliriz.`;
}

/**
 * The number of the chat link: digits only; an 11-digit national number gains the "9" of the
 * country code, and ten digits gain "90". This page's own rule: "00" in front is left as it is.
 */
export function trackingWhatsAppPhone(phone: string): string {
  let digits = phone.replace(/\D/gu, '');
  if (digits.length === 11 && digits.startsWith('0')) digits = `9${digits}`;
  if (digits.length === 10) digits = `90${digits}`;
  return digits;
}

/**
 * Lets the user edit the draft, then opens WhatsApp with it. Nothing happens when the editor is
 * closed; a row without a phone fails only after the message was written.
 */
export async function prepareMessage(context: TrackingMessageContext, row: TrackingMessageRow): Promise<void> {
  const edit = context.edit ?? editTrackingMessage;
  const message = await edit(context, trackingMessageDraft(row));
  if (message === null) return;
  const phone = trackingWhatsAppPhone(row.phone);
  if (phone === '') throw new SmartTrackingException('Müşterinin telefon numarası bulunmuyor.');
  const host = context.whatsAppHost ?? LumoConfig.whatsAppHost;
  const url = `https://${host}/${phone}?${new URLSearchParams({ text: message }).toString()}`;
  const launcher = context.launcher ?? PlatformExternalUrlLauncher.instance;
  if (!(await launcher.openExternal(url))) throw new SmartTrackingException('WhatsApp açılamadı.');
}
