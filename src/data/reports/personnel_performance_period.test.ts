/*
 * Checks two calculations that need no network or session: where a period starts for a given
 * moment, and the percentage a score yields from its counts. Both run from tables of cases, each
 * row giving the input and the exact result. The period cases read local calendar fields, so one
 * group builds its dates locally and another fixes the time zone.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone, OFFICE_TIME_ZONE } from '../../core/time_zone_testing';
import { PersonnelPerformancePeriod } from './personnel_performance_period';
import { PersonnelPerformanceScore } from './performance_report_api';

const { daily, weekly, monthly } = PersonnelPerformancePeriod;

describe('PersonnelPerformancePeriod', () => {
  it('offers the day, the week and the month, in that order, with their labels', () => {
    expect(PersonnelPerformancePeriod.values.map((p) => [p.name, p.label])).toEqual([
      ['daily', 'Günlük'],
      ['weekly', 'Haftalık'],
      ['monthly', 'Aylık'],
    ]);
  });

  // Inputs and expected starts are both built from local fields, so the rows hold in any time
  // zone. Months count from 0. For Friday 2 January 2026 the day becomes 2 - 5 + 1 = -2, which
  // Date carries back to 29 December.
  it.each([
    ['a week from a Wednesday afternoon', weekly, new Date(2025, 11, 3, 15, 30), new Date(2025, 11, 1)],
    ['a week from its Sunday night', weekly, new Date(2025, 11, 7, 23, 59, 59), new Date(2025, 11, 1)],
    ['a week from its Monday', weekly, new Date(2025, 11, 1, 8, 0), new Date(2025, 11, 1)],
    ['a week begun in the year before', weekly, new Date(2026, 0, 2, 12, 0), new Date(2025, 11, 29)],
    ['a week begun in the month before', weekly, new Date(2026, 2, 1, 10, 0), new Date(2026, 1, 23)],
    ['a month from its last day', monthly, new Date(2026, 2, 31, 18, 45), new Date(2026, 2, 1)],
    ['a month from its first minute', monthly, new Date(2026, 2, 1, 0, 0), new Date(2026, 2, 1)],
    ['a day from a minute before midnight', daily, new Date(2026, 2, 31, 23, 59), new Date(2026, 2, 31)],
  ])('starts %s at 00:00', (_case, period, now, start) => {
    expect(period.start(now)).toEqual(start);
  });

  // 21:30 UTC is 00:30 on Friday 1 January 2027 in Istanbul, so the week starts on Monday 28
  // December at 00:00 there, 21:00 UTC the day before.
  it.each([
    ['a day', daily, '2026-12-31T21:00:00.000Z'],
    ['a week', weekly, '2026-12-27T21:00:00.000Z'],
    ['a month', monthly, '2026-12-31T21:00:00.000Z'],
  ])('starts %s by the device’s calendar: New Year’s Day in Istanbul, still the old year in UTC', async (_case, period, start) => {
    await inTimeZone(OFFICE_TIME_ZONE, () => expect(period.start(new Date('2026-12-31T21:30:00Z')).toISOString()).toBe(start));
  });
});

describe('PersonnelPerformanceScore.percent', () => {
  // Five done of four asked gives 12500 hundredths, held at 10000, hence 100; -1 of 4 gives -2500,
  // raised to 0.
  it.each([
    ['nothing asked for', {}, null],
    ['nothing asked for but something done', { sentLinkCount: 3 }, null],
    ['2 of 3, cut', { matchCount: 3, sentLinkCount: 2 }, 66.66],
    ['1 of 7, cut', { matchCount: 7, sentLinkCount: 1 }, 14.28],
    ['more done than asked', { matchCount: 1, newCustomerCount: 3, sentLinkCount: 2, sentAppointmentReminderCount: 3 }, 100],
    ['all four asked and done', { matchCount: 1, appointmentRequestCount: 1, newCustomerCount: 1, appointmentReminderCount: 1, sentLinkCount: 1, scheduledAppointmentCount: 1, customersWithRequestsCount: 1, sentAppointmentReminderCount: 1 }, 100],
    ['none of them done', { appointmentReminderCount: 4 }, 0],
    ['a negative count done', { matchCount: 4, sentLinkCount: -1 }, 0],
    ['counts past 2^53', { matchCount: 2 ** 60, sentLinkCount: 2 ** 59 }, 50],
  ])('is %s', (_case, counts, percent) => {
    // toBe allows no tolerance and keeps null, nothing asked, apart from 0, nothing done.
    expect(new PersonnelPerformanceScore(counts).percent).toBe(percent);
  });
});
