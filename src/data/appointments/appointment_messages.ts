// The texts sent to customers about an appointment and the one routine that opens a prepared
// WhatsApp message for a phone number, shared by the lists, cards and pages that talk to
// customers. The texts go out as they are: they are never translated.

import { linkQuery } from '../../core/link_text';
import { LumoConfig } from '../../core/config';
import { PlatformExternalUrlLauncher, type ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PortfolioApi } from '../portfolios/portfolio_api';

/** One place listed in the appointment notification; places with the same id are listed once. */
export class AppointmentNotificationLocation {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly address: string,
  ) {}
}

export const WHATSAPP_NOT_OPENED = 'WhatsApp açılamadı.';

/** The confirmation share could not open WhatsApp. */
export class AppointmentConfirmationShareException extends Error {
  constructor() {
    super(WHATSAPP_NOT_OPENED);
    this.name = 'AppointmentConfirmationShareException';
  }

  override toString(): string {
    return this.message;
  }
}

const two = (n: number) => String(n).padStart(2, '0');
// Local time: the appointment is shown as the customer's clock will read it.
const dateText = (at: Date) => `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}`;
const timeText = (at: Date) => `${two(at.getHours())}:${two(at.getMinutes())}`;

export function appointmentNotificationMessage(
  customerName: string,
  locations: readonly AppointmentNotificationLocation[],
  startsAt: Date | null,
  appointmentPageUrl: string = LumoConfig.appointmentPageUrl,
): string {
  const lines = ['*Randevu Bildirim Mesajı*'];
  const name = customerName.trim();
  if (name !== '') lines.push(`Müşteri: ${name}`);
  if (startsAt === null) lines.push('Tarih ve saat: Henüz belirlenmedi.');
  else lines.push(`Tarih: ${dateText(startsAt)}`, `Saat: ${timeText(startsAt)}`);
  const seen = new Set<string>();
  for (const location of locations) {
    // The first place of an id counts even when it adds nothing.
    if (seen.has(location.id)) continue;
    seen.add(location.id);
    const title = location.title.trim();
    const address = location.address.trim();
    if (title === '' && address === '') continue;
    lines.push('');
    if (title !== '') lines.push(`Portföy / Proje: ${title}`);
    if (address !== '') lines.push(`Adres: ${address}`);
  }
  lines.push('', appointmentPageUrl);
  return lines.join('\n');
}

export function appointmentConfirmationMessage(startsAt: Date, link: string): string {
  return `Randevunuz ${dateText(startsAt)} Tarih ve ${timeText(startsAt)} Saat olarak oluşturulmuştur.\n${link}`;
}

/**
 * After an appointment was made from a customer's request: a confirmation link to the chosen
 * portfolios, sent over WhatsApp. Nothing happens without a customer, a phone or a portfolio id;
 * the portfolio client's failure reaches the caller as it is. True when a confirmation went out.
 */
export async function shareAppointmentConfirmation(
  appointmentRequestId: string,
  customerId: string,
  phone: string,
  portfolioApi: Pick<PortfolioApi, 'createAppointmentConfirmationShare'>,
  portfolioIds: readonly string[],
  startsAt: Date,
  open: (phone: string, message: string) => Promise<boolean> = openWhatsAppMessage,
): Promise<boolean> {
  const customer = customerId.trim();
  const number = phone.trim();
  const ids = [...new Set(portfolioIds.map((id) => id.trim()).filter((id) => id !== ''))];
  if (customer === '' || number === '' || ids.length === 0) return false;
  const share = await portfolioApi.createAppointmentConfirmationShare(appointmentRequestId, customer, ids);
  if (!(await open(number, appointmentConfirmationMessage(startsAt, share.url)))) throw new AppointmentConfirmationShareException();
  return true;
}

/** The confirmation of a project appointment: the link with "confirmation" set to "1". */
export function projectAppointmentConfirmationMessage(link: string): string {
  const base = 'http://lumo.invalid';
  let confirmed: string;
  try {
    const absolute = /^[a-z][a-z0-9+.-]*:/i.test(link);
    const url = new URL(link, base);
    url.searchParams.set('confirmation', '1');
    // A relative link stays relative.
    confirmed = absolute ? url.toString() : `${url.pathname}${url.search}${url.hash}`;
  } catch {
    confirmed = `${link}${link.includes('?') ? '&' : '?'}confirmation=1`;
  }
  return `Randevu Onayı\n\n${confirmed}`;
}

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
  return launcher.openExternal(`https://${host}/${digits}?${linkQuery({ text: message })}`);
}
