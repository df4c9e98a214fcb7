// The portfolio routes: the paged list, one listing, its report, the active count, the multipart save, the
// deletion, the heating popularity, sale reports and their state, share links and their channel,
// and the listing photos, drawn here so that no test ever leaves the machine.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import { bodyOf } from '../request_body.ts';
import { workspaceOf } from '../office.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { EMPTY_PROPERTY_REPORT, PORTFOLIO_PICTURES, type FakePortfolio, type FakePortfolioMedia, type FakePortfolioShare } from './portfolios_seed.ts';
import { nowIso, nowMs } from '../clock.ts';
import { unguessableId } from '../ids.ts';
import { demoVideo, jpegOf, JPEG_HEADERS, VIDEO_HEADERS } from '../media/demo_media.ts';

/**
 * The photo route lies outside these paths, which is why it answers without a session.
 */
export const portfoliosRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/portfolios', '/api/v1/portfolios/*', '/api/v1/portfolio-sales/*'] },
  register,
};

const DAY_MS = 86_400_000;

/** The listing as the service writes it. */
export function portfolioJson(p: FakePortfolio): Record<string, unknown> {
  // Takes out the four fields that the answer leaves out and sends the rest. A field added to
  // `FakePortfolio` is sent as well unless it is named here.
  const { workspace: _workspace, title: _title, listingType: _type, updatedAt: _at, ...json } = p;
  return json;
}

function pictureSvg(name: string, thumbnail: boolean): string {
  // The name must be a key of `PORTFOLIO_PICTURES`, or the destructuring throws; the photo route
  // checks that first.
  const { sky, wall } = PORTFOLIO_PICTURES[name];
  // Only the outer size changes. The view box stays 640 by 480, so the thumbnail is the same
  // drawing at a quarter of the width and height.
  const [w, h] = thumbnail ? [160, 120] : [640, 480];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 640 480">
<rect width="640" height="480" fill="${sky}"/>
<polygon points="170,230 320,110 470,230" fill="#7a3b2e"/>
<rect x="190" y="230" width="260" height="190" fill="${wall}"/>
<rect x="295" y="320" width="50" height="100" fill="#4a3426"/>
<rect x="215" y="260" width="55" height="45" fill="#fff8d6"/><rect x="370" y="260" width="55" height="45" fill="#fff8d6"/>
<rect y="420" width="640" height="60" fill="#6c9823"/>
<text x="320" y="60" font-family="sans-serif" font-size="34" fill="#1b1b1b" text-anchor="middle">${name}</text>
</svg>`;
}

/**
 * A refusal is returned as a value, so both the creating and the updating route answer it alike:
 * 400 for a body that can't be read, 422 for one whose contents don't fit.
 */
type Save = { ok: true; portfolio: FakePortfolio } | { ok: false; status: 400 | 422; message: string };

/**
 * Missing or non-text values become an empty string, which lets callers add a default with `||`.
 */
function text(o: Record<string, unknown>, key: string): string {
  return typeof o[key] === 'string' ? (o[key] as string) : '';
}

/** Reads the multipart save into a listing, keeping the stored media the entries name by id. */
async function readSave(c: Context<FakeEnv>, state: FakeState, id: string, before: FakePortfolio | null): Promise<Save> {
  let form: Record<string, string | File | (string | File)[]>;
  try {
    // With `all`, a field sent several times arrives as an array, so several photos under one name
    // are kept.
    form = await c.req.parseBody({ all: true });
  } catch {
    return { ok: false, status: 400, message: 'Çok parçalı istek okunamadı.' };
  }
  const field = form.portfolio;
  if (typeof field !== 'string') return { ok: false, status: 400, message: 'Portföy bilgisi eksik.' };
  let json: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(field);
    // Thrown inside the `try` on purpose of the shared answer: a list, a number or null parses
    // well but gets the same 400 as broken JSON.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('no object');
    json = parsed as Record<string, unknown>;
  } catch {
    return { ok: false, status: 400, message: 'Portföy bilgisi okunamadı.' };
  }
  // One file, several or none become one array. Text parts are dropped before counting, so
  // `uploadIndex` refers to positions among the real files.
  const files = ([] as (string | File)[]).concat(form.files ?? []).filter((f): f is File => typeof f !== 'string');
  // Checked before the media, so a listing without a position stores no upload.
  if (typeof json.latitude !== 'number' || typeof json.longitude !== 'number') return { ok: false, status: 422, message: 'Portföyün konumu eksik.' };

  const details = typeof json.details === 'object' && json.details !== null ? (json.details as Record<string, unknown>) : {};
  const values: Record<string, string> = {};
  if (typeof details.values === 'object' && details.values !== null) {
    // Values that aren't text are left out without an error, so readers of `details.values` can
    // count on strings.
    for (const [k, v] of Object.entries(details.values as Record<string, unknown>)) if (typeof v === 'string') values[k] = v;
  }
  const location = typeof details.location === 'object' && details.location !== null ? (details.location as Record<string, unknown>) : null;

  const slice = state.areas.portfolios;
  const media: FakePortfolioMedia[] = [];
  const entries = Array.isArray(json.media) ? json.media : [];
  // The entries decide both the order and the content of the new media list: a stored photo that
  // no entry names is gone after an update.
  for (const raw of entries) {
    // An entry that isn't an object becomes an empty one. It then has neither index nor id and
    // ends in the 422 for unknown media.
    const entry = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    const sectionKey = typeof entry.sectionKey === 'string' ? entry.sectionKey : null;
    const video = entry.mediaType === 'VIDEO';
    const main = entry.main === true;
    if (typeof entry.uploadIndex === 'number') {
      const file = files[entry.uploadIndex];
      // An index beyond the files sent finds nothing; with two files, 2 is already too high.
      if (file === undefined) return { ok: false, status: 422, message: 'Yüklenen dosya bulunamadı.' };
      // The ending follows the declared media type, not the uploaded file's own name or type.
      const name = `${unguessableId('upload')}${video ? '.mp4' : '.jpg'}`;
      // The bytes are kept in memory under the generated name, where the photo route looks first.
      slice.uploads[name] = { bytes: new Uint8Array(await file.arrayBuffer()), contentType: video ? 'video/mp4' : 'image/jpeg' };
      const url = `/api/v1/media/portfolios/${name}`;
      media.push({ id: `pm-${name}`, url, thumbnailUrl: video ? null : url, sectionKey, mediaType: video ? 'VIDEO' : 'IMAGE', durationSeconds: typeof entry.durationSeconds === 'number' ? entry.durationSeconds : null, main });
    } else {
      // Only media of the listing being updated can be kept. On creation `before` is null, so an
      // entry without an upload is refused, and an id from another listing isn't found.
      const kept = before?.media.find((m) => m.id === entry.id);
      if (kept === undefined) return { ok: false, status: 422, message: 'Medya kaydı bulunamadı.' };
      // Address, type and duration stay as stored. The section changes only when a new one is
      // given, while `main` comes from this request, so leaving it out takes the mark away.
      media.push({ ...kept, sectionKey: sectionKey ?? kept.sectionKey, main });
    }
  }

  // Unknown choices fall to the quieter side: a status other than ACTIVE becomes PASSIVE, a type
  // other than RENT becomes SALE. Project and owner's contact come from the earlier listing, so a
  // save can't set them, and the new `updatedAt` moves the listing up in the list.
  return {
    ok: true,
    portfolio: {
      id,
      workspace: workspaceOf(state, signedInUser(c)),
      title: text(json, 'title'),
      listingType: json.listingType === 'RENT' ? 'RENT' : 'SALE',
      status: json.status === 'ACTIVE' ? 'ACTIVE' : 'PASSIVE',
      visibility: text(json, 'visibility') || 'PUBLIC',
      currency: text(json, 'currency') || 'TRY',
      price: typeof json.price === 'string' ? json.price : null,
      address: text(json, 'address'),
      latitude: json.latitude,
      longitude: json.longitude,
      projectId: before?.projectId ?? null,
      projectName: before?.projectName ?? null,
      details: {
        values,
        location: location === null ? null : { provinceName: text(location, 'provinceName'), districtName: text(location, 'districtName'), neighborhoodName: text(location, 'neighborhoodName') },
      },
      media,
      ownerContact: before?.ownerContact ?? null,
      updatedAt: nowIso(),
    },
  };
}

function register(app: FakeApp, state: FakeState): void {
  const slice = () => state.areas.portfolios;
  /** The listings of the signed-in user's office; nobody else's are there to see or change. */
  const visible = (c: Context<FakeEnv>) => {
    const mine = workspaceOf(state, signedInUser(c));
    return slice().portfolios.filter((p) => p.workspace === mine);
  };
  // Searches the caller's own office only, so a listing of another office gives the same 404 as an
  // id that doesn't exist.
  const find = (c: Context<FakeEnv>, id: string) => visible(c).find((p) => p.id === id);
  const notFound = (c: Context<FakeEnv>) => c.json({ message: 'Portföy bulunamadı.' }, 404);

  app.get('/api/v1/portfolios', (c) => {
    // Newest first. The times are compared as text, which follows the clock as long as they share
    // one ISO form.
    const list = [...visible(c)].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    const { content, totalElements, totalPages, last } = pageOf(list, requestedPage(c, 20, 200));
    return c.json({ content: content.map(portfolioJson), totalElements, totalPages, last });
  });

  // Has to come before the route with `:id`, or "active-count" would be looked up as a listing.
  app.get('/api/v1/portfolios/active-count', (c) => c.json({ activeCount: visible(c).filter((p) => p.status === 'ACTIVE').length }));

  app.get('/api/v1/portfolios/option-popularity/heating', (c) => {
    const counts = new Map<string, number>();
    for (const p of visible(c)) {
      const heating = p.details.values.heating;
      // Listings with no heating, or an empty one, aren't counted. Choices with equal counts stay
      // in the order they were first met, as the sort is stable.
      if (heating) counts.set(heating, (counts.get(heating) ?? 0) + 1);
    }
    return c.json([...counts].sort((a, b) => b[1] - a[1]).map(([value, count]) => ({ value, count })));
  });

  app.post('/api/v1/portfolios/shares', async (c) => {
    const body = await bodyOf(c);
    const ids = Array.isArray(body.portfolioIds) ? body.portfolioIds.filter((id): id is string => typeof id === 'string') : [];
    const days = body.durationDays;
    if (typeof body.customerId !== 'string' || body.customerId.trim() === '') return c.json({ message: 'Müşteri seçiniz.' }, 422);
    // One id outside the caller's office refuses the whole share. The empty list needs its own
    // test, since `some` finds nothing to object to in it.
    if (ids.length === 0 || ids.some((id) => find(c, id) === undefined)) return c.json({ message: 'Paylaşılacak portföy bulunamadı.' }, 422);
    // Whole days from 1 to 60: 7 passes, 0, 61 and 1.5 don't.
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 60) return c.json({ message: 'Geçersiz paylaşım süresi.' }, 422);
    const share = addShare(c, {
      customerId: body.customerId,
      portfolioIds: ids,
      durationDays: days,
      appointmentRequestId: typeof body.appointmentRequestId === 'string' ? body.appointmentRequestId : null,
      sourceNotificationId: typeof body.sourceNotificationId === 'string' ? body.sourceNotificationId : null,
      social: false,
    });
    return c.json(share, 201);
  });

  app.post('/api/v1/portfolios/social-shares', async (c) => {
    const body = await bodyOf(c);
    const ids = Array.isArray(body.portfolioIds) ? body.portfolioIds.filter((id): id is string => typeof id === 'string') : [];
    if (ids.length === 0 || ids.some((id) => find(c, id) === undefined)) return c.json({ message: 'Paylaşılacak portföy bulunamadı.' }, 422);
    // A social share has no customer, and its term is fixed at 30 days whatever the body says.
    const share = addShare(c, { customerId: null, portfolioIds: ids, durationDays: 30, appointmentRequestId: null, sourceNotificationId: null, social: true });
    return c.json(share, 201);
  });

  app.post('/api/v1/portfolios/shares/:shareId/sent', async (c) => {
    // Only its sharer may report where a link went; anyone else's id is not found.
    const share = slice().shares.find((s) => s.shareId === c.req.param('shareId') && s.sharedBy === signedInUser(c));
    if (share === undefined) return c.json({ message: 'Paylaşım bulunamadı.' }, 404);
    const channel = (await bodyOf(c)).channel;
    // The spelling must match exactly, capitals included.
    if (channel !== 'WHATSAPP' && channel !== 'SMS' && channel !== 'EMAIL') return c.json({ message: 'Geçersiz paylaşım kanalı.' }, 422);
    // Changes the stored share itself, so a second report replaces the first channel.
    share.channel = channel;
    return c.body(null, 204);
  });

  app.get('/api/v1/portfolios/:id/report', (c) => {
    const id = c.req.param('id');
    // Keeps two cases apart: a listing the caller can't see is a 404, while a visible one without
    // figures gets the empty report.
    return find(c, id) === undefined ? notFound(c) : c.json(slice().reports[id] ?? EMPTY_PROPERTY_REPORT);
  });

  app.get('/api/v1/portfolios/:id', (c) => {
    const p = find(c, c.req.param('id'));
    return p === undefined ? notFound(c) : c.json(portfolioJson(p));
  });

  app.post('/api/v1/portfolios', async (c) => {
    // The number is taken before the body is read, since the listing is built with its id. A
    // refused save therefore leaves a gap in the numbering.
    const id = `portfolio-${slice().nextId++}`;
    const saved = await readSave(c, state, id, null);
    if (!saved.ok) return c.json({ message: saved.message }, saved.status);
    slice().portfolios.push(saved.portfolio);
    return c.json(portfolioJson(saved.portfolio), 201);
  });

  app.put('/api/v1/portfolios/:id', async (c) => {
    const before = find(c, c.req.param('id'));
    if (before === undefined) return notFound(c);
    const saved = await readSave(c, state, before.id, before);
    if (!saved.ok) return c.json({ message: saved.message }, saved.status);
    // The index is sought in the full list, not the office's filtered one, where positions differ.
    // This works because `find` returns the stored object itself.
    slice().portfolios[slice().portfolios.indexOf(before)] = saved.portfolio;
    return c.json(portfolioJson(saved.portfolio), 200);
  });

  app.delete('/api/v1/portfolios/:id', (c) => {
    const p = find(c, c.req.param('id'));
    if (p === undefined) return notFound(c);
    // Again the position in the full list. Nothing is awaited after `find`, so the listing is
    // still there.
    slice().portfolios.splice(slice().portfolios.indexOf(p), 1);
    return c.body(null, 204);
  });

  app.post('/api/v1/portfolio-sales/portfolios/:id', (c) => {
    const p = find(c, c.req.param('id'));
    if (p === undefined) return notFound(c);
    const sold = slice().sales.some((s) => s.portfolioId === p.id);
    // A listing that belongs to a project passes even when sold before, and each report adds
    // another entry; any other is refused the second time.
    if (sold && p.projectId === null) return c.json({ message: 'Bu portföyün satışı zaten bildirildi.' }, 409);
    const customerId = c.req.query('customerId') ?? null;
    // An empty customer id is stored as null, the same as a sale reported without a customer.
    slice().sales.push({ portfolioId: p.id, customerId: customerId === '' ? null : customerId, at: nowIso() });
    return c.json({ portfolioId: p.id, customerId }, 201);
  });

  app.get('/api/v1/portfolio-sales/portfolios/:id/status', (c) => {
    const p = find(c, c.req.param('id'));
    if (p === undefined) return notFound(c);
    // A listing made from a project's apartments may be sold again; any other only once.
    return c.json({ reported: slice().sales.some((s) => s.portfolioId === p.id), repeatable: p.projectId !== null });
  });

  // Photos and uploads: any caller may fetch them, with or without a session, so an upload's
  // name is random.
  app.get('/api/v1/media/portfolios/:file', async (c) => {
    const file = c.req.param('file');
    // `hasOwn` keeps inherited names such as "constructor" from passing as an upload.
    const upload = Object.hasOwn(slice().uploads, file) ? slice().uploads[file] : undefined;
    // Sends the buffer of a fresh copy, which is exactly as long as the upload; the buffer behind
    // a view can be longer.
    if (upload !== undefined) return c.body(upload.bytes.slice().buffer, 200, { 'content-type': upload.contentType, 'cache-control': 'no-store' });
    // The number in the name makes no difference: each such name gets the same demo video.
    if (/^tanitim-\d+\.mp4$/.test(file)) return c.body(demoVideo(), 200, VIDEO_HEADERS);
    // The seeds name JPEGs; the drawing itself stays at ".svg" for the media views' own tests.
    const [, name, extension] = /^(.*)\.(jpg|svg)$/.exec(file) ?? [];
    // A name that fits neither ending leaves `name` undefined, and one that isn't among the
    // pictures stops here, before the drawing would throw on it.
    if (name === undefined || !Object.hasOwn(PORTFOLIO_PICTURES, name)) return c.json({ message: 'Görsel bulunamadı.' }, 404);
    const thumbnail = c.req.query('thumbnail') === '1';
    if (extension === 'svg') return c.body(pictureSvg(name, thumbnail), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
    // The key contains the size as true or false, so thumbnail and full picture aren't taken for
    // each other.
    return c.body(await jpegOf(`portfolio/${name}/${thumbnail}`, () => pictureSvg(name, thumbnail)), 200, JPEG_HEADERS);
  });

  // The type leaves out the four fields set here, so neither share route can choose an id, a
  // term's end or a sharer itself.
  function addShare(c: Context<FakeEnv>, share: Omit<FakePortfolioShare, 'shareId' | 'channel' | 'expiresAt' | 'sharedBy'>): Record<string, unknown> {
    const shareId = unguessableId('share');
    // Seven days, for example, add 7 × 86,400,000 = 604,800,000 ms to the fake's own clock.
    const expiresAt = new Date(nowMs() + share.durationDays * DAY_MS).toISOString();
    // `sharedBy` is what the "sent" route compares with its caller, and the channel stays null
    // until that route is called.
    slice().shares.push({ ...share, shareId, channel: null, expiresAt, sharedBy: signedInUser(c) });
    // The link takes its origin from the request, so it points to the host the client called.
    return { url: `${new URL(c.req.url).origin}/p/${shareId}`, expiresAt, shareId };
  }
}
