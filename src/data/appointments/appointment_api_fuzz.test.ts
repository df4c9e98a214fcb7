// The appointment service's readers over seeded random and hostile bodies: a record or an
// AppointmentApiException, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { AppointmentApi, AppointmentApiException } from './appointment_api';

/**
 * The template body for both readers. It fills flat fields as well as a nested customer, a
 * portfolio with an empty media list and a project, so a part dropped here would no longer be in
 * the template.
 */
const APPOINTMENT = {
  id: 'a1',
  appointmentRequestId: 'q1',
  startsAt: '2026-03-02T09:00:00Z',
  status: 'PLANNED',
  agendaCompleted: false,
  reminderSentAt: '2026-03-01T09:00:00Z',
  note: 'Anahtar',
  appointmentNote: 'Geldi',
  recordType: 'APPOINTMENT',
  alarmAt: '2026-03-02T08:30:00Z',
  customer: { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321234567' },
  portfolios: [{ id: 'p1', title: 'Daire', address: 'Moda', media: [] }],
  project: { id: 'pr1', title: 'Deniz Evleri', address: 'Sahil' },
};

/**
 * In both rows totalElements equals the number of records in content, 1 and 2, and the second
 * listAll record gets its own id, a2.
 */
const readers: [string, (api: AppointmentApi) => Promise<unknown>, unknown][] = [
  ['list', (a) => a.list(0, { from: new Date('2026-03-01T00:00:00Z'), to: new Date('2026-03-08T00:00:00Z'), includeAgendaNotes: true }), { content: [APPOINTMENT], totalElements: 1 }],
  ['listAll', (a) => a.listAll({ includeAgendaNotes: true }), { content: [APPOINTMENT, { ...APPOINTMENT, id: 'a2' }], totalElements: 2 }],
];

describe('the appointment service’s readers', () => {
  it.each(readers)('%s gives a record or its own exception for any body', async (_name, call, template) => {
    const problems = await fuzzReader({
      template,
      seed: 15,
      read: (body, failing) => {
        // The same body is answered as 400 or as 200, so the error path must cope with hostile
        // content too. A fresh client per call keeps answers from leaking between rounds.
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 400 : 200, body));
        return call(new AppointmentApi({ http, baseUrl: 'https://api.test', sessionStore: { authorizationHeader: 'Bearer t' } }));
      },
      isOwnFailure: (e) => e instanceof AppointmentApiException,
    });
    // Comparing with an empty array, not a length, prints the problems themselves on failure.
    expect(problems).toEqual([]);
  });
});
