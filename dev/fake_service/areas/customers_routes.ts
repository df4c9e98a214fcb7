// The customers of the demo office: 450 of them with varied activity, their requests,
// conversation and appointment notes, list statuses and matches. Every call needs the
// Authorization of a signed-in fake user (a token the auth routes issued).

import type { Context, Hono } from 'hono';
import type { FakeState } from '../state.ts';
import { bodyOf, text } from '../request_body.ts';
import { requireSignedIn } from '../signed_in.ts';

export interface FakeCustomer {
  id: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string | null;
  active: boolean;
  urgent: boolean;
  visibility: string;
  requirements: Record<string, unknown>;
  matchCount: number;
  activeRequestTransactionModels: string[];
  createdAt: string;
  updatedAt: string;
  listStatus: { activityAt: string | null; notificationAt: string | null; pendingMatchTask: boolean };
}

export interface FakeCustomerRequest {
  id: string;
  customerId: string;
  realEstateType: string;
  transactionModel: string;
  propertyType: string;
  requirements: Record<string, unknown>;
  active: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface FakeNote {
  id: string;
  note: string;
  createdAt: string;
  status?: string;
}

export interface FakeCustomersSlice {
  customers: FakeCustomer[];
  requests: Record<string, FakeCustomerRequest[]>;
  conversationNotes: Record<string, FakeNote[]>;
  appointmentNotes: Record<string, FakeNote[]>;
  /** Priority load id → the customer ids in the order fixed at its first page. */
  snapshots: Record<string, string[]>;
  counter: number;
}

export const SEEDED_CUSTOMER_COUNT = 450;

const FIRST_NAMES = [
  'Ayşe', 'Mehmet', 'Fatma', 'Mustafa', 'Emine', 'Ahmet', 'Hatice', 'Ali', 'Zeynep', 'Hüseyin',
  'Elif', 'Hasan', 'Merve', 'İbrahim', 'Şule', 'Özge', 'Çağlar', 'Gökhan', 'Ümran', 'İlker',
  'Burak', 'Ebru', 'Serkan', 'Derya', 'Onur', 'Gülşen', 'Kemal', 'Sevgi', 'Tolga', 'Yasemin',
];
const LAST_NAMES = [
  'Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir',
  'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin', 'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek',
  'Polat', 'Erdoğan', 'Güneş', 'Akın', 'Kalem', 'Ünal', 'Işık', 'Çakır', 'Bulut', 'Korkmaz',
];
const CUSTOMER_TYPES = ['Yatırımcı', 'Emlakçı', 'Kendine Ev Arayan'];
const DAY_MS = 24 * 60 * 60 * 1000;

/** A small seeded generator, so the demo office is the same at every reset. */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seededCustomers(now: number): FakeCustomer[] {
  const random = generator(20240502);
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const customers: FakeCustomer[] = [];
  for (let i = 1; i <= SEEDED_CUSTOMER_COUNT; i++) {
    const firstName = pick(FIRST_NAMES);
    const lastName = pick(LAST_NAMES);
    const operator = 30 + Math.floor(random() * 26);
    const subscriber = String(Math.floor(random() * 10_000_000)).padStart(7, '0');
    // A few customers are new today; the rest spread over two years.
    const createdToday = random() < 0.04;
    const createdAt = createdToday ? now - Math.floor(random() * 60 * 60 * 1000) : now - Math.floor((2 + random() * 700) * DAY_MS);
    // Edited some time after creation, but before yesterday: today's group holds only the few
    // created today and those with recent list activity.
    const updatedAt = createdToday ? createdAt : createdAt + Math.floor(random() * Math.min(90 * DAY_MS, now - DAY_MS - createdAt));
    const activityAt = random() < 0.3 ? now - Math.floor(random() * 20 * DAY_MS) : null;
    const notificationAt = random() < 0.15 ? now - Math.floor(random() * 30 * DAY_MS) : null;
    const requirements: Record<string, unknown> = {};
    const type = random();
    if (type < 0.45) requirements.customer_type = CUSTOMER_TYPES[Math.floor(type / 0.15)];
    else if (type < 0.55) requirements.investor = 'Evet';
    const looking = random();
    if (looking < 0.3) requirements.looking_for_sale = 'Satılık';
    else if (looking < 0.5) requirements.looking_for_sale = 'Kiralık';
    const models = random();
    const activeRequestTransactionModels = models < 0.15 ? ['Satılık'] : models < 0.25 ? ['Kiralık', 'Devren Kiralık'] : [];
    customers.push({
      id: `cust-${String(i).padStart(3, '0')}`,
      firstName,
      lastName,
      phone: `+905${operator}${subscriber}`,
      email: random() < 0.4 ? `musteri${i}@ornek.com.tr` : null,
      active: random() < 0.88,
      urgent: random() < 0.1,
      visibility: pick(['PUBLIC', 'PUBLIC', 'OFFICE_ONLY', 'OWNER_ONLY', 'FRIENDS_ONLY']),
      requirements,
      matchCount: random() < 0.2 ? 1 + Math.floor(random() * 5) : 0,
      activeRequestTransactionModels,
      createdAt: new Date(createdAt).toISOString(),
      updatedAt: new Date(updatedAt).toISOString(),
      listStatus: {
        activityAt: activityAt === null ? null : new Date(activityAt).toISOString(),
        notificationAt: notificationAt === null ? null : new Date(notificationAt).toISOString(),
        pendingMatchTask: false,
      },
    });
  }
  return customers;
}

export function seed(state: FakeState): void {
  const slice: FakeCustomersSlice = {
    customers: seededCustomers(Date.now()),
    requests: {},
    conversationNotes: {},
    appointmentNotes: {},
    snapshots: {},
    counter: 0,
  };
  state.areas.customers = slice;
}

export function customersSlice(state: FakeState): FakeCustomersSlice {
  return state.areas.customers as FakeCustomersSlice;
}


function fold(value: string): string {
  return value
    .replaceAll('İ', 'i')
    .toLowerCase()
    .replaceAll('\u0307', '')
    .replace(/[ığüşöç]/g, (l) => ({ ı: 'i', ğ: 'g', ü: 'u', ş: 's', ö: 'o', ç: 'c' })[l]!);
}

/** The service's own order: newest first, then the id, both descending. */
function byCreatedDesc(a: FakeCustomer, b: FakeCustomer): number {
  return b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);
}

/** Customers with activity on the client's day first (latest first), then the rest as usual. */
function priorityOrder(customers: FakeCustomer[], date: string, offsetMinutes: number): FakeCustomer[] {
  const localDate = (iso: string | null) => (iso === null ? null : new Date(Date.parse(iso) + offsetMinutes * 60_000).toISOString().slice(0, 10));
  const latest = (c: FakeCustomer) => [c.createdAt, c.updatedAt, c.listStatus.activityAt].filter((t): t is string => t !== null).sort().at(-1)!;
  const today = (c: FakeCustomer) => [c.createdAt, c.updatedAt, c.listStatus.activityAt].some((t) => localDate(t) === date);
  const first = customers.filter(today).sort((a, b) => latest(b).localeCompare(latest(a)) || b.id.localeCompare(a.id));
  const rest = customers.filter((c) => !today(c)).sort(byCreatedDesc);
  return [...first, ...rest];
}

function pageAnswer<T>(items: T[], page: number, size: number) {
  const totalPages = Math.ceil(items.length / size);
  return {
    content: items.slice(page * size, page * size + size),
    totalElements: items.length,
    totalPages,
    number: page,
    size,
    last: page + 1 >= totalPages,
  };
}

function notFound(c: Context) {
  return c.json({ message: 'Müşteri bulunamadı.' }, 404);
}

export function register(app: Hono, state: FakeState): void {
  const slice = () => customersSlice(state);

  const requireSession = requireSignedIn(state);
  app.use('/api/v1/customers', requireSession);
  app.use('/api/v1/customers/*', requireSession);
  app.use('/api/v1/customer-matches/*', requireSession);

  const nextId = (prefix: string) => {
    slice().counter += 1;
    return `${prefix}-${slice().counter}`;
  };
  const customerOf = (c: Context) => slice().customers.find((x) => x.id === c.req.param('id'));

  app.get('/api/v1/customers', (c) => {
    const page = Math.max(0, Number(c.req.query('page') ?? 0) || 0);
    const size = Math.min(200, Math.max(1, Number(c.req.query('size') ?? 20) || 20));
    const query = fold((c.req.query('query') ?? '').trim());
    let customers = slice().customers;
    if (query !== '') {
      customers = customers.filter((x) => fold(`${x.firstName} ${x.lastName}`).includes(query) || x.phone.includes(query));
    }
    if (c.req.query('priorityOrder') === 'true') {
      const date = c.req.query('priorityDate') ?? new Date().toISOString().slice(0, 10);
      const offset = Number(c.req.query('timezoneOffsetMinutes') ?? 0) || 0;
      const loadId = c.req.query('priorityLoadId');
      const byId = new Map(customers.map((x) => [x.id, x]));
      let ids = loadId ? slice().snapshots[loadId] : undefined;
      if (!ids) {
        ids = priorityOrder(customers, date, offset).map((x) => x.id);
        if (loadId) slice().snapshots[loadId] = ids;
      }
      // Customers deleted since the snapshot was taken are left out of its pages.
      return c.json(pageAnswer(ids.map((id) => byId.get(id)).filter((x): x is FakeCustomer => x !== undefined), page, size));
    }
    return c.json(pageAnswer([...customers].sort(byCreatedDesc), page, size));
  });

  app.get('/api/v1/customers/list-status', (c) =>
    c.json(Object.fromEntries(slice().customers.map((x) => [x.id, x.listStatus]))),
  );

  app.post('/api/v1/customers', async (c) => {
    const body = await bodyOf(c);
    const created = customerFromBody(body, nextId('cust'));
    if (typeof created === 'string') return c.json({ message: created }, 400);
    slice().customers.push(created);
    return c.json(created, 201);
  });

  app.get('/api/v1/customers/:id', (c) => {
    const customer = customerOf(c);
    return customer ? c.json(customer) : notFound(c);
  });

  app.put('/api/v1/customers/:id', async (c) => {
    const customer = customerOf(c);
    if (!customer) return notFound(c);
    const updated = customerFromBody(await bodyOf(c), customer.id, customer);
    if (typeof updated === 'string') return c.json({ message: updated }, 400);
    Object.assign(customer, updated);
    return c.json(customer);
  });

  app.delete('/api/v1/customers/:id', (c) => {
    const s = slice();
    const before = s.customers.length;
    s.customers = s.customers.filter((x) => x.id !== c.req.param('id'));
    return s.customers.length === before ? notFound(c) : c.body(null, 204);
  });

  app.get('/api/v1/customer-matches/:id', (c) => (customerOf(c) ? c.json([]) : notFound(c)));

  // ------------------------------------------------------------ requests

  app.get('/api/v1/customers/:id/requests', (c) => (customerOf(c) ? c.json(slice().requests[c.req.param('id')] ?? []) : notFound(c)));

  const saveRequest = async (c: Context, existing?: FakeCustomerRequest) => {
    const body = await bodyOf(c);
    const now = new Date().toISOString();
    const requirements = typeof body.requirements === 'object' && body.requirements !== null ? (body.requirements as Record<string, unknown>) : {};
    return {
      id: existing?.id ?? nextId('req'),
      customerId: c.req.param('id')!,
      realEstateType: text(body, 'realEstateType'),
      transactionModel: text(body, 'transactionModel'),
      propertyType: text(body, 'propertyType'),
      requirements,
      active: typeof body.active === 'boolean' ? body.active : true,
      createdAt: existing?.createdAt ?? now,
      updatedAt: now,
    };
  };

  app.post('/api/v1/customers/:id/requests', async (c) => {
    if (!customerOf(c)) return notFound(c);
    const request = await saveRequest(c);
    (slice().requests[request.customerId] ??= []).push(request);
    return c.json(request, 201);
  });

  app.put('/api/v1/customers/:id/requests/:requestId', async (c) => {
    const list = slice().requests[c.req.param('id')] ?? [];
    const index = list.findIndex((r) => r.id === c.req.param('requestId'));
    if (index < 0) return c.json({ message: 'Müşteri talebi bulunamadı.' }, 404);
    list[index] = await saveRequest(c, list[index]);
    return c.json(list[index]);
  });

  app.delete('/api/v1/customers/:id/requests/:requestId', (c) => {
    const id = c.req.param('id');
    const list = slice().requests[id] ?? [];
    const kept = list.filter((r) => r.id !== c.req.param('requestId'));
    if (kept.length === list.length) return c.json({ message: 'Müşteri talebi bulunamadı.' }, 404);
    slice().requests[id] = kept;
    return c.body(null, 204);
  });

  // ------------------------------------------------------------ notes

  const notesRoutes = (kind: 'conversation-notes' | 'appointment-notes', store: () => Record<string, FakeNote[]>, withStatus: boolean) => {
    app.get(`/api/v1/customers/:id/${kind}`, (c) => {
      if (!customerOf(c)) return notFound(c);
      const notes = [...(store()[c.req.param('id')] ?? [])].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return c.json(pageAnswer(notes, Number(c.req.query('page') ?? 0) || 0, Math.min(200, Number(c.req.query('size') ?? 20) || 20)));
    });
    app.post(`/api/v1/customers/:id/${kind}`, async (c) => {
      if (!customerOf(c)) return notFound(c);
      const body = await bodyOf(c);
      const note = text(body, 'note').trim();
      if (!withStatus && note === '') return c.json({ message: 'Görüşme notu boş olamaz.' }, 400);
      const created: FakeNote = { id: nextId(withStatus ? 'appt-note' : 'note'), note, createdAt: new Date().toISOString() };
      if (withStatus) created.status = text(body, 'status') || 'ATTENDED';
      (store()[c.req.param('id')] ??= []).push(created);
      return c.json(created, 201);
    });
    app.delete(`/api/v1/customers/:id/${kind}/:noteId`, (c) => {
      const id = c.req.param('id');
      const list = store()[id] ?? [];
      const kept = list.filter((n) => n.id !== c.req.param('noteId'));
      if (kept.length === list.length) return c.json({ message: 'Not bulunamadı.' }, 404);
      store()[id] = kept;
      return c.body(null, 204);
    });
  };

  // The transcription path must win over the note id path below it.
  app.post('/api/v1/customers/:id/conversation-notes/transcribe', async (c) => {
    if (!customerOf(c)) return notFound(c);
    const form = await c.req.formData().catch(() => null);
    const file = form?.get('file');
    if (!file || typeof file === 'string') return c.json({ message: 'Ses dosyası bulunamadı.' }, 400);
    const created: FakeNote = { id: nextId('note'), note: `Ses kaydından yazıya çevrilen not (${file.size} bayt).`, createdAt: new Date().toISOString() };
    (slice().conversationNotes[c.req.param('id')] ??= []).push(created);
    return c.json(created, 201);
  });

  notesRoutes('conversation-notes', () => slice().conversationNotes, false);
  notesRoutes('appointment-notes', () => slice().appointmentNotes, true);

  app.put('/api/v1/customers/:id/conversation-notes/:noteId', async (c) => {
    const note = (slice().conversationNotes[c.req.param('id')] ?? []).find((n) => n.id === c.req.param('noteId'));
    if (!note) return c.json({ message: 'Not bulunamadı.' }, 404);
    const text_ = text(await bodyOf(c), 'note').trim();
    if (text_ === '') return c.json({ message: 'Görüşme notu boş olamaz.' }, 400);
    note.note = text_;
    return c.json(note);
  });
}

/** A customer from a create or update body, or the message that refuses it. */
function customerFromBody(body: Record<string, unknown>, id: string, existing?: FakeCustomer): FakeCustomer | string {
  const firstName = text(body, 'firstName').trim();
  const lastName = text(body, 'lastName').trim();
  const phone = text(body, 'phone').trim();
  if (firstName === '' || lastName === '' || phone === '') return 'Ad, soyad ve telefon zorunludur.';
  const now = new Date().toISOString();
  const requirements = typeof body.requirements === 'object' && body.requirements !== null ? (body.requirements as Record<string, unknown>) : {};
  return {
    id,
    firstName,
    lastName,
    phone,
    email: typeof body.email === 'string' ? body.email : null,
    active: body.active !== false,
    urgent: body.urgent === true,
    visibility: text(body, 'visibility') || 'PUBLIC',
    requirements,
    matchCount: existing?.matchCount ?? 0,
    activeRequestTransactionModels: existing?.activeRequestTransactionModels ?? [],
    createdAt: existing?.createdAt ?? now,
    updatedAt: now,
    listStatus: existing?.listStatus ?? { activityAt: null, notificationAt: null, pendingMatchTask: false },
  };
}
