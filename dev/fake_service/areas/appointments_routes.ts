// The appointment service: the period list (agenda entries only when asked for), the per-customer
// lists, agenda entries and appointments created, changed and removed, attendance results, agenda
// completion, reminders and the related items of an appointment.

import { OFFICE_OWNER_ID } from './auth_seed.ts';
import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import { ofWorkspace, workspaceOf } from '../office.ts';
import { bodyOf, objectMember, text } from '../request_body.ts';
import { signedInUser, type FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeAppointment, FakeAppointmentPortfolio, FakeAppointmentsSlice, FakeRecordType } from './appointments_seed.ts';
import { nowIso } from '../clock.ts';

export const appointmentsRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/appointments', '/api/v1/appointments/*'] },
  register,
};

const RECORD_TYPES: readonly FakeRecordType[] = ['APPOINTMENT', 'NOTE', 'REMINDER', 'CONVERSATION'];
const NOT_FOUND = { detail: 'Randevu kaydı bulunamadı.' };
const TR_DATE = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', day: '2-digit', month: '2-digit', year: 'numeric' });
const TR_TIME = new Intl.DateTimeFormat('tr-TR', { timeZone: 'Europe/Istanbul', hour: '2-digit', minute: '2-digit' });

function register(app: FakeApp, state: FakeState): void {
  const slice = (): FakeAppointmentsSlice => state.areas.appointments;
  const customerOf = (id: string | undefined) => {
    if (id === undefined) return undefined;
    const c = state.areas.customers.customers.find((x) => x.id === id);
    return c === undefined ? { id, fullName: '', phone: '' } : { id, fullName: `${c.firstName} ${c.lastName}`, phone: c.phone };
  };
  const json = (a: FakeAppointment) => {
    // eslint-disable-next-line @typescript-eslint/no-unused-vars -- whose and where stay in the fake
    const { customerId, workspace, ownerId, ...rest } = a;
    return { ...rest, customer: customerOf(customerId) ?? null };
  };
  const workspace = (c: Context) => workspaceOf(state, signedInUser(c));
  // Each member's agenda is their own, within their office: anyone else's id is not found.
  const office = (c: Context) => {
    const user = signedInUser(c);
    return ofWorkspace(slice().appointments, workspace(c)).filter((a) => (a.ownerId ?? OFFICE_OWNER_ID) === user);
  };
  const find = (c: Context, id: string) => office(c).find((a) => a.id === id);
  const byStart = (list: FakeAppointment[]) => [...list].sort((a, b) => a.startsAt.localeCompare(b.startsAt) || a.id.localeCompare(b.id));

  app.get('/api/v1/appointments', (c) => {
    const paging = requestedPage(c, 200, 200);
    const from = timeQuery(c, 'from');
    const to = timeQuery(c, 'to');
    const withNotes = c.req.query('includeAgendaNotes') === 'true';
    const list = byStart(
      office(c).filter(
        (a) => (withNotes || a.recordType === 'APPOINTMENT') && (from === undefined || a.startsAt >= from) && (to === undefined || a.startsAt < to),
      ),
    );
    const { content, totalElements } = pageOf(list, paging);
    return c.json({ content: content.map(json), totalElements });
  });

  const customerList = (notesOnly: boolean) => (c: Context) => {
    const customerId = c.req.param('customerId');
    const list = byStart(office(c).filter((a) => a.customerId === customerId && (!notesOnly || a.recordType !== 'APPOINTMENT')));
    const { content, totalElements, last } = pageOf(list, requestedPage(c, 100, 100));
    return c.json({ content: content.map(json), totalElements, last });
  };
  app.get('/api/v1/appointments/customer/:customerId', customerList(false));
  app.get('/api/v1/appointments/customer-notes/:customerId', customerList(true));

  const create = (c: Context, o: Record<string, unknown>, extra: Partial<FakeAppointment> = {}): FakeAppointment | null => {
    const startsAt = isoOf(o.startsAt);
    if (startsAt === undefined) return null;
    const customerId = text(o, 'customerId').trim();
    const alarmAt = isoOf(o.alarmAt);
    const type = RECORD_TYPES.find((t) => t === o.recordType) ?? (customerId === '' ? 'NOTE' : 'APPOINTMENT');
    const created: FakeAppointment = {
      id: `appointment-new-${++slice().counter}`,
      startsAt,
      status: 'PLANNED',
      recordType: type,
      agendaCompleted: false,
      note: text(o, 'description'),
      appointmentNote: text(o, 'appointmentNote') || undefined,
      sourceNotificationId: text(o, 'sourceNotificationId') || undefined,
      alarmAt,
      customerId: customerId || undefined,
      portfolios: [],
      workspace: workspace(c),
      ownerId: signedInUser(c),
      ...extra,
    };
    slice().appointments.push(created);
    return created;
  };
  const portfolioOf = (id: string): FakeAppointmentPortfolio => {
    const known = slice().appointments.flatMap((a) => a.portfolios).find((p) => p.id === id);
    const listed = state.areas.portfolios.portfolios.find((p) => p.id === id);
    return known ?? { id, title: listed?.title ?? 'Portföy', address: '', price: 0, currency: 'TRY', media: [], details: { location: { provinceName: '', districtName: '', neighborhoodName: '' }, values: {} }, ownerContact: { fullName: '', phone: '' } };
  };
  const projectOf = (id: string) => {
    const p = state.areas.projects.projects.find((x) => x.id === id);
    return { id, title: p?.name ?? 'Proje', address: p?.address.trim() ?? '', imageUrl: '' };
  };

  app.post('/api/v1/appointments/notes', async (c) => {
    const body = await bodyOf(c);
    const portfolioId = text(body, 'portfolioId');
    const projectId = text(body, 'projectId');
    const created = create(c, body, {
      portfolios: portfolioId === '' ? [] : [portfolioOf(portfolioId)],
      ...(projectId === '' ? {} : { project: projectOf(projectId) }),
    });
    return created === null ? c.json({ detail: 'Başlangıç zamanı geçersiz.' }, 400) : c.json(json(created), 201);
  });

  // One record per related item, all of one customer at one instant: the client merges them.
  app.post('/api/v1/appointments/notes/with-related-items', async (c) => {
    const body = await bodyOf(c);
    const appointment = objectMember(body, 'appointment');
    const ids = (key: string) => (Array.isArray(body[key]) ? (body[key] as unknown[]).filter((x): x is string => typeof x === 'string') : []);
    const portfolioIds = ids('portfolioIds');
    const projectIds = ids('projectIds');
    if (portfolioIds.length + projectIds.length === 0) return c.json({ detail: 'Portföyler veya projeler seçiniz.' }, 400);
    if (isoOf(appointment.startsAt) === undefined) return c.json({ detail: 'Başlangıç zamanı geçersiz.' }, 400);
    const created = [
      ...portfolioIds.map((id) => create(c, appointment, { portfolios: [portfolioOf(id)] })!),
      ...projectIds.map((id) => create(c, appointment, { project: projectOf(id) })!),
    ];
    return c.json(created.map(json), 201);
  });

  app.patch('/api/v1/appointments/:id/note', async (c) => {
    const record = find(c, c.req.param('id'));
    if (!record) return c.json(NOT_FOUND, 404);
    const body = await bodyOf(c);
    const startsAt = isoOf(body.startsAt);
    if (startsAt === undefined) return c.json({ detail: 'Başlangıç zamanı geçersiz.' }, 400);
    record.note = text(body, 'description');
    record.startsAt = startsAt;
    record.customerId = text(body, 'customerId').trim() || undefined;
    record.recordType = RECORD_TYPES.find((t) => t === body.recordType) ?? record.recordType;
    record.alarmAt = isoOf(body.alarmAt);
    return c.json(json(record));
  });

  app.patch('/api/v1/appointments/:id/agenda-completion', (c) => {
    const record = find(c, c.req.param('id'));
    if (!record) return c.json(NOT_FOUND, 404);
    record.agendaCompleted = true;
    return c.json(json(record));
  });

  app.patch('/api/v1/appointments/:id/attendance-result', async (c) => {
    const record = find(c, c.req.param('id'));
    if (!record) return c.json(NOT_FOUND, 404);
    const body = await bodyOf(c);
    const status = text(body, 'status');
    if (status !== 'ATTENDED' && status !== 'NO_SHOW') return c.json({ detail: 'Geçersiz randevu sonucu.' }, 400);
    record.status = status;
    record.appointmentNote = text(body, 'note') || record.appointmentNote;
    return c.body(null, 204);
  });

  app.delete('/api/v1/appointments/:id', (c) => {
    const record = find(c, c.req.param('id'));
    if (!record) return c.json(NOT_FOUND, 404);
    slice().appointments = slice().appointments.filter((a) => a !== record);
    return c.body(null, 204);
  });

  // Requested appointments come with the card of a reminder image; the others as text only.
  app.get('/api/v1/appointments/:id/reminder', (c) => {
    const record = find(c, c.req.param('id'));
    const customer = customerOf(record?.customerId);
    if (!record || !customer) return c.json(NOT_FOUND, 404);
    const at = new Date(record.startsAt);
    const place = record.portfolios[0]?.address ?? record.project?.address ?? '';
    const message = `Sayın ${customer.fullName}, ${TR_DATE.format(at)} ${TR_TIME.format(at)} randevunuzu hatırlatırız.`;
    const card = record.appointmentRequestId
      ? {
          customerName: customer.fullName,
          dateLabel: TR_DATE.format(at),
          timeLabel: TR_TIME.format(at),
          location: place,
          senderName: 'Lumo Demo',
          companyTitle: 'Lumo Gayrimenkul Danışmanlık Ltd. Şti.',
          senderPhone: '+905551112233',
        }
      : undefined;
    return c.json({ appointmentId: record.id, customerId: customer.id, startsAt: record.startsAt, phone: customer.phone, message, ...(card ? { card } : {}) });
  });

  app.post('/api/v1/appointments/:id/reminder-sent', async (c) => {
    const record = find(c, c.req.param('id'));
    if (!record) return c.json(NOT_FOUND, 404);
    const attemptId = text(await bodyOf(c), 'attemptId');
    const attempts = slice().reminderAttempts;
    if (attemptId === '' || attempts[attemptId] === undefined) record.reminderSentAt = nowIso();
    if (attemptId !== '') attempts[attemptId] = record.id;
    return c.json({});
  });

  // The records of the appointment the item belongs to (one request, or one customer at one instant).
  app.delete('/api/v1/appointments/:id/related-items/:kind/:itemId', (c) => {
    const record = find(c, c.req.param('id'));
    const kind = c.req.param('kind');
    const itemId = c.req.param('itemId');
    if (!record || (kind !== 'portfolio' && kind !== 'project')) return c.json(NOT_FOUND, 404);
    const sameAppointment = (a: FakeAppointment) =>
      record.appointmentRequestId !== undefined
        ? a.appointmentRequestId === record.appointmentRequestId
        : a.appointmentRequestId === undefined && a.customerId === record.customerId && a.startsAt === record.startsAt;
    const group = office(c).filter(sameAppointment);
    for (const a of group) {
      if (kind === 'portfolio') a.portfolios = a.portfolios.filter((p) => p.id !== itemId);
      else if (a.project?.id === itemId) a.project = undefined;
    }
    // A record left without any item goes, as long as another record keeps the appointment.
    const bare = group.filter((a) => a.portfolios.length === 0 && a.project === undefined);
    const kept = bare.length === group.length ? group.slice(0, 1) : group.filter((a) => !bare.includes(a));
    slice().appointments = slice().appointments.filter((a) => !group.includes(a) || kept.includes(a));
    return c.json(byStart(kept).map(json));
  });
}

function isoOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? undefined : at.toISOString();
}

function timeQuery(c: Context, key: string): string | undefined {
  return isoOf(c.req.query(key));
}
