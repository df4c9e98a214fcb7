// The appointment client against the fake service's appointment area.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../../src/platform/http_client.ts';
import { AgendaRecordType, AppointmentApi, groupAppointmentRecords } from '../../../src/data/appointments/appointment_api.ts';
import { createFakeService } from '../app.ts';
import { fakeAccessToken } from '../test_session.ts';

const BASE = 'http://fake';

async function signedIn() {
  const { app, state } = createFakeService();
  const accessToken = await fakeAccessToken(app);
  const http = new FetchHttpClient((url, init) => Promise.resolve(app.request(String(url), init)));
  return { state, api: new AppointmentApi({ http, sessionStore: { authorizationHeader: `Bearer ${accessToken}` }, baseUrl: BASE }) };
}

// Half past midnight of New Year's Day in Istanbul, still the old year in UTC: the office's days
// must be Istanbul's.
const NOW = new Date('2026-12-31T21:30:00Z');

function today(offsetDays = 0): Date {
  return new Date(Date.parse('2026-12-31T21:00:00Z') + offsetDays * 86_400_000);
}

describe('fake appointment routes', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: NOW }));
  afterEach(() => vi.useRealTimers());

  it('serve a week of records that merge into appointments with pictures, customers and every agenda type', async () => {
    const { api } = await signedIn();
    const week = await api.listAll({ from: today(-3), to: today(4), includeAgendaNotes: true });
    const grouped = groupAppointmentRecords(week.content);
    const requested = grouped.find((r) => r.appointmentRequestId !== null)!;
    expect([requested.sourceRecordIds.length, requested.portfolios.map((p) => p.id), requested.customer?.fullName !== '']).toEqual([2, ['portfolio-1', 'portfolio-2'], true]);
    expect(requested.portfolios[0].imageUrl).toBe('http://fake/api/v1/media/projects/kule-rezidans.jpg?thumbnail=1');
    expect(new Set(week.content.map((r) => r.recordType?.apiValue))).toEqual(new Set(['APPOINTMENT', 'NOTE', 'CONVERSATION', 'REMINDER']));
    expect(week.content.some((r) => r.portfolios.length === 2)).toBe(true);
    expect(week.content.some((r) => r.project?.imageUrl === 'http://fake/api/v1/media/projects/deniz-evleri.jpg')).toBe(true);
    const yesterday = week.content.filter((r) => r.recordType === AgendaRecordType.note && r.startsAt >= today(-1) && r.startsAt < today(0));
    expect(yesterday.map((r) => r.agendaCompleted)).toEqual([false]);
  });

  it('create, change, complete and remove an agenda entry', async () => {
    const { api } = await signedIn();
    const created = await api.createNote(null, ' Aidatı sor ', today(2), { recordType: AgendaRecordType.reminder });
    expect([created.note, created.recordType, created.customer]).toEqual(['Aidatı sor', AgendaRecordType.reminder, null]);
    const updated = await api.updateNote(created.id, { description: 'Aidatı sor ve yaz', customerId: 'cust-003', recordType: AgendaRecordType.note, startsAt: today(3) });
    expect([updated.note, updated.customer?.id, updated.startsAt.getTime()]).toEqual(['Aidatı sor ve yaz', 'cust-003', today(3).getTime()]);
    expect((await api.completeAgendaTask(created.id)).agendaCompleted).toBe(true);
    expect((await api.listCustomerNotes('cust-003')).map((r) => r.id)).toContain(created.id);
    await api.remove(created.id);
    await expect(api.completeAgendaTask(created.id)).rejects.toThrow('Görev tamamlanamadı. Ajanda kaydı veya sunucu güncellemesi kontrol edilmelidir.');
  });

  it('create an appointment on two listings, record its result and detach one listing', async () => {
    const { api } = await signedIn();
    const records = await api.createRelatedAppointments({ customerId: 'cust-200', description: 'Gösterim', portfolioIds: ['portfolio-1', 'portfolio-2'], projectIds: [], startsAt: today(5) });
    expect(groupAppointmentRecords(records).map((r) => r.portfolios.map((p) => p.id))).toEqual([['portfolio-1', 'portfolio-2']]);
    await api.saveAttendanceResult(records[0].id, 'Geldi', 'ATTENDED');
    const after = await api.detachRelatedItem(records[0].id, false, 'portfolio-1');
    expect(after.flatMap((r) => r.portfolios.map((p) => p.id))).toEqual(['portfolio-2']);
    const mine = await api.listForCustomer('cust-200');
    expect(mine.map((r) => r.id)).toEqual(after.map((r) => r.id));
  });

  it('prepare reminders with and without a card and mark one sent once per attempt', async () => {
    const { api } = await signedIn();
    const withCard = await api.prepareReminder('appointment-1-a');
    const withoutCard = await api.prepareReminder('appointment-1-c');
    expect([withCard.card?.companyTitle, withoutCard.card, withCard.phone.startsWith('+90')]).toEqual(['Lumo Gayrimenkul Danışmanlık', null, true]);
    await api.markReminderSent(withCard, 'attempt-1');
    const [sent] = (await api.listForCustomer(withCard.customerId)).filter((r) => r.id === 'appointment-1-a');
    expect(sent.reminderSentAt).not.toBeNull();
  });
});
