// The signed-in user's own profile: read and update, the profile image (uploaded, served back and
// deleted), enrolment as office personnel by registration code, the company coordinator, the
// listing imports (a started job moves one state on at each status read), and the user's project
// and portfolio sales, which the projects' and portfolios' slices keep.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { workspaceOf } from '../office.ts';
import { DEMO_OFFICE_ID } from './auth_seed.ts';
import { bodyOf, text } from '../request_body.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { portfolioJson } from './portfolios_routes.ts';
import { projectJson } from './projects_routes.ts';
import { FAILING_LISTING_CODE, SILENTLY_TAKEN_LISTING_CODE, TAKEN_LISTING_CODE, type FakeListingImportJob, type FakeProfile, type FakeServiceRegion } from './profile_seed.ts';

/**
 * Answers the profile requests of a fake service from in-memory state. A handler resolves the
 * caller with signedInUser, finds that user's record in the profile slice, checks the input and
 * only then changes the record in place. Enrolment and departure also write the auth slice,
 * because the office membership sits on the auth user. Sales are read and removed in the projects'
 * and portfolios' slices, limited to the caller's workspace. Image names and import ids draw on
 * one shared counter.
 */
const PROFILE = '/api/v1/profile';
const DEMO_OFFICE_OWNER = 'demo-user-1';
const IMPORTS = '/api/v1/profile/listing-imports';
const IMAGES = '/api/v1/media/profile/';

export const profileRoutes: FakeAreaRoutes = {
  signedIn: {
    paths: [
      PROFILE,
      `${PROFILE}/image`,
      `${PROFILE}/personnel-enrollment`,
      `${PROFILE}/license-users/*`,
      IMPORTS,
      `${IMPORTS}/*`,
      '/api/v1/project-sales',
      '/api/v1/portfolio-sales',
      `${IMAGES}*`,
    ],
    message: 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.',
  },
  register,
};

/**
 * The plain texts an update may copy from the body. The phone, staffRegistrationCode,
 * membershipStartedAt and profileImageUrl are absent, so values sent for them are ignored. The
 * const assertion keeps the names as literal types, which lets profile[key] be assigned.
 */
const UPDATED_TEXTS = [
  'firstName',
  'lastName',
  'email',
  'identityNumber',
  'organizationName',
  'taxNumber',
  'organizationPhone',
  'authorityName',
  'workingStyle',
  'billingAddress',
] as const;

/**
 * Must hold the same four values as FakeProfile's userType: the update casts the sent text to that
 * type on the strength of this check.
 */
const USER_TYPES = new Set(['REAL_ESTATE_OFFICE', 'CONSULTANT', 'CONSTRUCTION_COMPANY', 'OFFICE_PERSONNEL']);

/** The regions of the neighbourhood ids, named from the locations' slice; unknown ids are refused. */
function regionsOf(state: FakeState, ids: unknown[]): FakeServiceRegion[] | null {
  const { provinces, districts, neighborhoods } = state.areas.locations;
  const regions: FakeServiceRegion[] = [];
  for (const id of ids) {
    // Walks province, district and neighbourhood downwards, since the names of all three levels go
    // into the region. A province or district without an entry counts as empty. Ids are compared
    // strictly, so the text "5" does not match the number 5.
    const found = provinces.flatMap((p) =>
      (districts[p.id] ?? []).flatMap((d) =>
        (neighborhoods[d.id] ?? [])
          .filter((n) => n.id === id)
          .map((n) => ({ provinceId: p.id, provinceName: p.name, districtId: d.id, districtName: d.name, neighborhoodId: n.id, neighborhoodName: n.name })),
      ),
    );
    // One unknown id refuses the whole list. An empty list of ids gives an empty list of regions,
    // not null.
    if (found.length === 0) return null;
    regions.push(found[0]);
  }
  return regions;
}

function jobJson(job: FakeListingImportJob): Record<string, unknown> {
  // The client's view of a job; the owner, the store code, the request key and the poll count stay
  // inside.
  return { id: job.id, state: job.state, message: job.message, remoteJobId: job.remoteJobId };
}

/**
 * Typed by the job's state, so a state added to the union does not compile until it has a message
 * here.
 */
const JOB_MESSAGES: Record<FakeListingImportJob['state'], string> = {
  QUEUED: 'İlanlarınız sıraya alındı.',
  RUNNING: 'İlanlarınız aktarılıyor.',
  COMPLETED: 'İlanlarınız aktarıldı.',
  FAILED: 'İlan aktarımı başarısız oldu.',
  SOURCE_AUTHORIZATION_REQUIRED: 'Mağaza yetkisi gerekiyor.',
};

function register(app: FakeApp, state: FakeState): void {
  // A function rather than a constant, so state.areas.profile is looked up at each use and a slice
  // put in its place later is seen by the handlers.
  const slice = () => state.areas.profile;
  const profileOf = (c: Context<FakeEnv>): FakeProfile | undefined => slice().profiles.find((p) => p.id === signedInUser(c));
  const noProfile = (c: Context<FakeEnv>) => c.json({ message: 'Profil bulunamadı.' }, 404);
  const workspace = (c: Context<FakeEnv>) => workspaceOf(state, signedInUser(c));

  app.get(PROFILE, (c) => {
    const profile = profileOf(c);
    return profile ? c.json(profile, 200) : noProfile(c);
  });

  app.put(PROFILE, async (c) => {
    const profile = profileOf(c);
    if (!profile) return noProfile(c);
    const body = await bodyOf(c);
    const email = text(body, 'email').trim();
    // An empty or missing address passes this check; sending an empty text clears the stored one.
    if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return c.json({ message: 'Geçerli mail adresi giriniz.' }, 400);
    const birth = body.birthDate;
    if (birth !== null && birth !== undefined && (typeof birth !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birth))) {
      return c.json({ message: 'Doğum tarihi geçersiz.' }, 400);
    }
    const ids = body.serviceRegionIds;
    // A body without an array of ids keeps the present regions, while an empty array clears them.
    // Null can only come from regionsOf, for an unknown id.
    const regions = Array.isArray(ids) ? regionsOf(state, ids) : profile.serviceRegions;
    if (regions === null) return c.json({ message: 'Hizmet bölgesi bulunamadı.' }, 400);
    const userType = text(body, 'userType');
    if (userType !== '' && !USER_TYPES.has(userType)) return c.json({ message: 'Kullanıcı tipi geçersiz.' }, 400);
    // Leaving the office returns the personnel to consultant; the service asks for the confirmation.
    if (userType === 'CONSULTANT' && profile.userType === 'OFFICE_PERSONNEL') {
      // Only the boolean true confirms; the text "true" is answered with 409. This is the last
      // refusal and it comes before the first write, so a refused update leaves the profile as it
      // was.
      if (body.confirmPersonnelDeparture !== true) return c.json({ message: 'Ofisten ayrılmayı onaylayınız.' }, 409);
      // The auth user and the profile are two records with the same id, and both have to change
      // when the office is left.
      const user = state.areas.auth.users.find((u) => u.id === profile.id);
      if (user) user.officeId = null;
      profile.canReturnToConsultant = false;
    }
    for (const key of UPDATED_TEXTS) if (typeof body[key] === 'string') profile[key] = body[key];
    if (typeof body.countryCode === 'string' && body.countryCode.trim() !== '') profile.countryCode = body.countryCode.trim().toUpperCase();
    // Unlike the texts, which stay when they are left out, a missing birthDate clears the stored
    // day just as null does.
    profile.birthDate = typeof birth === 'string' ? birth : null;
    profile.serviceRegions = regions;
    if (userType !== '') profile.userType = userType as FakeProfile['userType'];
    return c.json(profile, 200);
  });

  app.put(`${PROFILE}/personnel-enrollment`, async (c) => {
    const profile = profileOf(c);
    if (!profile) return noProfile(c);
    const code = text(await bodyOf(c), 'registrationCode');
    const known = state.areas.registration.personnelCodes.find((p) => p.registrationCode === code);
    if (!known) return c.json({ message: 'Kayıt kodu bulunamadı.' }, 404);
    // Reached only with a known code. Because enrolment changes the user type, a second enrolment
    // by the same user is refused here.
    if (profile.userType !== 'CONSULTANT') return c.json({ message: 'Yalnızca danışmanlar ofis personeli olabilir.' }, 409);
    const user = state.areas.auth.users.find((u) => u.id === profile.id);
    if (user) {
      user.officeId = known.officeId;
      user.officeMembershipRequired = false;
    }
    profile.userType = 'OFFICE_PERSONNEL';
    profile.organizationName = known.companyName;
    profile.canReturnToConsultant = true;
    return c.json(profile, 200);
  });

  app.put(`${PROFILE}/image`, async (c) => {
    const profile = profileOf(c);
    if (!profile) return noProfile(c);
    let file: File | null;
    try {
      const part = (await c.req.formData()).get('file');
      // A text field named "file" counts as no file, as does a missing one, for which get gives
      // null.
      file = typeof part === 'string' ? null : part;
    } catch {
      // A body that cannot be read as form data ends in the same 400 as a missing file.
      file = null;
    }
    if (file === null || file.size === 0) return c.json({ message: 'Profil resmi gönderilmedi.' }, 400);
    // The counter makes a new name for each upload, so the address changes with the picture: the
    // first upload of demo-user-1 on a fresh slice is "demo-user-1-1".
    const name = `${profile.id}-${++slice().counter}`;
    slice().images.set(name, { bytes: new Uint8Array(await file.arrayBuffer()), contentType: file.type || 'image/jpeg' });
    // A relative address: the app resolves it against the service.
    profile.profileImageUrl = `${IMAGES}${name}`;
    return c.json(profile, 200);
  });

  app.delete(`${PROFILE}/image`, (c) => {
    const profile = profileOf(c);
    if (!profile) return noProfile(c);
    profile.profileImageUrl = null;
    return c.json(profile, 200);
  });

  // Profile images: only for a caller with a session, as the service keeps them private.
  app.get(`${IMAGES}:name`, (c) => {
    const image = slice().images.get(c.req.param('name'));
    if (!image) return c.json({ message: 'Görsel bulunamadı.' }, 404);
    // The slice copies the bytes into a buffer of exactly their length, separate from the stored
    // image.
    return c.body(image.bytes.slice().buffer, 200, { 'content-type': image.contentType, 'cache-control': 'no-store' });
  });

  // The office's owner coordinates it; a user without an office has no coordinator.
  app.get(`${PROFILE}/license-users/coordinator`, (c) => {
    const profile = workspace(c) === DEMO_OFFICE_ID ? slice().profiles.find((p) => p.id === DEMO_OFFICE_OWNER) : undefined;
    if (!profile) return c.json({ message: 'Genel koordinatör bulunamadı.' }, 404);
    // The trim removes the space left over when either name is empty.
    return c.json({ userId: profile.id, displayName: `${profile.firstName} ${profile.lastName}`.trim(), phone: profile.phone, serviceRegions: profile.serviceRegions }, 200);
  });

  // ------------------------------------------------------------ listing imports

  const latestJob = (userId: string) => [...slice().jobs].reverse().find((j) => j.ownerId === userId) ?? null;

  app.get(IMPORTS, (c) => {
    const user = signedInUser(c);
    // latestJob searches a reversed copy, since reverse works in place and would otherwise turn
    // the stored order of the jobs around.
    const job = latestJob(user);
    return c.json({ listingCode: slice().listingCodes.get(user) ?? null, latestJob: job ? jobJson(job) : null }, 200);
  });

  app.get(`${IMPORTS}/code-availability`, (c) => {
    const code = (c.req.query('listingCode') ?? '').trim();
    if (code === '') return c.json({ message: 'Mağaza kodu giriniz.' }, 400);
    // The caller's own saved code is available to them whatever the code is. For others,
    // "lumostore9" gives false with a reason, "kapali-magaza" false with a null message, and a
    // code such as "abc" gives true.
    const mine = slice().listingCodes.get(signedInUser(c)) === code;
    if (!mine && code === SILENTLY_TAKEN_LISTING_CODE) return c.json({ available: false, message: null }, 200);
    const available = mine || code !== TAKEN_LISTING_CODE;
    return c.json({ available, message: available ? 'Mağaza kodu kullanılabilir.' : 'Bu mağaza kodu başka bir hesapta kayıtlı.' }, 200);
  });

  app.post(IMPORTS, async (c) => {
    const user = signedInUser(c);
    const code = text(await bodyOf(c), 'listingCode').trim();
    const key = c.req.header('idempotency-key') ?? '';
    if (code === '') return c.json({ message: 'Mağaza kodu giriniz.' }, 400);
    if (key === '') return c.json({ message: 'İstek anahtarı gerekli.' }, 400);
    if (code === TAKEN_LISTING_CODE || code === SILENTLY_TAKEN_LISTING_CODE) return c.json({ message: 'Bu mağaza kodu başka bir hesapta kayıtlı.' }, 409);
    // A repeated request with the same key is the same import.
    const again = slice().jobs.find((j) => j.ownerId === user && j.requestKey === key);
    // Keys are compared per owner, so two users may send the same one. The answer shows the job's
    // present state, which status reads may have moved past QUEUED, and no second job is added.
    if (again) return c.json(jobJson(again), 202);
    const job: FakeListingImportJob = {
      // Numbered as the service numbers its operations; whose it is stays beside it.
      id: String(100_000 + ++slice().counter),
      ownerId: user,
      listingCode: code,
      requestKey: key,
      state: 'QUEUED',
      message: JOB_MESSAGES.QUEUED,
      remoteJobId: String(7_300_000 + slice().counter),
      polls: 0,
    };
    slice().jobs.push(job);
    // The code is saved when the import starts, so it stays saved even if the job later fails.
    slice().listingCodes.set(user, code);
    return c.json(jobJson(job), 202);
  });

  // Has to be registered after code-availability, because Hono runs matching handlers in the order
  // of registration and ":id" would match that word too.
  app.get(`${IMPORTS}/:id`, (c) => {
    const user = signedInUser(c);
    const job = slice().jobs.find((j) => j.id === c.req.param('id') && j.ownerId === user);
    if (!job) return c.json({ message: 'Aktarım bulunamadı.' }, 404);
    // With an ordinary code the first read gives RUNNING with 202 and the second, at polls 2,
    // COMPLETED with 200. The failing code gives FAILED with 202 at the first read. Both end
    // states remain on later reads.
    job.polls++;
    if (job.state === 'QUEUED' && job.listingCode === FAILING_LISTING_CODE) job.state = 'FAILED';
    else if (job.state === 'QUEUED') job.state = 'RUNNING';
    else if (job.state === 'RUNNING' && job.polls >= 2) job.state = 'COMPLETED';
    job.message = JOB_MESSAGES[job.state];
    return c.json(jobJson(job), job.state === 'COMPLETED' ? 200 : 202);
  });

  // ------------------------------------------------------------ sales

  const customerFilter = (c: Context<FakeEnv>) => {
    // Without a customerId the filter lets everything through, including sales with no customer.
    const id = c.req.query('customerId')?.trim() ?? '';
    return (customerId: string | null) => id === '' || customerId === id;
  };

  app.get('/api/v1/project-sales', (c) => {
    const user = signedInUser(c);
    const office = workspace(c);
    const matches = customerFilter(c);
    const projects = state.areas.projects;
    // A project sale belongs to the workspace of the person who made it, whereas a portfolio sale
    // below belongs to the workspace of its listing.
    const sales = projects.sales.filter((s) => workspaceOf(state, s.personnelId) === office && matches(s.customerId));
    return c.json(
      sales.flatMap((s) => {
        const p = projects.projects.find((x) => x.id === s.projectId);
        // A sale whose project is gone is left out of the list.
        return p ? [{ ...s, projectName: p.name, project: projectJson(p, c.req.url, user) }] : [];
      }),
      200,
    );
  });

  app.get('/api/v1/portfolio-sales', (c) => {
    const office = workspace(c);
    const matches = customerFilter(c);
    const portfolios = state.areas.portfolios;
    return c.json(
      portfolios.sales.flatMap((s) => {
        const p = portfolios.portfolios.find((x) => x.id === s.portfolioId && x.workspace === office);
        if (!p || !matches(s.customerId)) return [];
        return [{ id: portfolioSaleId(s), portfolioId: p.id, portfolioTitle: p.title, projectName: p.projectName ?? '', personnelName: s.personnelName ?? '', customerId: s.customerId, createdAt: s.at, portfolio: portfolioJson(p) }];
      }),
      200,
    );
  });

  app.delete('/api/v1/project-sales/:id', (c) => {
    const office = workspace(c);
    const projects = state.areas.projects;
    // A sale of another workspace is answered like an unknown id, with 404.
    const sale = projects.sales.find((s) => s.id === c.req.param('id') && workspaceOf(state, s.personnelId) === office);
    if (!sale) return c.json({ message: 'Satış kaydı bulunamadı.' }, 404);
    projects.sales.splice(projects.sales.indexOf(sale), 1);
    return c.body(null, 204);
  });

  app.delete('/api/v1/portfolio-sales/:id', (c) => {
    const office = workspace(c);
    const portfolios = state.areas.portfolios;
    // The id is not stored, so it is built again for each sale and compared with the one in the
    // address.
    const sale = portfolios.sales.find(
      (s) => portfolioSaleId(s) === c.req.param('id') && portfolios.portfolios.some((p) => p.id === s.portfolioId && p.workspace === office),
    );
    if (!sale) return c.json({ message: 'Satış kaydı bulunamadı.' }, 404);
    portfolios.sales.splice(portfolios.sales.indexOf(sale), 1);
    return c.body(null, 204);
  });
}

/** A portfolio sale is kept without an id of its own: its listing and its moment name it. */
function portfolioSaleId(sale: { portfolioId: string; at: string }): string {
  // The list and the delete must both build the id here, or a listed sale could not be deleted.
  // For listing "p1" sold one second after the epoch it is "portfolio-sale-p1-1000".
  return `portfolio-sale-${sale.portfolioId}-${Date.parse(sale.at)}`;
}
