// The fake's one clock: Istanbul's days whatever the machine's zone, and a world that starts at the
// instant it is given.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nowIso, officeDay, officeMidnight, officeTime, restartFakeClock, seedAtOneInstant } from './clock.ts';

afterEach(() => {
  restartFakeClock(undefined);
  vi.useRealTimers();
});

describe('the fake clock', () => {
  it.each([
    ['a late evening in UTC is the next day', '2026-12-27T22:30:00Z', '2026-12-28', '2026-12-27T21:00:00.000Z', '2026-12-28T06:00:00.000Z'],
    ['the new year has begun in Istanbul only', '2026-12-31T21:30:00Z', '2027-01-01', '2026-12-31T21:00:00.000Z', '2027-01-01T06:00:00.000Z'],
    ['a leap day in Istanbul', '2028-02-28T21:30:00Z', '2028-02-29', '2028-02-28T21:00:00.000Z', '2028-02-29T06:00:00.000Z'],
    ['the same day in both zones', '2026-06-15T12:00:00Z', '2026-06-15', '2026-06-14T21:00:00.000Z', '2026-06-15T06:00:00.000Z'],
  ])('keeps the office’s day when %s', (_case, at, day, midnight, nine) => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at) });
    expect([officeDay(), new Date(officeMidnight()).toISOString(), new Date(officeTime(0, 9)).toISOString()]).toEqual([day, midnight, nine]);
  });

  it('crosses a month’s and a leap year’s end as the office does', () => {
    const leapEve = Date.parse('2028-02-28T21:30:00Z');
    expect([officeDay(officeTime(1, 0, 0, leapEve)), officeDay(officeTime(-60, 23, 59, leapEve)), new Date(officeMidnight(2, leapEve)).toISOString()]).toEqual([
      '2028-03-01',
      '2027-12-31',
      '2028-03-01T21:00:00.000Z',
    ]);
  });

  it('starts at the instant given and runs on from it', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-05-01T10:00:00Z') });
    restartFakeClock('2026-12-31T21:30:00Z');
    expect(nowIso()).toBe('2026-12-31T21:30:00.000Z');
    vi.setSystemTime(new Date('2025-05-01T10:00:05Z'));
    expect(nowIso()).toBe('2026-12-31T21:30:05.000Z');
    restartFakeClock('');
    expect(nowIso()).toBe('2025-05-01T10:00:05.000Z');
    expect(() => restartFakeClock('tomorrow')).toThrow('LUMO_FAKE_NOW is not an instant: "tomorrow"');
  });

  it('stands still while a world is seeded, and runs on after', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-05-01T10:00:00Z') });
    restartFakeClock('2026-12-31T21:30:59Z');
    const seeded = seedAtOneInstant(() => {
      vi.setSystemTime(new Date('2025-05-01T10:00:03Z'));
      return nowIso();
    });
    expect([seeded, nowIso()]).toEqual(['2026-12-31T21:30:59.000Z', '2026-12-31T21:31:02.000Z']);
  });
});
