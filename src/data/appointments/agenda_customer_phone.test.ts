import { describe, expect, it } from 'vitest';
import { notificationWhatsAppPhone } from '../notifications/notification_whatsapp_phone';
import { formatAgendaCustomerPhone } from './agenda_customer_phone';

describe('formatAgendaCustomerPhone', () => {
  it.each([
    ['+905321112233', '+90 (532) 111 22 33'],
    ['5321112233', '+90 (532) 111 22 33'],
    ['0532 111 22 33', '0532 111 22 33'],
    ['+4915112345678', '+4915112345678'],
    ['', ''],
  ])('shows %s as %s', (phone, shown) => {
    expect(formatAgendaCustomerPhone(phone)).toBe(shown);
  });
});

describe('notificationWhatsAppPhone', () => {
  it.each([
    ['0090 532 111 22 33', '905321112233'],
    ['0532 111 22 33', '905321112233'],
    ['532 111 22 33', '905321112233'],
    ['+90 532 111 22 33', '905321112233'],
    ['+49 151 1234 5678', '4915112345678'],
    ['yok', ''],
  ])('reduces %s to %s', (phone, digits) => {
    expect(notificationWhatsAppPhone(phone)).toBe(digits);
  });
});
