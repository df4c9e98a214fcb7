// The agenda of a busy office, in Node without a browser: the dots of every cell of a month and the
// selected day's list over 10,000 entries, drawn by the page state (entries indexed by day once per
// load) against filtering the whole list for each cell, as a plain implementation would.

import { NotificationEventHub } from '../src/core/notification_event_hub';
import { FakeAppLifecycle } from '../src/platform/app_lifecycle';
import { AgendaEntry, agendaMonthCells, AgendaScreenState, isSameDay, startOfDay } from '../src/features/appointments/agenda_screen_state';
import { AgendaRecordType, AppointmentRecord } from '../src/data/appointments/appointment_api';
import { median } from './harness.ts';

const COUNT = 10_000;
const RUNS = 25;
const now = new Date(2026, 2, 10, 12, 0);

let seed = 11;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}

// Two years around today, a few entries an hour in office hours.
const types = [AgendaRecordType.conversation, AgendaRecordType.appointment, AgendaRecordType.reminder, AgendaRecordType.note, null];
const entries = Array.from({ length: COUNT }, (_, i) =>
  AgendaEntry.fromAppointment(
    new AppointmentRecord({
      id: `r-${i}`,
      startsAt: new Date(2025, 2, 10 + Math.floor(random() * 730), 8 + Math.floor(random() * 11), Math.floor(random() * 60)),
      recordType: types[Math.floor(random() * types.length)],
      agendaCompleted: random() < 0.6,
      appointmentRequestId: random() < 0.3 ? `q-${i}` : null,
    }),
  ),
).sort((a, b) => a.time.getTime() - b.time.getTime());

const state = new AgendaScreenState({
  appointmentApi: { listAll: async () => ({ content: [], totalElements: 0 }) as never, createNote: async () => undefined as never },
  sessionStore: { authorizationHeader: null },
  hub: new NotificationEventHub(),
  lifecycle: new FakeAppLifecycle(),
  now: () => now,
});

/** One redraw of the calendar card and the day list, as the page makes it. */
function drawIndexed(fresh: boolean): number {
  // A new list is what a load gives: the index is built again once.
  if (fresh) state.entries = [...entries];
  let dots = 0;
  for (const day of agendaMonthCells(now)) dots += state.activityColors(day, now).length;
  return dots + state.dayEntries(now).length;
}

function drawNaive(): number {
  const forDay = (day: Date) => entries.filter((e) => isSameDay(e.time, day));
  const today = startOfDay(now).getTime();
  let dots = 0;
  for (const day of agendaMonthCells(now)) {
    const list = forDay(day);
    if (day.getTime() < today) {
      dots += list.length > 0 ? 1 : 0;
    } else {
      const colors = new Set<number>();
      for (const e of list) colors.add(e.categoryColor);
      dots += Math.min(3, colors.size);
    }
  }
  return dots + forDay(now).filter((e) => !e.isOverdue(now)).length;
}

function time(draw: () => number): { ms: number; result: number } {
  const runs: number[] = [];
  let result = 0;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    result = draw();
    runs.push(performance.now() - start);
  }
  return { ms: median(runs), result };
}

// Warm both paths before measuring.
for (let i = 0; i < 5; i++) {
  drawIndexed(true);
  drawNaive();
}
const afterLoad = time(() => drawIndexed(true));
const redraw = time(() => drawIndexed(false));
const naive = time(drawNaive);
if (afterLoad.result !== naive.result || redraw.result !== naive.result) throw new Error(`the two ways disagree: ${afterLoad.result}, ${redraw.result}, ${naive.result}`);

const line = (what: string, ours: number) =>
  console.log(`${what}: indexed ${ours.toFixed(2)} ms, filtering per cell ${naive.ms.toFixed(2)} ms, ratio ${(naive.ms / ours).toFixed(1)}×`);
console.log(`agenda month over ${COUNT.toLocaleString('en')} entries (median of ${RUNS} runs)`);
line('first redraw after a load (index built)', afterLoad.ms);
line('every further redraw (the minute, a tap)', redraw.ms);
