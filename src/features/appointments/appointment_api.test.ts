/*
 * Drives the appointment client against a fake HTTP client, and the record reader and the grouping
 * against plain objects. The smallest readable record is built once and varied by extra fields,
 * then either queued as a reply or passed through fromJson. The listing tests check both ends of a
 * call: the requests the fake collected and the page or failure that came back. Each test builds
 * its own fake, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTimeoutError, jsonResponse } from '../../platform/http_client';
import { AgendaRecordType, AppointmentApi, AppointmentApiException, AppointmentRecord, groupAppointmentRecords } from './appointment_api';

const BASE = 'https://api.lumo.test';

/**
 * A null authorization stands for a signed-out session; the default header is the one the paging
 * test expects to find on the request.
 */
function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new AppointmentApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: authorization } });
}

/**
 * These two fields are the ones fromJson cannot do without. The extra fields are spread last, so
 * they may also replace startsAt, as record 6 of the grouping test does.
 */
function raw(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, startsAt: '2026-03-02T09:00:00Z', ...extra };
}

function record(id: string, extra: Record<string, unknown> = {}): AppointmentRecord {
  return AppointmentRecord.fromJson(raw(id, extra), BASE);
}

describe('AppointmentApi.listAll', () => {
  it('asks for the period page by page and merges the records by id', async () => {
    // The first page brings 2 of 3 records, so a second page is needed. That page repeats b with a
    // newer status and adds c, which completes the total.
    const http = new FakeHttpClient().answer(
      jsonResponse(200, { content: [raw('a'), raw('b')], totalElements: 3 }),
      jsonResponse(200, { content: [raw('b', { status: 'ATTENDED' }), raw('c')], totalElements: 3 }),
    );
    const page = await apiWith(http).listAll({
      from: new Date('2026-03-01T21:00:00Z'),
      to: new Date('2026-03-02T21:00:00Z'),
      includeAgendaNotes: true,
    });
    // URLSearchParams encodes the comma and the colons and keeps the order in which parameters
    // were added, so a reordering in the client breaks these strings.
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.lumo.test/api/v1/appointments?page=0&size=200&sort=startsAt%2Casc&includeAgendaNotes=true&from=2026-03-01T21%3A00%3A00.000Z&to=2026-03-02T21%3A00%3A00.000Z',
      'https://api.lumo.test/api/v1/appointments?page=1&size=200&sort=startsAt%2Casc&includeAgendaNotes=true&from=2026-03-01T21%3A00%3A00.000Z&to=2026-03-02T21%3A00%3A00.000Z',
    ]);
    expect(http.requests[0].headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok' });
    expect(http.requests[0].timeoutMs).toBe(20000);
    // The repeated b keeps its second place but takes the status of its later copy.
    expect(page.content.map((r) => [r.id, r.status])).toEqual([['a', 'PLANNED'], ['b', 'ATTENDED'], ['c', 'PLANNED']]);
    expect(page.totalElements).toBe(3);
  });

  it('reads one page when the answer has no total', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, { content: [raw('a')] }));
    expect((await apiWith(http).listAll()).content).toHaveLength(1);
    // Without options neither end of the period is sent, while the notes flag still goes out as
    // false.
    expect(http.requests[0].url).toBe('https://api.lumo.test/api/v1/appointments?page=0&size=200&sort=startsAt%2Casc&includeAgendaNotes=false');
  });

  it.each([
    ['a page repeats the last', [jsonResponse(200, { content: [raw('a')], totalElements: 5 })], 'Randevu listesinin devamı alınamadı. Tekrar deneyiniz.'],
    ['the network times out', [() => { throw new HttpTimeoutError(20000); }], 'Randevu listesi servisine ulaşılamadı: İstek 20000 ms içinde yanıtlanmadı.'],
    ['the service refuses with a detail', [jsonResponse(400, { detail: 'Geçersiz aralık', message: 'x' })], 'Geçersiz aralık'],
    ['the service refuses with a blank detail', [jsonResponse(400, { detail: ' ', message: 'x' })], 'Randevu listesi servisi 400 koduyla yanıt verdi.'],
    ['a record has no start', [jsonResponse(200, { content: [{ id: 'a' }] })], 'Randevu listesi okunamadı: "startsAt" metin değil'],
  ])('fails with one message when %s', async (_case, answers, message) => {
    // The one answer serves every request. In the first row page 1 therefore brings a again while
    // the total claims 5, and the listing has to give up instead of asking on.
    const http = new FakeHttpClient().answerAlways(answers[0]);
    const failure = apiWith(http).listAll();
    // Both checks look at the same promise, so the listing runs once per row.
    await expect(failure).rejects.toBeInstanceOf(AppointmentApiException);
    await expect(failure).rejects.toThrow(message);
  });

  it('refuses before sending without a session', async () => {
    const http = new FakeHttpClient();
    await expect(apiWith(http, null).listAll()).rejects.toThrow('Oturum süresi doldu. Lütfen yeniden giriş yapınız.');
    expect(http.requests).toEqual([]);
  });
});

describe('AppointmentRecord.fromJson', () => {
  // The lower-case row shows that the status stays as sent although the attendance test ignores
  // case.
  it.each([
    ['no status', {}, { status: 'PLANNED', attendanceRecorded: false }],
    ['a lower-case no-show', { status: 'no_show' }, { status: 'no_show', attendanceRecorded: true }],
    ['completion given as text', { agendaCompleted: 'true' }, { agendaCompleted: false }],
    ['a malformed reminder time', { reminderSentAt: 'dün' }, { reminderSentAt: null }],
    ['an unknown record type', { recordType: 'CALL' }, { recordType: null }],
  ])('reads %s', (_case, extra, expected) => {
    expect(record('a', extra)).toMatchObject(expected);
  });

  it('fails on a malformed alarm time', () => {
    // Called directly, the reader throws a bare TypeError; through listAll the same kind of error
    // arrives as an AppointmentApiException.
    expect(() => record('a', { alarmAt: 'yarın' })).toThrow(TypeError);
  });
});

describe('groupAppointmentRecords', () => {
  const customer = { id: 'c1' };

  it('merges one request, one customer instant, and leaves lone notes alone', () => {
    // Records 1 and 2 share r1 once trimmed, 3 and 4 are keyed by their own ids, and 5 and 6 meet
    // because 12:00+03:00 is 09:00Z.
    const grouped = groupAppointmentRecords([
      record('1', { appointmentRequestId: ' r1 ', customer, portfolios: [{ id: 'p1' }] }),
      record('2', { appointmentRequestId: 'r1', customer, portfolios: [{ id: 'p1' }, { id: 'p2' }] }),
      record('3', { recordType: 'NOTE' }),
      record('4', { recordType: 'NOTE' }),
      record('5', { recordType: 'APPOINTMENT', customer, status: 'ATTENDED' }),
      record('6', { recordType: 'APPOINTMENT', customer, status: 'NO_SHOW', startsAt: '2026-03-02T12:00:00+03:00' }),
    ]);
    // In the last group ATTENDED and NO_SHOW differ, so the status falls back to PLANNED, yet both
    // count as recorded attendance.
    expect(grouped.map((r) => [r.id, r.sourceRecordIds, r.portfolios.map((p) => p.id), r.status, r.attendanceRecorded])).toEqual([
      ['1', ['1', '2'], ['p1', 'p2'], 'PLANNED', false],
      ['3', ['3'], [], 'PLANNED', false],
      ['4', ['4'], [], 'PLANNED', false],
      ['5', ['5', '6'], [], 'PLANNED', true],
    ]);
    // Trimming serves the key only; the merged record keeps the first record's text.
    expect(grouped[0].appointmentRequestId).toBe(' r1 ');
  });

  it('keys a note with a blank request id by its customer and start, not as a lone note', () => {
    const grouped = groupAppointmentRecords([
      record('1', { appointmentRequestId: '  ', recordType: 'NOTE', customer }),
      record('2', { appointmentRequestId: '', recordType: 'NOTE', customer }),
    ]);
    expect(grouped.map((r) => r.sourceRecordIds)).toEqual([['1', '2']]);
    expect(grouped[0].recordType).toBe(AgendaRecordType.note);
  });

  it('takes the first non-blank note, trimmed', () => {
    const [merged] = groupAppointmentRecords([
      record('1', { appointmentRequestId: 'r', note: '  ' }),
      record('2', { appointmentRequestId: 'r', note: ' Kapıda buluşma ' }),
    ]);
    expect(merged.note).toBe('Kapıda buluşma');
  });
});

it('reads an empty body as unreadable', async () => {
  // An empty body is not JSON, so even a 200 fails; the pattern pins the prefix and leaves the
  // detail open.
  const http = new FakeHttpClient().answer(bufferedResponse(200, ''));
  await expect(apiWith(http).list(0)).rejects.toThrow(/^Randevu listesi okunamadı: /);
});
