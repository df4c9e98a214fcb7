/*
 * Checks the five date texts as whole strings, so separators, padding and word order are all held.
 * Each case names a UTC instant and makes its assertions inside the inTimeZone callback, because
 * the functions read local date parts and the same instant gives other texts in another zone.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../core/time_zone_testing';
import {
  appointmentBannerDate,
  appointmentBannerDateLine,
  appointmentBannerTime,
  appointmentCreatedDateLine,
  shareOpenDetailDate,
} from './notification_dates';

describe('notification date texts', () => {
  it('writes the five forms with two-digit parts and the Turkish weekday', async () => {
    await inTimeZone('UTC', () => {
      const at = new Date('2026-03-05T09:07:00Z');
      expect(shareOpenDetailDate(at)).toBe('05.03.2026 09:07');
      expect(appointmentBannerDate(at)).toBe('05.03.2026 Perşembe');
      expect(appointmentBannerTime(at)).toBe('09:07');
      expect(appointmentBannerDateLine(at)).toBe('Randevu Tarihi: 05.03.2026 Perşembe, 09:07');
      expect(appointmentCreatedDateLine(at)).toBe('05.03.2026 Perşembe 09:07 için');
    });
  });

  // Sunday shows the shift to a Monday start: getDay gives 0, (0 + 6) % 7 is 6, the last name.
  // Thursday is asserted by the other cases.
  it.each([
    ['2026-03-09T12:00:00Z', 'Pazartesi'],
    ['2026-03-10T12:00:00Z', 'Salı'],
    ['2026-03-11T12:00:00Z', 'Çarşamba'],
    ['2026-03-13T12:00:00Z', 'Cuma'],
    ['2026-03-14T12:00:00Z', 'Cumartesi'],
    ['2026-03-15T12:00:00Z', 'Pazar'],
  ])('names the weekday of %s as %s', async (iso, name) => {
    await inTimeZone('UTC', () => expect(appointmentBannerDate(new Date(iso))).toContain(name));
  });

  it('reads the local day: late in the UTC evening is already the next day east of UTC', async () => {
    // Istanbul adds three hours, giving 02:30 on the 5th; Los Angeles takes off eight, giving
    // 15:30 on the 4th.
    const at = new Date('2026-03-04T23:30:00Z');
    await inTimeZone('Europe/Istanbul', () => {
      expect(appointmentCreatedDateLine(at)).toBe('05.03.2026 Perşembe 02:30 için');
    });
    await inTimeZone('America/Los_Angeles', () => {
      expect(appointmentCreatedDateLine(at)).toBe('04.03.2026 Çarşamba 15:30 için');
    });
  });
});
