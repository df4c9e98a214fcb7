// The number a WhatsApp click-to-chat link takes, from a phone as people write it.

/** Digits only; "0090…" loses two zeros, "0…" of 11 digits becomes "90…", "5…" of 10 digits gets "90". */
export function notificationWhatsAppPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('0090')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return `90${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('5')) return `90${digits}`;
  return digits;
}
