// How the agenda and the cards that borrow its rule show a customer's phone.

/** "+90 (532) 111 22 33" for a ten-digit number once a leading "90" is dropped; else the text unchanged. */
export function formatAgendaCustomerPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('90')) digits = digits.slice(2);
  if (digits.length !== 10) return phone;
  return `+90 (${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6, 8)} ${digits.slice(8)}`;
}
