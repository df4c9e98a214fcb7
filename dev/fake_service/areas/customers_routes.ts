// The customer routes: the list (in the service's order or the priority order of the client's
// day), one customer, their requests, conversation and appointment notes, and matches. Every call
// needs a signed-in session, and sees only the customers of the caller's office.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import { bodyOf, objectMember, text } from '../request_body.ts';
import { inDemoOffice, ofWorkspace, workspaceOf } from '../office.ts';
import { portfolioJson } from './portfolios_routes.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeCustomer, FakeCustomerRequest, FakeNote } from './customers_seed.ts';
import { nowIso, officeDay } from '../clock.ts';

/**
 * A route added in register has to fall under one of these paths, since the handlers count on a
 * signed-in user to tell whose customers to show.
 */
export const customersRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/customers', '/api/v1/customers/*', '/api/v1/customer-matches/*'] },
  register,
};

/**
 * Brings Turkish text to plain lower-case letters so that a search matches with or without the
 * accents; both the query and the name must pass through it. 'İ' is replaced before toLowerCase,
 * which would turn it into an 'i' followed by the combining dot U+0307; the later replaceAll
 * removes that dot where the input already held one. 'Işık' becomes 'işık' and then 'isik', the
 * same as a typed 'ISIK'.
 */
function fold(value: string): string {
  return value
    .replaceAll('İ', 'i')
    .toLowerCase()
    .replaceAll('\u0307', '')
    .replace(/[ığüşöç]/g, (l) => ({ ı: 'i', ğ: 'g', ü: 'u', ş: 's', ö: 'o', ç: 'c' })[l]!);
}

/** The service's own order: newest first, then the id, both descending. */
function byCreatedDesc(a: FakeCustomer, b: FakeCustomer): number {
  // ISO timestamps of one format sort as text in time order, so no date parsing is needed. The id
  // settles equal times, which keeps the order the same from one page request to the next.
  return b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id);
}

/** Customers with activity on the client's day first (latest first), then the rest as usual. */
function priorityOrder(customers: FakeCustomer[], date: string, offsetMinutes: number): FakeCustomer[] {
  // Shifts the instant by the client's offset and then reads the UTC date of the result, which is
  // the client's local date. With an offset of 180, 2026-12-27T22:30Z becomes 01:30 on the next
  // day and gives '2026-12-28'. A null stays null and so equals no date.
  const localDate = (iso: string | null) => (iso === null ? null : new Date(Date.parse(iso) + offsetMinutes * 60_000).toISOString().slice(0, 10));
  // createdAt is never null, so the filtered list has at least one entry and the non-null
  // assertion holds.
  const latest = (c: FakeCustomer) => [c.createdAt, c.updatedAt, c.listStatus.activityAt].filter((t): t is string => t !== null).sort().at(-1)!;
  const today = (c: FakeCustomer) => [c.createdAt, c.updatedAt, c.listStatus.activityAt].some((t) => localDate(t) === date);
  // filter returns new arrays, so sorting the two groups leaves the caller's list in its own
  // order. Both filters use the same test, so a customer lands in exactly one group.
  const first = customers.filter(today).sort((a, b) => latest(b).localeCompare(latest(a)) || b.id.localeCompare(a.id));
  const rest = customers.filter((c) => !today(c)).sort(byCreatedDesc);
  return [...first, ...rest];
}

/** The list under `key`, made empty on first use. */
function listIn<T>(lists: Map<string, T[]>, key: string): T[] {
  // For writers only: the returned array is the stored one, so a push to it is kept. The reading
  // routes use an empty fallback instead and add no entry to the map.
  let list = lists.get(key);
  if (list === undefined) lists.set(key, (list = []));
  return list;
}

function notFound(c: Context) {
  return c.json({ message: 'Müşteri bulunamadı.' }, 404);
}

function register(app: FakeApp, state: FakeState): void {
  // Looked up at every use rather than held in a variable, so the handlers follow
  // state.areas.customers even if another slice is put in its place.
  const slice = () => state.areas.customers;

  // One counter serves customers, requests and notes alike, so numbers run on across kinds: a
  // first customer 'cust-1' may be followed by 'note-2'.
  const nextId = (prefix: string) => {
    slice().counter += 1;
    return `${prefix}-${slice().counter}`;
  };
  const workspace = (c: Context<FakeEnv>) => workspaceOf(state, signedInUser(c));
  /** The customers of the signed-in user's office; nobody else's are there to see or change. */
  const visible = (c: Context<FakeEnv>) => {
    const mine = workspace(c);
    return slice().customers.filter((x) => slice().workspaces.get(x.id) === mine);
  };
  // An unknown id and a customer of another office both give undefined, so callers answer the same
  // 404 and don't reveal that the other customer exists.
  const customerOf = (c: Context<FakeEnv>) => visible(c).find((x) => x.id === c.req.param('id'));

  app.get('/api/v1/customers', (c) => {
    const paging = requestedPage(c, 20, 200);
    const query = fold((c.req.query('query') ?? '').trim());
    let customers = visible(c);
    if (query !== '') {
      // First and last name are joined before the search, so 'ayse yil' finds 'Ayşe Yılmaz' across
      // the space. The phone is matched as stored, digits being untouched by the folding.
      customers = customers.filter((x) => fold(`${x.firstName} ${x.lastName}`).includes(query) || x.phone.includes(query));
    }
    if (c.req.query('priorityOrder') === 'true') {
      const date = c.req.query('priorityDate') ?? officeDay();
      // Text that isn't a number gives NaN, which the final fallback turns into 0, meaning UTC
      // days.
      const offset = Number(c.req.query('timezoneOffsetMinutes') ?? 0) || 0;
      const loadId = c.req.query('priorityLoadId');
      const byId = new Map(customers.map((x) => [x.id, x]));
      // The first request with a load id fixes the order, and later pages with that id reuse it.
      // Without this, a customer edited between two pages could jump to the front and push another
      // onto a page already read, or be served twice. Only ids are kept: the records are looked up
      // afresh, so edits show, while customers created since are not in the list. A request
      // without a load id is ordered anew each time.
      let ids = loadId ? slice().snapshots.get(loadId) : undefined;
      if (!ids) {
        ids = priorityOrder(customers, date, offset).map((x) => x.id);
        if (loadId) slice().snapshots.set(loadId, ids);
      }
      // Customers deleted since the snapshot was taken are left out of its pages.
      return c.json(pageOf(ids.map((id) => byId.get(id)).filter((x): x is FakeCustomer => x !== undefined), paging));
    }
    return c.json(pageOf([...customers].sort(byCreatedDesc), paging));
  });

  // Registered before the ':id' route because Hono tries handlers in the order they were added;
  // the other way round, 'list-status' would be taken for a customer id and answered with 404.
  app.get('/api/v1/customers/list-status', (c) =>
    c.json(Object.fromEntries(visible(c).map((x) => [x.id, x.listStatus]))),
  );

  app.post('/api/v1/customers', async (c) => {
    const body = await bodyOf(c);
    const created = customerFromBody(body, nextId('cust'));
    // A string is the refusal message and an object is the customer, so this check must come
    // before anything is stored.
    if (typeof created === 'string') return c.json({ message: created }, 400);
    slice().customers.push(created);
    // Visibility is decided by this map alone, so a customer without an entry would be missing
    // from the list and answer 404 even to its creator.
    slice().workspaces.set(created.id, workspace(c));
    return c.json(created, 201);
  });

  app.get('/api/v1/customers/:id', (c) => {
    const customer = customerOf(c);
    return customer ? c.json(customer) : notFound(c);
  });

  app.put('/api/v1/customers/:id', async (c) => {
    const customer = customerOf(c);
    if (!customer) return notFound(c);
    // The body replaces the customer as a whole: a field left out goes back to its default, not to
    // its earlier value. Passing the existing record carries over only what a body can't set, such
    // as createdAt, matchCount and listStatus.
    const updated = customerFromBody(await bodyOf(c), customer.id, customer);
    if (typeof updated === 'string') return c.json({ message: updated }, 400);
    // Changes the stored object in place, so the customer list needs no update of its own.
    Object.assign(customer, updated);
    return c.json(customer);
  });

  app.delete('/api/v1/customers/:id', (c) => {
    const customer = customerOf(c);
    if (!customer) return notFound(c);
    const s = slice();
    s.customers = s.customers.filter((x) => x !== customer);
    s.workspaces.delete(customer.id);
    return c.body(null, 204);
  });

  // The office's listings the customer's follow-up names as matches, as full records; another
  // office has no follow-up and so no matches.
  app.get('/api/v1/customer-matches/:id', (c) => {
    const customer = customerOf(c);
    if (!customer) return notFound(c);
    if (!inDemoOffice(state, signedInUser(c))) return c.json([]);
    // The follow-up shares its id with the customer. One that doesn't exist gives an empty set,
    // and so an empty list rather than an error.
    const ids = new Set(state.areas.tracking.customers.find((t) => t.id === customer.id)?.matches.map((m) => m.id) ?? []);
    // Only listings that the office still holds come back, in the order of the portfolio list
    // rather than that of the matches.
    return c.json(ofWorkspace(state.areas.portfolios.portfolios, workspace(c)).filter((p) => ids.has(p.id)).map(portfolioJson));
  });

  // ------------------------------------------------------------ requests

  app.get('/api/v1/customers/:id/requests', (c) => (customerOf(c) ? c.json(slice().requests.get(c.req.param('id')) ?? []) : notFound(c)));

  // Builds the record but leaves storing it to the caller. With an existing request the id and
  // createdAt are kept and no new number is drawn; the other fields come from the body, so an
  // update without 'active' makes the request active again.
  const saveRequest = async (c: Context, existing?: FakeCustomerRequest) => {
    const body = await bodyOf(c);
    const now = nowIso();
    const requirements = objectMember(body, 'requirements');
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
    listIn(slice().requests, request.customerId).push(request);
    return c.json(request, 201);
  });

  app.put('/api/v1/customers/:id/requests/:requestId', async (c) => {
    if (!customerOf(c)) return notFound(c);
    const list = slice().requests.get(c.req.param('id')) ?? [];
    const index = list.findIndex((r) => r.id === c.req.param('requestId'));
    if (index < 0) return c.json({ message: 'Müşteri talebi bulunamadı.' }, 404);
    // A found index means that list is the array held in the map, not the empty fallback, so
    // writing to the slot updates the store.
    list[index] = await saveRequest(c, list[index]);
    return c.json(list[index]);
  });

  app.delete('/api/v1/customers/:id/requests/:requestId', (c) => {
    if (!customerOf(c)) return notFound(c);
    const id = c.req.param('id');
    const list = slice().requests.get(id) ?? [];
    const kept = list.filter((r) => r.id !== c.req.param('requestId'));
    // Equal lengths mean that nothing was removed, so the request id is unknown for this customer.
    if (kept.length === list.length) return c.json({ message: 'Müşteri talebi bulunamadı.' }, 404);
    slice().requests.set(id, kept);
    return c.body(null, 204);
  });

  // ------------------------------------------------------------ notes

  const notesRoutes = (kind: 'conversation-notes' | 'appointment-notes', store: () => Map<string, FakeNote[]>, withStatus: boolean) => {
    app.get(`/api/v1/customers/:id/${kind}`, (c) => {
      if (!customerOf(c)) return notFound(c);
      // Copied before sorting, because sort works in place and would reorder the stored notes.
      const notes = [...(store().get(c.req.param('id')) ?? [])].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return c.json(pageOf(notes, requestedPage(c, 20, 200)));
    });
    app.post(`/api/v1/customers/:id/${kind}`, async (c) => {
      if (!customerOf(c)) return notFound(c);
      const body = await bodyOf(c);
      const note = text(body, 'note').trim();
      // Only conversation notes need text; an appointment note may be empty, since its status
      // already says something.
      if (!withStatus && note === '') return c.json({ message: 'Görüşme notu boş olamaz.' }, 400);
      const created: FakeNote = { id: nextId(withStatus ? 'appt-note' : 'note'), note, createdAt: nowIso() };
      if (withStatus) created.status = text(body, 'status') || 'ATTENDED';
      listIn(store(), c.req.param('id')).push(created);
      return c.json(created, 201);
    });
    app.delete(`/api/v1/customers/:id/${kind}/:noteId`, (c) => {
      if (!customerOf(c)) return notFound(c);
      const id = c.req.param('id');
      const list = store().get(id) ?? [];
      const kept = list.filter((n) => n.id !== c.req.param('noteId'));
      if (kept.length === list.length) return c.json({ message: 'Not bulunamadı.' }, 404);
      store().set(id, kept);
      return c.body(null, 204);
    });
  };

  // The transcription path must win over the note id path below it.
  app.post('/api/v1/customers/:id/conversation-notes/transcribe', async (c) => {
    if (!customerOf(c)) return notFound(c);
    // A body that can't be read as a form becomes null and ends in the 400 below instead of an
    // unhandled error. A plain text field named 'file' arrives as a string and is refused too.
    const form = await c.req.formData().catch(() => null);
    const file = form?.get('file');
    if (!file || typeof file === 'string') return c.json({ message: 'Ses dosyası bulunamadı.' }, 400);
    // No speech is recognised: the note is a fixed sentence with the upload's size in bytes, so a
    // test can predict it.
    const created: FakeNote = { id: nextId('note'), note: `Ses kaydından yazıya çevrilen not (${file.size} bayt).`, createdAt: nowIso() };
    listIn(slice().conversationNotes, c.req.param('id')).push(created);
    return c.json(created, 201);
  });

  // The stores are passed as functions so that each request reads the current slice, not the maps
  // that existed at registration.
  notesRoutes('conversation-notes', () => slice().conversationNotes, false);
  notesRoutes('appointment-notes', () => slice().appointmentNotes, true);

  app.put('/api/v1/customers/:id/conversation-notes/:noteId', async (c) => {
    if (!customerOf(c)) return notFound(c);
    const note = (slice().conversationNotes.get(c.req.param('id')) ?? []).find((n) => n.id === c.req.param('noteId'));
    if (!note) return c.json({ message: 'Not bulunamadı.' }, 404);
    // The underscore keeps the helper usable: a constant named text would hide the imported
    // function within this block and the call would fail.
    const text_ = text(await bodyOf(c), 'note').trim();
    if (text_ === '') return c.json({ message: 'Görüşme notu boş olamaz.' }, 400);
    // createdAt stays as it was, so an edited note keeps its place in the list, which is sorted by
    // that time.
    note.note = text_;
    return c.json(note);
  });
}

/** A customer from a create or update body, or the message that refuses it. */
function customerFromBody(body: Record<string, unknown>, id: string, existing?: FakeCustomer): FakeCustomer | string {
  const firstName = text(body, 'firstName').trim();
  const lastName = text(body, 'lastName').trim();
  const phone = text(body, 'phone').trim();
  // Checked after trimming, so a value of spaces alone counts as missing.
  if (firstName === '' || lastName === '' || phone === '') return 'Ad, soyad ve telefon zorunludur.';
  const now = nowIso();
  const requirements = objectMember(body, 'requirements');
  // Flags fall back in opposite directions: active is true unless the body says exactly false, and
  // urgent is false unless it says exactly true. Every save sets updatedAt to now, which also
  // moves the customer into the first group of the priority order for that day.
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
