// The fake service's one clock. Every "now" of the fake comes from here, and every day it seeds or
// filters by is a day of the office's zone, Istanbul, the zone the app and the browser tests use.
// LUMO_FAKE_NOW (an ISO instant) sets the clock: each world starts there and time runs on from it;
// without it the clock is the real one. Unit tests move it with vitest's fake timers.

export const OFFICE_TIME_ZONE = 'Europe/Istanbul';

const DAY_MS = 86_400_000;

/** How far the fake's clock is ahead of the machine's. */
let aheadMs = 0;

/** Starts the clock at `start` (an ISO instant) or, without one, at the real now. */
export function restartFakeClock(start: string | undefined = process.env.LUMO_FAKE_NOW): void {
  if (start === undefined || start.trim() === '') {
    aheadMs = 0;
    return;
  }
  const at = Date.parse(start);
  if (Number.isNaN(at)) throw new Error(`LUMO_FAKE_NOW is not an instant: "${start}"`);
  aheadMs = at - Date.now();
}

restartFakeClock();

// While a world is seeded its clock stands at the world's start, so every seeded instant is an
// exact distance from that start however long the seeding takes (a browser test derives them).
let heldAt: number | null = null;

/** The fake's now, in milliseconds since the epoch. */
export function nowMs(): number {
  return heldAt ?? Date.now() + aheadMs;
}

/** Runs `seed` with the clock held where it stands when called. */
export function seedAtOneInstant<T>(seed: () => T): T {
  const outer = heldAt;
  heldAt = nowMs();
  try {
    return seed();
  } finally {
    heldAt = outer;
  }
}

/** The fake's now as the service writes instants: ISO, in UTC. */
export function nowIso(): string {
  return new Date(nowMs()).toISOString();
}

const DAY_FORMAT = new Intl.DateTimeFormat('en-CA', {
  timeZone: OFFICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The office's wall clock at an instant, read as if it were UTC. */
function wallMs(at: number): number {
  const parts = Object.fromEntries(DAY_FORMAT.formatToParts(at).map((p) => [p.type, p.value]));
  return Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute), Number(parts.second)) + (at % 1000 + 1000) % 1000;
}

/** The office's day of an instant, "YYYY-MM-DD". */
export function officeDay(at: number = nowMs()): string {
  return new Date(wallMs(at)).toISOString().slice(0, 10);
}

/**
 * The instant the office's wall clock shows `hour`:`minute` on the day `dayOffset` days from the
 * office's day of `from`. Days are calendar days, so a month's or a year's end is crossed as the
 * office crosses it.
 */
export function officeTime(dayOffset: number, hour = 0, minute = 0, from: number = nowMs()): number {
  const today = Date.parse(`${officeDay(from)}T00:00:00Z`);
  const wall = today + dayOffset * DAY_MS + hour * 3_600_000 + minute * 60_000;
  // The zone's offset at the guessed instant, then once more at the corrected one.
  let at = wall - (wallMs(wall) - wall);
  at = wall - (wallMs(at) - at);
  return at;
}

/** The first instant of the office's day `dayOffset` days from today's. */
export function officeMidnight(dayOffset = 0, from: number = nowMs()): number {
  return officeTime(dayOffset, 0, 0, from);
}
