// The project routes: the list by scope, the featured ones, one project, the multipart create and
// update (whose files are kept and served back as media addresses), delete, share links and their
// sent marks, authorizations with the candidate look-up, the authorizations granted to the user
// (and given up), the users authorized on the user's projects, apartment sales; and the photos, drawn here as small pictures so that no test leaves the machine.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { pageOf, requestedPage } from '../paging.ts';
import { bodyOf, text } from '../request_body.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import {
  PICTURES,
  PROJECT_VIDEOS,
  type FakePicture,
  type FakeProject,
  type FakeProjectAuthorization,
  type FakeProjectMedia,
  type FakeProjectsSlice,
} from './projects_seed.ts';
import { EMPTY_PROPERTY_REPORT } from './portfolios_seed.ts';
import { nowIso, nowMs } from '../clock.ts';
import { unguessableId } from '../ids.ts';
import { workspaceOf } from '../office.ts';
import { demoVideo, jpegOf, JPEG_HEADERS, VIDEO_HEADERS } from '../media/demo_media.ts';

/**
 * The sales route has its own prefix and so needs its own entry here. The media addresses are left
 * off the list, because the photo and upload routes at the end answer any caller.
 */
export const projectsRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/projects', '/api/v1/projects/*', '/api/v1/project-sales/*'] },
  register,
};

/**
 * Shared by readSave, which builds the stored address from it, and by the route in register that
 * serves the file, so the two cannot drift apart. It has one segment more than the photo route's
 * "/:file", so an upload's address never matches that route.
 */
const UPLOADS = '/api/v1/media/projects/uploads/';

/** The project as the service writes it for `userId`; OTHER_HOST becomes this service under another name. */
export function projectJson(p: FakeProject, requestUrl: string, userId: string): Record<string, unknown> {
  const here = new URL(requestUrl);
  const otherHost = `${here.protocol}//${here.hostname === 'localhost' ? '127.0.0.1' : 'localhost'}:${here.port}`;
  // These fields are taken out so that the spread below cannot send them. The owner's id goes out
  // just as the ownedByCurrentUser flag, and ownerContact is put back for callers who do not own
  // the project.
  const { featured: _featured, ownerId, ownerContact, inRegion: _inRegion, updatedAt: _updatedAt, ...json } = p;
  const owned = ownerId === userId;
  return {
    ...json,
    ownedByCurrentUser: owned,
    ...(owned ? {} : { ownerContact }),
    media: p.media.map((m) => ({ ...m, url: m.url.replace('OTHER_HOST', otherHost) })),
  };
}

/**
 * Every shape is placed as a share of the picture's size, so one drawing fits wide and tall
 * photos. At 720 by 480 the circle's centre is at 576, 105.6 with a radius of 43.2, taken from the
 * shorter side. The name is written into the markup as it is, so callers must pass a key of
 * PICTURES.
 */
function pictureSvg(name: string, picture: FakePicture): string {
  const { width: w, height: h, sky, building } = picture;
  const label = name.replace(/-/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<rect width="${w}" height="${h}" fill="${sky}"/>
<circle cx="${w * 0.8}" cy="${h * 0.22}" r="${Math.min(w, h) * 0.09}" fill="#ffd000"/>
<rect x="${w * 0.1}" y="${h * 0.45}" width="${w * 0.18}" height="${h * 0.55}" fill="${building}" opacity="0.8"/>
<rect x="${w * 0.32}" y="${h * 0.25}" width="${w * 0.22}" height="${h * 0.75}" fill="${building}"/>
<rect x="${w * 0.58}" y="${h * 0.4}" width="${w * 0.2}" height="${h * 0.6}" fill="${building}" opacity="0.9"/>
<rect y="${h * 0.9}" width="${w}" height="${h * 0.1}" fill="#6c9823"/>
<text x="${w / 2}" y="${h * 0.16}" font-family="sans-serif" font-size="${Math.round(h * 0.07)}" fill="#1b1b1b" text-anchor="middle">${label}</text>
</svg>`;
}

/**
 * Looks among all projects without asking who may see them, unlike find in register. It serves the
 * authorization lists, which compare the owner themselves; a route that hands out a project by id
 * should go through find.
 */
function findProject(slice: FakeProjectsSlice, id: string): FakeProject | undefined {
  return slice.projects.find((p) => p.id === id);
}

/**
 * Whether `userId` may see `p`: its owner and whoever it is authorized to always; anyone a public
 * one; the members of its owner's office one the office keeps to itself; nobody else one kept to
 * its owner (as is any audience word the service does not know).
 */
function visibleTo(state: FakeState, p: FakeProject, userId: string): boolean {
  if (p.ownerId === userId || state.areas.projects.authorizations.some((a) => a.projectId === p.id && a.userId === userId)) return true;
  if (p.visibility === 'PUBLIC') return true;
  return p.visibility === 'OFFICE_ONLY' && workspaceOf(state, p.ownerId) === workspaceOf(state, userId);
}

const NOT_FOUND = { message: 'Proje bulunamadı.' };
const NOT_OWNER = { message: 'Bu proje üzerinde yetkiniz yok.' };

/** Phones are compared by their digits, however they were typed. */
function digitsOf(phone: string): string {
  // "+90 555 333 44 55" and "+905553334455" compare equal, but "0555 333 44 55" does not: the
  // country code counts as digits like the rest.
  return phone.replace(/\D/g, '');
}

function authorizationJson(a: FakeProjectAuthorization): Record<string, unknown> {
  return { id: a.id, userId: a.userId, displayName: a.displayName, phone: a.phone, userType: a.userType, durationMonths: a.durationMonths, expiresAt: a.expiresAt };
}

/**
 * readSave sets one of the two: project on success, error on refusal. Callers test project and
 * send error as a 400.
 */
interface SaveOutcome {
  project?: FakeProject;
  error?: string;
}

/**
 * Reads a multipart save: the "project" field and the "files" parts. A descriptor with an upload
 * index takes that file, kept under a new media id; one with an id keeps that stored item.
 */
async function readSave(c: Context<FakeEnv>, slice: FakeProjectsSlice, base: FakeProject): Promise<SaveOutcome> {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return { error: 'Proje kaydı çok parçalı form olarak gönderilmelidir.' };
  }
  let json: Record<string, unknown>;
  try {
    // A missing field becomes an empty string, which JSON.parse refuses. Values such as null, 5 or
    // [] do parse, so the check below throws to bring them to the same error answer.
    const parsed: unknown = JSON.parse(String(form.get('project') ?? ''));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('no object');
    json = parsed as Record<string, unknown>;
  } catch {
    return { error: 'Proje bilgisi okunamadı.' };
  }
  if (text(json, 'name').trim() === '') return { error: 'Proje adı gerekli.' };
  // Text parts sent under the same name are dropped before counting, so an uploadIndex of 1 means
  // the second real file.
  const files = form.getAll('files').filter((f): f is File => typeof f !== 'string');
  // For a new project this map is empty, so a descriptor that carries just an id adds nothing
  // there.
  const stored = new Map(base.media.map((m) => [m.id, m]));
  const apartments = (Array.isArray(json.apartments) ? json.apartments : []).filter(isObject).map((a) => ({
    key: text(a, 'key'),
    type: text(a, 'type'),
    values: textValues(a.values),
  }));
  // The list is rebuilt in the order of the descriptors, and a stored item that no descriptor
  // names drops out of the project. With media-1 and media-1v stored, the descriptors media-1v and
  // uploadIndex 0 give media-1v followed by the new file.
  const media: FakeProjectMedia[] = [];
  for (const d of (Array.isArray(json.media) ? json.media : []).filter(isObject)) {
    const sectionKey = text(d, 'sectionKey') || 'project';
    const duration = typeof d.durationSeconds === 'number' ? d.durationSeconds : undefined;
    const mediaType = d.mediaType === 'VIDEO' ? 'VIDEO' : 'IMAGE';
    // A numeric upload index wins over an id in the same descriptor: the item then gets a new id
    // and address instead of keeping the stored ones.
    if (typeof d.uploadIndex === 'number') {
      // A negative, fractional or too large index reads as undefined, which refuses the whole
      // save.
      const file = files[d.uploadIndex];
      if (file === undefined) return { error: 'Yüklenen dosya bulunamadı.' };
      // Served to anyone who has the address, so it is random.
      const id = unguessableId('upload');
      slice.uploads.set(id, { bytes: new Uint8Array(await file.arrayBuffer()), fileName: file.name });
      media.push(withSection({ id, url: `${UPLOADS}${id}`, mediaType, ...(duration === undefined ? {} : { durationSeconds: duration }) }, sectionKey));
      continue;
    }
    // An id the project does not hold is skipped without an error. A kept item retains its stored
    // type and duration whatever the descriptor says; just its section can change.
    const kept = typeof d.id === 'string' ? stored.get(d.id) : undefined;
    if (kept !== undefined) media.push(withSection({ ...kept }, sectionKey));
  }
  // A coordinate that is missing or not a number falls back to the one in base: 0 for a new
  // project, the previous position on an update.
  const number = (key: string, fallback: number) => (typeof json[key] === 'number' ? (json[key] as number) : fallback);
  // The status is PASSIVE unless the form says exactly ACTIVE, even when base was active. An empty
  // visibility becomes PUBLIC.
  return {
    project: {
      ...base,
      name: text(json, 'name').trim(),
      description: text(json, 'description'),
      status: json.status === 'ACTIVE' ? 'ACTIVE' : 'PASSIVE',
      visibility: text(json, 'visibility') || 'PUBLIC',
      address: text(json, 'address'),
      latitude: number('latitude', base.latitude),
      longitude: number('longitude', base.longitude),
      province: text(json, 'province'),
      district: text(json, 'district'),
      neighborhood: text(json, 'neighborhood'),
      generalValues: textValues(json.generalValues),
      salesContact: text(json, 'salesContact'),
      salesPhone: text(json, 'salesPhone'),
      apartments,
      media,
      updatedAt: nowIso(),
    },
  };
}

function withSection(media: FakeProjectMedia, sectionKey: string): FakeProjectMedia {
  // The old section is removed first, so an item moved from "apt-21" to "project" ends up with no
  // sectionKey at all. That absence is how the project's own media are marked in the seeds too.
  const { sectionKey: _old, ...rest } = media;
  return sectionKey === 'project' ? rest : { ...rest, sectionKey };
}

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof also answers "object" for null and for arrays, hence the two further tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textValues(value: unknown): Record<string, string | number> {
  // Values other than text and numbers are left out: { floors: 5, pool: true } becomes { floors: 5
  // }. Anything that is not a plain object gives an empty result.
  const out: [string, string | number][] = [];
  if (isObject(value)) for (const [k, v] of Object.entries(value)) if (typeof v === 'string' || typeof v === 'number') out.push([k, v]);
  return Object.fromEntries(out);
}

function register(app: FakeApp, state: FakeState): void {
  // A function, so that each use reads the current state. The delete routes put new arrays in
  // place of projects and authorizations, so a reference to either array must not be kept across
  // requests.
  const slice = () => state.areas.projects;
  /** The projects the signed-in user may see; any other reads as not found. */
  const visible = (c: Context<FakeEnv>) => {
    const user = signedInUser(c);
    return slice().projects.filter((p) => visibleTo(state, p, user));
  };
  // A project hidden from the user looks the same as one that does not exist, and the routes
  // answer 404 for both.
  const find = (c: Context<FakeEnv>, id: string) => visible(c).find((p) => p.id === id);

  app.get('/api/v1/projects', (c) => {
    const user = signedInUser(c);
    const paging = requestedPage(c, 100, 200);
    const scope = c.req.query('scope') ?? 'ALL';
    // The timestamps are ISO texts of one format, so comparing them as text puts the newest first.
    // Sorting and the scope filter come before paging, so the totals count the filtered list. An
    // unknown scope behaves like ALL.
    let list = [...visible(c)].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    if (scope === 'OWN') list = list.filter((p) => p.ownerId === user);
    else if (scope === 'REGION') list = list.filter((p) => p.inRegion);
    const { content, totalElements, totalPages, last } = pageOf(list, paging);
    return c.json({ content: content.map((p) => projectJson(p, c.req.url, user)), totalElements, totalPages, last });
  });

  // This route must stay above "/projects/:id": Hono tries handlers in the order they were
  // registered, and "featured" would otherwise be taken for a project's id.
  app.get('/api/v1/projects/featured', (c) => {
    const user = signedInUser(c);
    // A missing, unreadable or zero size becomes 40, and a negative one becomes 1.
    const size = Math.max(1, Number(c.req.query('size') ?? 40) || 40);
    return c.json(visible(c).filter((p) => p.featured).slice(0, size).map((p) => projectJson(p, c.req.url, user)));
  });

  app.get('/api/v1/projects/authorizations/mine', (c) => {
    const user = signedInUser(c);
    const granted = slice().authorizations.filter((a) => a.userId === user && findProject(slice(), a.projectId)?.ownerId !== user);
    return c.json(
      granted.map((a) => {
        // The company name comes from the project's general values if it is there, else from the
        // owner's contact. In the seeds project-2 takes the first way and project-3 the second.
        const p = findProject(slice(), a.projectId);
        return {
          id: a.id,
          projectId: a.projectId,
          projectName: p?.name ?? '',
          constructionCompanyName: String(p?.generalValues.construction_company ?? p?.ownerContact.fullName ?? ''),
          durationMonths: a.durationMonths,
          expiresAt: a.expiresAt,
        };
      }),
    );
  });

  // Gives up an authorization granted to the signed-in user on another owner's project.
  app.delete('/api/v1/projects/authorizations/:id', (c) => {
    const user = signedInUser(c);
    // The user is part of the match, so the id of someone else's authorization is answered like an
    // unknown one.
    const granted = slice().authorizations.find((a) => a.id === c.req.param('id') && a.userId === user);
    if (granted === undefined) return c.json({ message: 'Yetki bulunamadı.' }, 404);
    slice().authorizations.splice(slice().authorizations.indexOf(granted), 1);
    return c.body(null, 204);
  });

  // Everyone authorized on one of the signed-in user's projects, once each.
  app.get('/api/v1/projects/authorizations/users', (c) => {
    const user = signedInUser(c);
    const seen = new Map<string, Record<string, unknown>>();
    for (const a of slice().authorizations) {
      // The first authorization found for a user supplies the details, and later ones on other
      // projects are skipped. The e-mail comes from the directory and is empty for someone not
      // listed there, such as builder-user-2 in the seeds.
      if (findProject(slice(), a.projectId)?.ownerId !== user || seen.has(a.userId)) continue;
      const email = slice().directory.find((d) => d.userId === a.userId)?.email ?? '';
      seen.set(a.userId, { userId: a.userId, displayName: a.displayName, phone: a.phone, userType: a.userType, email });
    }
    return c.json([...seen.values()]);
  });

  app.post('/api/v1/projects/shares', async (c) => {
    const body = await bodyOf(c);
    const projectIds = Array.isArray(body.projectIds) ? body.projectIds.filter((id): id is string => typeof id === 'string') : [];
    // A missing or fractional duration becomes 0, which the check below refuses along with
    // negative ones.
    const durationDays = typeof body.durationDays === 'number' && Number.isInteger(body.durationDays) ? body.durationDays : 0;
    if (text(body, 'customerId') === '' || projectIds.length === 0 || durationDays < 1) return c.json({ message: 'Paylaşım bilgileri eksik.' }, 400);
    // One project the user may not see refuses the whole share, so a link is never made for part
    // of the list.
    if (projectIds.some((id) => find(c, id) === undefined)) return c.json(NOT_FOUND, 404);
    const shareId = unguessableId('project-share');
    // The factor is the milliseconds in a day: 7 days add 604,800,000.
    const expiresAt = new Date(nowMs() + durationDays * 86_400_000).toISOString();
    slice().shares.set(shareId, {
      shareId,
      sharedBy: signedInUser(c),
      customerId: text(body, 'customerId'),
      projectIds,
      durationDays,
      sourceNotificationId: text(body, 'sourceNotificationId') || null,
      expiresAt,
      sentChannels: [],
    });
    return c.json({ url: `${new URL(c.req.url).origin}/p/${shareId}`, shareId, expiresAt }, 201);
  });

  app.post('/api/v1/projects/shares/:shareId/sent', async (c) => {
    // The id is in the link the customer receives: only its sharer may report where it went.
    const share = slice().shares.get(c.req.param('shareId'));
    if (share === undefined || share.sharedBy !== signedInUser(c)) return c.json({ message: 'Paylaşım bulunamadı.' }, 404);
    const channel = text(await bodyOf(c), 'channel');
    if (channel === '') return c.json({ message: 'Kanal gerekli.' }, 400);
    // Channels are appended as reported, so sending twice by the same channel leaves two entries.
    share.sentChannels.push(channel);
    return c.body(null, 204);
  });

  app.post('/api/v1/projects', async (c) => {
    const user = signedInUser(c);
    const base: FakeProject = {
      id: `project-new-${slice().counter + 1}`,
      name: '',
      description: '',
      address: '',
      latitude: 0,
      longitude: 0,
      province: '',
      district: '',
      neighborhood: '',
      salesContact: '',
      salesPhone: '',
      status: 'ACTIVE',
      visibility: 'PUBLIC',
      ownerId: user,
      ownerContact: { fullName: '', phone: '', userType: 'CONSULTANT', hideInCompanyList: false },
      inRegion: false,
      generalValues: {},
      apartments: [],
      media: [],
      featured: false,
      updatedAt: '',
    };
    const outcome = await readSave(c, slice(), base);
    if (outcome.project === undefined) return c.json({ message: outcome.error }, 400);
    // The number is taken after the save has been read, so a refused save uses none up and two
    // saves read at the same time cannot get the same id. Authorizations and sales draw on the
    // same counter, so project numbers may have gaps.
    const created = { ...outcome.project, id: `project-new-${++slice().counter}` };
    slice().projects.push(created);
    return c.json(projectJson(created, c.req.url, user), 201);
  });

  app.get('/api/v1/projects/:id/report', (c) => {
    const p = find(c, c.req.param('id'));
    return p === undefined ? c.json(NOT_FOUND, 404) : c.json(slice().reports[p.id] ?? EMPTY_PROPERTY_REPORT);
  });

  app.get('/api/v1/projects/:id', (c) => {
    const p = find(c, c.req.param('id'));
    return p === undefined ? c.json(NOT_FOUND, 404) : c.json(projectJson(p, c.req.url, signedInUser(c)));
  });

  app.put('/api/v1/projects/:id', async (c) => {
    const user = signedInUser(c);
    const p = find(c, c.req.param('id'));
    if (p === undefined) return c.json(NOT_FOUND, 404);
    // The project is visible to the user at this point, so the answer can be 403; one they may not
    // see has already ended in 404.
    if (p.ownerId !== user) return c.json(NOT_OWNER, 403);
    const outcome = await readSave(c, slice(), p);
    if (outcome.project === undefined) return c.json({ message: outcome.error }, 400);
    slice().projects[slice().projects.indexOf(p)] = outcome.project;
    return c.json(projectJson(outcome.project, c.req.url, user), 200);
  });

  app.delete('/api/v1/projects/:id', (c) => {
    const p = find(c, c.req.param('id'));
    if (p === undefined) return c.json(NOT_FOUND, 404);
    if (p.ownerId !== signedInUser(c)) return c.json(NOT_OWNER, 403);
    slice().projects = slice().projects.filter((other) => other !== p);
    // The authorizations go with the project; left behind, they would still be listed for the
    // users they were granted to, with an empty project name.
    slice().authorizations = slice().authorizations.filter((a) => a.projectId !== p.id);
    return c.body(null, 204);
  });

  // Authorizations: only the project's owner sees and changes them.
  const ownedProject = (c: Context<FakeEnv>): FakeProject | Response => {
    const p = find(c, c.req.param('id') ?? '');
    if (p === undefined) return c.json(NOT_FOUND, 404);
    if (p.ownerId !== signedInUser(c)) return c.json(NOT_OWNER, 403);
    return p;
  };
  // An empty phone matches nobody, so a request without one ends in the routes' 404.
  const candidate = (phone: string) => slice().directory.find((u) => phone !== '' && digitsOf(u.phone) === digitsOf(phone));

  app.get('/api/v1/projects/:id/authorizations', (c) => {
    const p = ownedProject(c);
    if (p instanceof Response) return p;
    return c.json(slice().authorizations.filter((a) => a.projectId === p.id).map(authorizationJson));
  });

  app.get('/api/v1/projects/:id/authorizations/candidate', (c) => {
    const p = ownedProject(c);
    if (p instanceof Response) return p;
    const user = candidate(c.req.query('phone') ?? '');
    if (user === undefined || user.userId === p.ownerId) return c.json({ message: 'Bu telefon numarasıyla kayıtlı kullanıcı bulunamadı.' }, 404);
    // The id is empty because nothing has been granted yet; the POST below assigns one.
    return c.json({ id: '', userId: user.userId, displayName: user.displayName, phone: user.phone, userType: user.userType });
  });

  app.post('/api/v1/projects/:id/authorizations', async (c) => {
    const p = ownedProject(c);
    if (p instanceof Response) return p;
    const body = await bodyOf(c);
    const months = body.durationMonths;
    if (typeof months !== 'number' || !Number.isInteger(months) || months < 1) return c.json({ message: 'Yetki süresi geçersiz.' }, 400);
    const user = candidate(text(body, 'phone'));
    if (user === undefined || user.userId === p.ownerId) return c.json({ message: 'Bu telefon numarasıyla kayıtlı kullanıcı bulunamadı.' }, 404);
    // A user holds at most one authorization per project through this route. Nothing is awaited
    // between this check and the push, so two requests at once cannot both pass.
    if (slice().authorizations.some((a) => a.projectId === p.id && a.userId === user.userId)) return c.json({ message: 'Bu kullanıcı zaten yetkili.' }, 409);
    const expires = new Date(nowMs());
    // Months past December carry into the next year: November plus 3 is February. A day the target
    // month lacks runs over, so 31 January plus 1 gives 3 March in a common year.
    expires.setUTCMonth(expires.getUTCMonth() + months);
    const created: FakeProjectAuthorization = {
      id: `authorization-new-${++slice().counter}`,
      projectId: p.id,
      userId: user.userId,
      displayName: user.displayName,
      phone: user.phone,
      userType: user.userType,
      durationMonths: months,
      expiresAt: expires.toISOString(),
    };
    slice().authorizations.push(created);
    return c.json(authorizationJson(created), 200);
  });

  app.delete('/api/v1/projects/:id/authorizations/:authorizationId', (c) => {
    const p = ownedProject(c);
    if (p instanceof Response) return p;
    const id = c.req.param('authorizationId');
    const before = slice().authorizations.length;
    // Both ids must match, so an authorization of another project stays. The unchanged length then
    // tells that nothing was removed.
    slice().authorizations = slice().authorizations.filter((a) => !(a.projectId === p.id && a.id === id));
    return slice().authorizations.length === before ? c.json({ message: 'Yetki bulunamadı.' }, 404) : c.body(null, 204);
  });

  app.post('/api/v1/project-sales/projects/:id/apartments/:key', (c) => {
    const user = signedInUser(c);
    const p = find(c, c.req.param('id'));
    if (p === undefined) return c.json(NOT_FOUND, 404);
    const apartment = p.apartments.find((a) => a.key === c.req.param('key'));
    if (apartment === undefined) return c.json({ message: 'Daire tipi bulunamadı.' }, 404);
    // Selling is open to authorized users too, whereas changing or deleting the project is left to
    // its owner. Someone who merely sees a public project gets 403.
    const allowed = p.ownerId === user || slice().authorizations.some((a) => a.projectId === p.id && a.userId === user);
    if (!allowed) return c.json(NOT_OWNER, 403);
    const personnel = slice().directory.find((u) => u.userId === user);
    // The seller is the signed-in user, with empty name and phone if the directory lacks them. The
    // customer comes from the query, and a blank one is stored as null.
    const sale = {
      id: `project-sale-${++slice().counter}`,
      projectId: p.id,
      apartmentKey: apartment.key,
      apartmentType: apartment.type,
      personnelId: user,
      personnelName: personnel?.displayName ?? '',
      personnelPhone: personnel?.phone ?? '',
      customerId: c.req.query('customerId')?.trim() || null,
      createdAt: nowIso(),
    };
    slice().sales.push(sale);
    return c.json({ ...sale, projectName: p.name, project: projectJson(p, c.req.url, user) }, 201);
  });

  // Photos and uploaded files: any caller may fetch them, with or without a session.
  app.get(`${UPLOADS}:id`, (c) => {
    const id = c.req.param('id');
    const file = slice().uploads.get(id);
    if (file === undefined) return c.json({ message: 'Dosya bulunamadı.' }, 404);
    // The type follows the ending of the uploaded file's name, in either case: "PLAN.JPG" is
    // served as image/jpeg, "plan.png" as application/octet-stream.
    const type = /\.jpe?g$/i.test(file.fileName) ? 'image/jpeg' : /\.mp4$/i.test(file.fileName) ? 'video/mp4' : 'application/octet-stream';
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, { 'content-type': type, 'cache-control': 'no-store' });
  });

  app.get('/api/v1/media/projects/:file', async (c) => {
    // The query is not read, so the seeds' "?thumbnail=1" addresses return the same picture as the
    // full ones.
    const file = c.req.param('file');
    if (PROJECT_VIDEOS.includes(file)) return c.body(demoVideo(), 200, VIDEO_HEADERS);
    // The seeds name JPEGs; the drawing itself stays at ".svg" for the media views' own tests.
    const [, name, extension] = /^(.*)\.(jpg|svg)$/.exec(file) ?? [];
    // hasOwn keeps names that every object inherits, such as "constructor", from passing as
    // pictures.
    const picture = name !== undefined && Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined;
    if (name === undefined || !picture) return c.json({ message: 'Görsel bulunamadı.' }, 404);
    if (extension === 'svg') return c.body(pictureSvg(name, picture), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
    return c.body(await jpegOf(`project/${name}`, () => pictureSvg(name, picture)), 200, JPEG_HEADERS);
  });
}
