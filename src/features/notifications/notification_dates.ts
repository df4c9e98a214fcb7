// The date texts of the notifications screen. Every one reads the instant in the device's local
// time, with two-digit days, months, hours and minutes and the Turkish weekday names.

const WEEKDAYS = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (at: Date) => `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}`;
// getDay counts from Sunday; the week here starts on Monday.
const weekday = (at: Date) => WEEKDAYS[(at.getDay() + 6) % 7];

/** 05.03.2026 09:07 */
export function shareOpenDetailDate(at: Date): string {
  return `${dayText(at)} ${appointmentBannerTime(at)}`;
}

/** 05.03.2026 Perşembe */
export function appointmentBannerDate(at: Date): string {
  return `${dayText(at)} ${weekday(at)}`;
}

/** 09:07 */
export function appointmentBannerTime(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** Randevu Tarihi: 05.03.2026 Perşembe, 09:07 */
export function appointmentBannerDateLine(at: Date): string {
  return `Randevu Tarihi: ${appointmentBannerDate(at)}, ${appointmentBannerTime(at)}`;
}

/** 05.03.2026 Perşembe 09:07 için */
export function appointmentCreatedDateLine(at: Date): string {
  return `${appointmentBannerDate(at)} ${appointmentBannerTime(at)} için`;
}
