import { describe, expect, it } from 'vitest';
import { bufferedResponse, FakeHttpClient, HttpTimeoutError, HttpTransportError, jsonResponse, type FakeAnswer } from '../../platform/http_client';
import { AgendaRecordType, AppointmentApi, AppointmentApiException, AppointmentReminderMessage, type AppointmentRecord } from './appointment_api';

const BASE = 'https://api.lumo.test';
const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const NO_PROGRESS = 'Randevu listesinin devamı alınamadı. Tekrar deneyiniz.';

function apiWith(http: FakeHttpClient, authorization: string | null = 'Bearer tok') {
  return new AppointmentApi({ http, baseUrl: `${BASE}/`, sessionStore: { authorizationHeader: authorization } });
}

function raw(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, startsAt: '2026-03-02T09:00:00Z', ...extra };
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => null,
    (e: unknown) => e,
  );
}

const START = new Date('2026-03-02T09:00:00Z');
const ALARM = new Date('2026-03-02T08:30:00.5Z');
const REMINDER = new AppointmentReminderMessage('a/1', 'c1', '+905321112233', 'Yarın', START);

type Call = (api: AppointmentApi) => Promise<unknown>;

// Each operation with an answer it accepts.
const OPERATIONS: Record<string, { call: Call; ok: FakeAnswer }> = {
  list: { call: (api) => api.list(0), ok: jsonResponse(200, { content: [] }) },
  listAll: { call: (api) => api.listAll(), ok: jsonResponse(200, { content: [] }) },
  createNote: { call: (api) => api.createNote('c1', 'Not', START), ok: jsonResponse(201, raw('n1')) },
  createRelatedAppointments: {
    call: (api) => api.createRelatedAppointments({ customerId: 'c1', description: 'd', portfolioIds: ['p1'], projectIds: [], startsAt: START }),
    ok: jsonResponse(201, [raw('a1')]),
  },
  createFromNotification: {
    call: (api) => api.createFromNotification({ customerId: 'c1', description: 'd', sourceNotificationId: 'n1', portfolioIds: [], projectIds: [], startsAt: START }),
    ok: jsonResponse(201, raw('a1')),
  },
  updateNote: {
    call: (api) => api.updateNote('n1', { description: 'd', recordType: AgendaRecordType.note, startsAt: START }),
    ok: jsonResponse(200, raw('n1')),
  },
  completeAgendaTask: { call: (api) => api.completeAgendaTask('n1'), ok: jsonResponse(200, raw('n1', { agendaCompleted: true })) },
  remove: { call: (api) => api.remove('n1'), ok: bufferedResponse(204) },
  saveAttendanceResult: { call: (api) => api.saveAttendanceResult('a1', 'Geldi', 'ATTENDED'), ok: bufferedResponse(204) },
  prepareReminder: {
    call: (api) => api.prepareReminder('a1'),
    ok: jsonResponse(200, { appointmentId: 'a1', customerId: 'c1', startsAt: '2026-03-02T09:00:00Z', phone: '+905321112233', message: 'Yarın' }),
  },
  markReminderSent: { call: (api) => api.markReminderSent(REMINDER, 'try-1'), ok: bufferedResponse(200) },
  detachRelatedItem: { call: (api) => api.detachRelatedItem('a1', false, 'p1'), ok: jsonResponse(200, [raw('a1')]) },
  listForCustomer: { call: (api) => api.listForCustomer('c1'), ok: jsonResponse(200, { content: [] }) },
  listCustomerNotes: { call: (api) => api.listCustomerNotes('c1'), ok: jsonResponse(200, { content: [] }) },
};

const JSON_TYPE = 'application/json';
const READ = [['Accept', JSON_TYPE], ['Authorization', 'Bearer tok']];
const WRITE = [...READ, ['Content-Type', JSON_TYPE]];

describe('AppointmentApi requests', () => {
  it.each<[string, Call, FakeAnswer, string, string, string[][], unknown]>([
    [
      'list with a period',
      (api) => api.list(2, { from: new Date('2026-03-01T21:00:00Z'), to: new Date('2026-03-08T21:00:00Z'), includeAgendaNotes: true }),
      jsonResponse(200, { content: [] }),
      'GET',
      'https://api.lumo.test/api/v1/appointments?page=2&size=200&sort=startsAt%2Casc&includeAgendaNotes=true&from=2026-03-01T21%3A00%3A00.000Z&to=2026-03-08T21%3A00%3A00.000Z',
      READ,
      undefined,
    ],
    [
      'list without a period',
      (api) => api.list(0),
      jsonResponse(200, { content: [] }),
      'GET',
      'https://api.lumo.test/api/v1/appointments?page=0&size=200&sort=startsAt%2Casc&includeAgendaNotes=false',
      READ,
      undefined,
    ],
    [
      'createNote with everything',
      (api) =>
        api.createNote(' c1 ', ' Tapu dairesi ', START, {
          alarmAt: ALARM,
          appointmentNote: ' Evrak ',
          portfolioId: 'p1',
          projectId: 'pr1',
          recordType: AgendaRecordType.reminder,
        }),
      jsonResponse(201, raw('n1')),
      'POST',
      'https://api.lumo.test/api/v1/appointments/notes',
      WRITE,
      '{"description":"Tapu dairesi","portfolioId":"p1","projectId":"pr1","recordType":"REMINDER","appointmentNote":"Evrak","startsAt":"2026-03-02T09:00:00.000Z","alarmAt":"2026-03-02T08:30:00.500Z","customerId":"c1"}',
    ],
    [
      'createNote with a blank customer and note',
      (api) => api.createNote('  ', 'Ara', START, { appointmentNote: '  ' }),
      jsonResponse(200, raw('n1')),
      'POST',
      'https://api.lumo.test/api/v1/appointments/notes',
      WRITE,
      '{"description":"Ara","startsAt":"2026-03-02T09:00:00.000Z"}',
    ],
    [
      'createRelatedAppointments',
      (api) =>
        api.createRelatedAppointments({
          customerId: 'c1',
          description: ' Gösterim ',
          appointmentNote: ' Anahtar ',
          alarmAt: ALARM,
          portfolioIds: ['p1', 'p2', 'p1'],
          projectIds: [],
          startsAt: START,
        }),
      jsonResponse(201, [raw('a1')]),
      'POST',
      'https://api.lumo.test/api/v1/appointments/notes/with-related-items',
      WRITE,
      '{"appointment":{"description":"Gösterim","startsAt":"2026-03-02T09:00:00.000Z","customerId":"c1","recordType":"APPOINTMENT","appointmentNote":" Anahtar ","alarmAt":"2026-03-02T08:30:00.500Z"},"portfolioIds":["p1","p2"],"projectIds":[]}',
    ],
    [
      'createFromNotification with one portfolio',
      (api) => api.createFromNotification({ customerId: 'c1', description: ' Gösterim ', sourceNotificationId: 'n9', portfolioIds: ['p1'], projectIds: [], startsAt: START }),
      jsonResponse(201, raw('a1')),
      'POST',
      'https://api.lumo.test/api/v1/appointments/notes',
      WRITE,
      '{"description":" Gösterim ","startsAt":"2026-03-02T09:00:00.000Z","customerId":"c1","recordType":"APPOINTMENT","appointmentNote":null,"sourceNotificationId":"n9","portfolioId":"p1"}',
    ],
    [
      'createFromNotification with one project',
      (api) =>
        api.createFromNotification({ customerId: 'c1', description: 'd', appointmentNote: 'x', alarmAt: ALARM, sourceNotificationId: 'n9', portfolioIds: [], projectIds: ['pr1'], startsAt: START }),
      jsonResponse(200, raw('a1')),
      'POST',
      'https://api.lumo.test/api/v1/appointments/notes',
      WRITE,
      '{"description":"d","startsAt":"2026-03-02T09:00:00.000Z","customerId":"c1","recordType":"APPOINTMENT","appointmentNote":"x","sourceNotificationId":"n9","alarmAt":"2026-03-02T08:30:00.500Z","projectId":"pr1"}',
    ],
    [
      'createFromNotification with a portfolio and a project',
      (api) => api.createFromNotification({ customerId: 'c1', description: 'd', sourceNotificationId: 'n9', portfolioIds: ['p1', 'p1'], projectIds: ['pr1'], startsAt: START }),
      jsonResponse(201, [raw('a1'), raw('a2')]),
      'POST',
      'https://api.lumo.test/api/v1/appointments/notes/with-related-items',
      WRITE,
      '{"appointment":{"description":"d","startsAt":"2026-03-02T09:00:00.000Z","customerId":"c1","recordType":"APPOINTMENT","appointmentNote":null,"sourceNotificationId":"n9"},"portfolioIds":["p1","p1"],"projectIds":["pr1"]}',
    ],
    [
      'updateNote without customer and alarm',
      (api) => api.updateNote('n/1', { description: ' Ara ', recordType: AgendaRecordType.conversation, startsAt: START }),
      jsonResponse(200, raw('n1')),
      'PATCH',
      'https://api.lumo.test/api/v1/appointments/n%2F1/note',
      WRITE,
      '{"description":"Ara","startsAt":"2026-03-02T09:00:00.000Z","customerId":null,"recordType":"CONVERSATION","alarmAt":null}',
    ],
    [
      'updateNote with customer and alarm',
      (api) => api.updateNote('n1', { description: 'Ara', customerId: ' c1 ', alarmAt: ALARM, recordType: AgendaRecordType.note, startsAt: START }),
      jsonResponse(200, raw('n1')),
      'PATCH',
      'https://api.lumo.test/api/v1/appointments/n1/note',
      WRITE,
      '{"description":"Ara","startsAt":"2026-03-02T09:00:00.000Z","customerId":"c1","recordType":"NOTE","alarmAt":"2026-03-02T08:30:00.500Z"}',
    ],
    [
      'completeAgendaTask',
      (api) => api.completeAgendaTask('n?1'),
      jsonResponse(200, raw('n1', { agendaCompleted: true })),
      'PATCH',
      'https://api.lumo.test/api/v1/appointments/n%3F1/agenda-completion',
      READ,
      undefined,
    ],
    ['remove', (api) => api.remove('a1'), bufferedResponse(204), 'DELETE', 'https://api.lumo.test/api/v1/appointments/a1', READ, undefined],
    [
      'saveAttendanceResult',
      (api) => api.saveAttendanceResult('a1', 'Gelmedi', 'NO_SHOW'),
      bufferedResponse(200),
      'PATCH',
      'https://api.lumo.test/api/v1/appointments/a1/attendance-result',
      WRITE,
      '{"status":"NO_SHOW","note":"Gelmedi"}',
    ],
    [
      'prepareReminder',
      (api) => api.prepareReminder('a1'),
      OPERATIONS.prepareReminder.ok,
      'GET',
      'https://api.lumo.test/api/v1/appointments/a1/reminder',
      [['Authorization', 'Bearer tok'], ['Accept', JSON_TYPE]],
      undefined,
    ],
    [
      'markReminderSent',
      (api) => api.markReminderSent(REMINDER, 'try-1'),
      bufferedResponse(200),
      'POST',
      'https://api.lumo.test/api/v1/appointments/a%2F1/reminder-sent',
      [['Authorization', 'Bearer tok'], ['Content-Type', JSON_TYPE]],
      '{"attemptId":"try-1","customerId":"c1","startsAt":"2026-03-02T09:00:00.000Z"}',
    ],
    [
      'detachRelatedItem of a portfolio',
      (api) => api.detachRelatedItem('a/1', false, '..'.concat('/p')),
      jsonResponse(200, [raw('a1')]),
      'DELETE',
      'https://api.lumo.test/api/v1/appointments/a%2F1/related-items/portfolio/..%2Fp',
      WRITE,
      undefined,
    ],
    [
      'detachRelatedItem of a project',
      (api) => api.detachRelatedItem('a1', true, 'pr1'),
      jsonResponse(200, [raw('a1')]),
      'DELETE',
      'https://api.lumo.test/api/v1/appointments/a1/related-items/project/pr1',
      WRITE,
      undefined,
    ],
    [
      'listForCustomer',
      (api) => api.listForCustomer('c 1'),
      jsonResponse(200, { content: [] }),
      'GET',
      'https://api.lumo.test/api/v1/appointments/customer/c%201?page=0&size=100',
      READ,
      undefined,
    ],
    [
      'listCustomerNotes',
      (api) => api.listCustomerNotes('c1'),
      jsonResponse(200, { content: [] }),
      'GET',
      'https://api.lumo.test/api/v1/appointments/customer-notes/c1?page=0&size=100',
      READ,
      undefined,
    ],
  ])('%s sends its request', async (_case, call, answer, method, url, headers, body) => {
    const http = new FakeHttpClient().answer(answer);
    await call(apiWith(http));
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect([request.method, request.url, Object.entries(request.headers ?? {}), request.body, request.timeoutMs]).toEqual([method, url, headers, body, 20000]);
  });

  it.each([
    ['an empty id', (api: AppointmentApi) => api.remove('')],
    ['a dot-dot id', (api: AppointmentApi) => api.completeAgendaTask('..')],
    ['a dot item id', (api: AppointmentApi) => api.detachRelatedItem('a1', true, '.')],
  ])('sends nothing for %s', async (_case, call) => {
    const http = new FakeHttpClient();
    const failure = await failureOf(call(apiWith(http)));
    expect(failure).toBeInstanceOf(AppointmentApiException);
    expect(http.requests).toEqual([]);
  });
});

describe('AppointmentApi statuses', () => {
  it.each<[string, number[], number[]]>([
    ['list', [200], [201, 204]],
    ['createNote', [200, 201], [202, 204]],
    ['createRelatedAppointments', [201], [200]],
    ['createFromNotification', [200, 201], [204]],
    ['updateNote', [200], [201]],
    ['completeAgendaTask', [200], [201, 204]],
    ['remove', [200, 204], [201, 202]],
    ['saveAttendanceResult', [200, 204], [201]],
    ['prepareReminder', [200], [201]],
    ['markReminderSent', [200], [201, 204]],
    ['detachRelatedItem', [200], [204]],
    ['listForCustomer', [200], [206]],
    ['listCustomerNotes', [200], [206]],
  ])('%s accepts %j and nothing like %j', async (name, accepted, refused) => {
    const { call, ok } = OPERATIONS[name];
    for (const status of accepted) {
      const http = new FakeHttpClient().answer(async (request) => {
        const answer = typeof ok === 'function' ? await ok(request) : ok;
        return bufferedResponse(status, await answer.bytes());
      });
      await expect(call(apiWith(http))).resolves.not.toBeInstanceOf(Error);
    }
    for (const status of refused) {
      const failure = await failureOf(call(apiWith(new FakeHttpClient().answer(bufferedResponse(status, '{}')))));
      expect([failure instanceof AppointmentApiException, String(failure)]).toEqual([true, `Randevu listesi servisi ${status} koduyla yanıt verdi.`]);
    }
  });

  it.each([
    ['{"detail":"Kayıt bulunamadı","message":"Yok"}', 'Kayıt bulunamadı'],
    ['{"detail":null,"message":"  Çakışan randevu  "}', '  Çakışan randevu  '],
    ['{"detail":"  ","message":"Çakışan randevu"}', 'Randevu listesi servisi 409 koduyla yanıt verdi.'],
    ['{"detail":5,"message":"Çakışan randevu"}', 'Randevu listesi servisi 409 koduyla yanıt verdi.'],
    ['{"message":{"text":"x"}}', 'Randevu listesi servisi 409 koduyla yanıt verdi.'],
    ['["Çakışan randevu"]', 'Randevu listesi servisi 409 koduyla yanıt verdi.'],
    ['<html>', 'Randevu listesi servisi 409 koduyla yanıt verdi.'],
    ['', 'Randevu listesi servisi 409 koduyla yanıt verdi.'],
  ])('shows a refusal with the body %s as %j, for every operation', async (body, message) => {
    for (const { call } of Object.values(OPERATIONS)) {
      const failure = await failureOf(call(apiWith(new FakeHttpClient().answer(bufferedResponse(409, body)))));
      expect([failure instanceof AppointmentApiException, String(failure), (failure as AppointmentApiException).status]).toEqual([true, message, 409]);
    }
  });

  it.each([
    ['completeAgendaTask', 404, 'Görev tamamlanamadı. Ajanda kaydı veya sunucu güncellemesi kontrol edilmelidir.'],
    ['completeAgendaTask', 405, 'Görev tamamlanamadı. Ajanda kaydı veya sunucu güncellemesi kontrol edilmelidir.'],
    ['saveAttendanceResult', 404, 'Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.'],
    ['saveAttendanceResult', 405, 'Randevu sonucu kaydedilemedi. API güncellemesi gerekiyor.'],
    ['remove', 404, 'Yok'],
  ])('%s answered %i says %j', async (name, status, message) => {
    const failure = await failureOf(OPERATIONS[name].call(apiWith(new FakeHttpClient().answer(jsonResponse(status, { detail: 'Yok' })))));
    expect(String(failure)).toBe(message);
  });
});

describe('AppointmentApi failures', () => {
  const offline = () => Promise.reject(new HttpTransportError('bağlantı yok'));
  const timedOut = () => Promise.reject(new HttpTimeoutError(20000));
  const garbled = () => bufferedResponse(200, '{"id":');
  const empty = () => jsonResponse(200, []);

  it.each<[string, FakeAnswer, string]>([
    ['list', offline, 'Randevu listesi servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['listAll', timedOut, 'Randevu listesi servisine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.'],
    ['list', () => jsonResponse(200, { content: [{ id: 1 }] }), 'Randevu listesi okunamadı: "id" metin değil'],
    ['createNote', offline, 'Ajanda kayıt servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['createNote', () => jsonResponse(201, { id: 'n1', startsAt: 'yarın' }), 'Ajanda kaydı okunamadı: "startsAt" geçerli bir zaman değil'],
    ['createRelatedAppointments', offline, 'Randevu kayıt servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['createRelatedAppointments', () => jsonResponse(201, { id: 'a1' }), 'Randevu kayıt servisine ulaşılamadı: yanıt bir liste değil'],
    ['createRelatedAppointments', () => jsonResponse(201, []), 'Randevu kaydı okunamadı.'],
    ['createFromNotification', offline, 'Randevu kayıt servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['createFromNotification', () => bufferedResponse(201, ''), 'Randevu kayıt servisine ulaşılamadı: Servisin yanıtı eksik ya da bozuk geldi.'],
    ['updateNote', offline, 'Ajanda kaydı güncellenemedi: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['updateNote', () => jsonResponse(200, {}), 'Güncellenen ajanda kaydı okunamadı: "id" metin değil'],
    ['completeAgendaTask', offline, 'Görev tamamlanma bilgisi kaydedilemedi: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['completeAgendaTask', garbled, 'Görev tamamlanma bilgisi kaydedilemedi: Servisin yanıtı eksik ya da bozuk geldi.'],
    ['completeAgendaTask', () => jsonResponse(200, raw('n1', { agendaCompleted: false })), 'Görev tamamlanma bilgisi doğrulanamadı.'],
    ['remove', offline, 'Randevu silme servisine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['saveAttendanceResult', timedOut, 'Randevu sonucu kaydedilemedi: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.'],
    ['prepareReminder', () => jsonResponse(200, { appointmentId: 'a1' }), 'Hatırlatma mesajı okunamadı: "customerId" metin değil'],
    ['prepareReminder', garbled, 'Hatırlatma mesajı okunamadı: Servisin yanıtı eksik ya da bozuk geldi.'],
    ['detachRelatedItem', offline, 'Randevu eşleştirmesi kaydedilemedi. Lütfen yeniden deneyiniz.'],
    ['detachRelatedItem', garbled, 'Randevu eşleştirmesi kaydedilemedi. Lütfen yeniden deneyiniz.'],
    ['detachRelatedItem', empty, 'Randevu eşleştirmesi kaydedilemedi. Lütfen yeniden deneyiniz.'],
    ['detachRelatedItem', () => jsonResponse(200, ['a1']), 'Randevu eşleştirmesi kaydedilemedi. Lütfen yeniden deneyiniz.'],
    ['listForCustomer', offline, 'Müşterinin randevuları alınamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['listForCustomer', () => jsonResponse(200, { content: ['a1'] }), 'Müşterinin randevuları okunamadı: randevu bir nesne değil'],
    ['listCustomerNotes', offline, 'Müşterinin ajanda kayıtları alınamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.'],
    ['listCustomerNotes', () => jsonResponse(200, { content: 'a1' }), 'Müşterinin ajanda kayıtları okunamadı: "content" liste değil'],
  ])('%s fails with its own text', async (name, answer, message) => {
    const failure = await failureOf(OPERATIONS[name].call(apiWith(new FakeHttpClient().answer(answer))));
    expect([failure instanceof AppointmentApiException, String(failure)]).toEqual([true, message]);
  });

  it.each(['prepareReminder', 'markReminderSent'])('%s lets a failed exchange through as the transport threw it', async (name) => {
    const failure = await failureOf(OPERATIONS[name].call(apiWith(new FakeHttpClient().answer(offline))));
    expect(failure).toBeInstanceOf(HttpTransportError);
  });

  it.each(Object.keys(OPERATIONS))('%s hands on the client’s own failure from inside unchanged', async (name) => {
    const own = new AppointmentApiException('Zaten gönderildi.');
    const failure = await failureOf(OPERATIONS[name].call(apiWith(new FakeHttpClient().answer(() => Promise.reject(own)))));
    expect(failure).toBe(own);
  });

  it.each(Object.keys(OPERATIONS).filter((name) => name !== 'createRelatedAppointments'))('%s sends nothing without a session', async (name) => {
    const http = new FakeHttpClient();
    const failure = await failureOf(OPERATIONS[name].call(apiWith(http, null)));
    expect([failure instanceof AppointmentApiException, String(failure), http.requests]).toEqual([true, NO_SESSION, []]);
  });

  it.each([
    ['no related item', [], [], null],
    ['both kinds', ['p1'], ['pr1'], null],
    ['no related item, signed out', [], [], 'none'],
    ['portfolios only, signed out', ['p1'], [], 'none'],
  ])('createRelatedAppointments with %s reports the selection before the session', async (_case, portfolioIds, projectIds, session) => {
    const http = new FakeHttpClient();
    const api = apiWith(http, session === 'none' ? null : 'Bearer tok');
    const failure = await failureOf(api.createRelatedAppointments({ customerId: 'c1', description: 'd', portfolioIds, projectIds, startsAt: START }));
    const selectionFine = (portfolioIds.length === 0) !== (projectIds.length === 0);
    expect([String(failure), http.requests]).toEqual([selectionFine ? NO_SESSION : 'Portföyler veya projeler seçiniz.', []]);
  });

  it('says whether a session is there and closes its transport', () => {
    const http = new FakeHttpClient();
    expect([apiWith(http).hasAuthorization, apiWith(http, null).hasAuthorization]).toEqual([true, false]);
    apiWith(http).close();
    expect([http.closed, http.requests]).toEqual([true, []]);
  });
});

describe('AppointmentApi results', () => {
  it('returns the first record of a related-items answer to a notification', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(201, [raw('a1'), raw('a2')]));
    const request = { customerId: 'c1', description: 'd', sourceNotificationId: 'n1', portfolioIds: ['p1', 'p2'], projectIds: [], startsAt: START };
    expect((await apiWith(http).createFromNotification(request)).id).toBe('a1');
  });

  it('reads the pictures of a reply against the trimmed base URL', async () => {
    const http = new FakeHttpClient().answer(jsonResponse(200, [raw('a1', { portfolios: [{ id: 'p1', media: [{ mediaType: 'IMAGE', url: 'm/1.jpg' }] }] })]));
    const [record] = await apiWith(http).detachRelatedItem('a1', true, 'pr1');
    expect(record.portfolios[0].imageUrl).toBe('https://api.lumo.test/m/1.jpg');
  });
});

describe('AppointmentApi paging', () => {
  const page = (ids: string[], extra: Record<string, unknown> = {}) => jsonResponse(200, { content: ids.map((id) => raw(id)), ...extra });
  const hundred = (from: number) => Array.from({ length: 100 }, (_, i) => `r${from + i}`);
  const idsOf = (records: readonly AppointmentRecord[]) => records.map((r) => r.id);
  // A lying service: every page is full of ids never seen before and says there is more.
  const endless = (size: number, extra: Record<string, unknown> = {}): FakeAnswer[] => {
    let n = 0;
    return Array.from({ length: 600 }, () => () => page(Array.from({ length: size }, () => `f${n++}`), extra));
  };

  it('listAll merges the pages by id, a repeat replacing the earlier record in its place', async () => {
    const http = new FakeHttpClient().answer(
      page(['a', 'b'], { totalElements: 3 }),
      jsonResponse(200, { content: [raw('b', { status: 'ATTENDED' }), raw('c')], totalElements: 3 }),
    );
    const result = await apiWith(http).listAll({ from: new Date('2026-03-01T21:00:00Z'), includeAgendaNotes: true });
    expect(result.content.map((r) => [r.id, r.status])).toEqual([['a', 'PLANNED'], ['b', 'ATTENDED'], ['c', 'PLANNED']]);
    expect(result.totalElements).toBe(3);
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.lumo.test/api/v1/appointments?page=0&size=200&sort=startsAt%2Casc&includeAgendaNotes=true&from=2026-03-01T21%3A00%3A00.000Z',
      'https://api.lumo.test/api/v1/appointments?page=1&size=200&sort=startsAt%2Casc&includeAgendaNotes=true&from=2026-03-01T21%3A00%3A00.000Z',
    ]);
  });

  it.each<[string, (api: AppointmentApi) => Promise<unknown>, FakeAnswer[], string[] | string, number]>([
    ['listAll reads one page without a total', (api) => api.listAll(), [page(['a'])], ['a'], 1],
    ['listAll stops at an empty page', (api) => api.listAll(), [page(['a'], { totalElements: 9 }), page([], { totalElements: 9 })], ['a'], 2],
    ['listAll fails when a page adds nothing', (api) => api.listAll(), [page(['a'], { totalElements: 5 }), page(['a'], { totalElements: 5 })], NO_PROGRESS, 2],
    ['listAll loses the pages before a failure', (api) => api.listAll(), [page(['a'], { totalElements: 2 }), bufferedResponse(500)], 'Randevu listesi servisi 500 koduyla yanıt verdi.', 2],
    ['listForCustomer fails at an empty first page short of the total', (api) => api.listForCustomer('c1'), [page([], { totalElements: 5 })], NO_PROGRESS, 1],
    ['listForCustomer returns nothing for an empty list', (api) => api.listForCustomer('c1'), [page([], { totalElements: 0 })], [], 1],
    ['listForCustomer reads full pages until a short one', (api) => api.listForCustomer('c1'), [page(hundred(0)), page(hundred(100)), page(['z'])], 'length:201', 3],
    ['listForCustomer stops when the page says it is the last', (api) => api.listForCustomer('c1'), [page(hundred(0), { last: true })], 'length:100', 1],
    ['listForCustomer stops at the total', (api) => api.listForCustomer('c1'), [page(['a', 'b'], { totalElements: 3 }), page(['c'], { totalElements: 3 })], ['a', 'b', 'c'], 2],
    ['listForCustomer fails when a page adds nothing', (api) => api.listForCustomer('c1'), [page(hundred(0)), page(hundred(0))], NO_PROGRESS, 2],
    ['listForCustomer loses the pages before a failure', (api) => api.listForCustomer('c1'), [page(hundred(0)), () => Promise.reject(new HttpTransportError('koptu'))], 'Müşterinin randevuları alınamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.', 2],
    ['listCustomerNotes reads page 0 only without a total', (api) => api.listCustomerNotes('c1'), [page(hundred(0))], 'length:100', 1],
    ['listCustomerNotes stops at an empty page short of the total', (api) => api.listCustomerNotes('c1'), [page(['a'], { totalElements: 4 }), page([], { totalElements: 4 })], ['a'], 2],
    ['listCustomerNotes reads on to the total', (api) => api.listCustomerNotes('c1'), [page(['a'], { totalElements: 2, last: true }), page(['b'], { totalElements: 2 })], ['a', 'b'], 2],
    ['listCustomerNotes fails when a page adds nothing', (api) => api.listCustomerNotes('c1'), [page(['a'], { totalElements: 2 }), page(['a'], { totalElements: 2 })], 'Ajanda kayıtlarının devamı alınamadı.', 2],
    ['listAll stops at the most pages any list reads', (api) => api.listAll(), endless(1, { totalElements: 1e9 }), NO_PROGRESS, 500],
    ['listForCustomer stops at the most pages any list reads', (api) => api.listForCustomer('c1'), endless(100), NO_PROGRESS, 500],
    ['listCustomerNotes stops at the most pages any list reads', (api) => api.listCustomerNotes('c1'), endless(1, { totalElements: 1e9 }), 'Ajanda kayıtlarının devamı alınamadı.', 500],
  ])('%s', async (_case, call, answers, expected, requests) => {
    const http = new FakeHttpClient().answer(...answers);
    const result = await call(apiWith(http)).then(
      (value) => {
        const records = Array.isArray(value) ? (value as AppointmentRecord[]) : (value as { content: AppointmentRecord[] }).content;
        return typeof expected === 'string' ? `length:${records.length}` : idsOf(records);
      },
      (e: unknown) => {
        expect(e).toBeInstanceOf(AppointmentApiException);
        return String(e);
      },
    );
    expect(result).toEqual(expected);
    expect(http.requests).toHaveLength(requests);
  });

  it('asks the customer pages in order', async () => {
    const http = new FakeHttpClient().answer(page(hundred(0)), page(['z']));
    await apiWith(http).listForCustomer('c1');
    expect(http.requests.map((r) => r.url)).toEqual([
      'https://api.lumo.test/api/v1/appointments/customer/c1?page=0&size=100',
      'https://api.lumo.test/api/v1/appointments/customer/c1?page=1&size=100',
    ]);
  });
});
