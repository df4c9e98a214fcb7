// The project client against the fake service: scopes and paging, the multipart save with its
// files served back, delete, shares, authorizations, granted authorizations and sales.
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../../../src/platform/file_system';
import { GeoCoordinate } from '../../../src/core/geo_coordinate';
import { PortfolioMediaItem } from '../../../src/data/portfolios/portfolio_media_item';
import { PreparedPortfolioImage } from '../../../src/data/media/portfolio_image_resize_service';
import { PropertyReport, PropertyReportApi } from '../../../src/features/portfolios/property_report_api';
import { ProjectApartmentSaveRequest, ProjectApi, ProjectListScope, ProjectSaveRequest } from '../../../src/data/projects/project_api';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

/**
 * Drives the app's own project client against the fake service in memory, so request building,
 * routing and answer parsing are checked together. Most tests begin with signedIn, which builds a
 * new service, signs in and hands back the client with the state behind it; a change made by one
 * test is therefore not seen by the next. Where a second user or a raw status matters, the tests
 * call app.request directly with that user's token.
 */
const BASE = 'http://127.0.0.1:18787';

async function signedIn() {
  const { app, state } = createFakeService();
  const accessToken = await fakeAccessToken(app);
  const http = fakeTransport(app);
  const files = new MemoryFileSystem();
  // The client gets a transport bound to the app, an in-memory file system and a stub in place of
  // the image resizer. The stub's bytes spell out the source path, so a later download can show
  // which picture was uploaded.
  const api = new ProjectApi({
    http,
    baseUrl: BASE,
    sessionStore: { authorizationHeader: `Bearer ${accessToken}` },
    files: () => files,
    resizeService: { prepare: async (path) => new PreparedPortfolioImage(new TextEncoder().encode(`jpeg of ${path}`), 'salon.jpg') },
  });
  return { app, state, api, files };
}

function saveRequest(fields: Partial<ConstructorParameters<typeof ProjectSaveRequest>[0]> = {}) {
  // The given fields are spread last and so replace the defaults; a test names only what it cares
  // about.
  return new ProjectSaveRequest({
    name: 'Yeni Proje',
    description: 'Açıklama',
    generalValues: { total_blocks: '2' },
    address: 'Moda Cd. 1',
    coordinate: new GeoCoordinate(40.98, 29.03),
    province: 'İstanbul',
    district: 'Kadıköy',
    neighborhood: 'Moda',
    salesContact: 'Ece',
    salesPhone: '+905301112233',
    media: [],
    apartments: [],
    isActive: true,
    visibility: 'PUBLIC',
    ...fields,
  });
}

describe('the fake project service', () => {
  it('pages the region scope past one page and tells ownership per caller', async () => {
    const { api } = await signedIn();
    // The first page is number 0, the default. With 105 projects in the region and 100 on a page,
    // page 1 holds the remaining 5.
    const first = await api.listPage(ProjectListScope.region);
    const second = await api.listPage(ProjectListScope.region, { page: 1 });
    expect([first.content.length, first.totalElements, second.content.length]).toEqual([100, 105, 5]);
    // The caller's own projects carry no owner contact, while project-2 below, owned by someone
    // else, names its company.
    const own = await api.listPage(ProjectListScope.own);
    expect(own.content.map((p) => [p.name, p.ownedByCurrentUser, p.ownerContact])).toEqual([
      ['Deniz Evleri', true, null],
      ['Liman Konutları', true, null],
    ]);
    const other = await api.get('project-2');
    expect([other.ownedByCurrentUser, other.ownerContact?.fullName, other.apartments[0].values.price]).toEqual([false, 'Kaya İnşaat', '18.500.000']);
    const own1 = await api.get('project-1');
    // Seen through isVideo, apt-21 has a photo followed by a video and apt-31 a single photo; the
    // order is part of the check.
    expect(own1.apartments.map((a) => [a.key, a.media.map((m) => m.isVideo)])).toEqual([
      ['apt-21', [false, true]],
      ['apt-31', [false]],
    ]);
  });

  it('keeps the uploaded files of a save and serves them back as media addresses', async () => {
    const { app, api, files } = await signedIn();
    // Only the video has to exist in the file system. The picture goes through the stubbed
    // resizer, which does not read its file.
    await files.writeFile('/tmp/pick/tur.mp4', new TextEncoder().encode('video'));
    const created = await api.create(
      saveRequest({
        media: [new PortfolioMediaItem({ file: { path: '/tmp/pick/salon.png' } })],
        apartments: [
          new ProjectApartmentSaveRequest('a1', '1+1', { price: '2.500.000' }, [new PortfolioMediaItem({ file: { path: '/tmp/pick/tur.mp4' }, isVideo: true, durationSeconds: 9.7 })]),
        ],
      }),
    );
    // The duration was given as 9.7 and comes back as 9, so the fraction is dropped on the way.
    // The price keeps its dots because it travels as text.
    expect([created.name, created.ownedByCurrentUser, created.media.length, created.apartments[0].media[0].durationSeconds, created.apartments[0].values.price]).toEqual([
      'Yeni Proje',
      true,
      1,
      9,
      '2.500.000',
    ]);
    // The client returns absolute addresses; cutting off BASE leaves the path that app.request is
    // called with.
    const photo = await app.request(created.media[0].url!.slice(BASE.length));
    const video = await app.request(created.apartments[0].media[0].url!.slice(BASE.length));
    // The photo's text is the resizer's output, which shows that the prepared picture was sent and
    // not the original. The video comes back with the bytes that were written to the file.
    expect([await photo.text(), photo.headers.get('content-type'), await video.text()]).toEqual(['jpeg of /tmp/pick/salon.png', 'image/jpeg', 'video']);

    // An update keeps what it names by id and drops the rest.
    const updated = await api.update(created.id, saveRequest({ name: 'Yeni Proje 2', media: [], apartments: [new ProjectApartmentSaveRequest('a1', '1+1', {}, created.apartments[0].media)], isActive: false }));
    // The update sent no project media, so the photo is gone, while the apartment passed its saved
    // video back and it keeps the same id.
    expect([updated.name, updated.isActive, updated.media, updated.apartments[0].media.map((m) => m.id)]).toEqual(['Yeni Proje 2', false, [], [created.apartments[0].media[0].id]]);

    await api.delete(created.id);
    await expect(api.get(created.id)).rejects.toThrow('Proje bulunamadı.');
  });

  // Each case gets its own service and passes the client to a call that must be refused with
  // exactly the service's message. The name in the first case is a single space, so blank counts
  // as missing.
  it.each([
    ['a save without a name', (api: ProjectApi) => api.create(saveRequest({ name: ' ' })), 'Proje adı gerekli.'],
    ['an update of another owner’s project', (api: ProjectApi) => api.update('project-2', saveRequest()), 'Bu proje üzerinde yetkiniz yok.'],
    ['a delete of another owner’s project', (api: ProjectApi) => api.delete('project-3'), 'Bu proje üzerinde yetkiniz yok.'],
  ])('refuses %s', async (_case, call, message) => {
    const { api } = await signedIn();
    await expect(call(api)).rejects.toThrow(message);
  });

  it('creates a share link and records where it was sent', async () => {
    const { api, state } = await signedIn();
    const share = await api.createShare('customer-1', 30, ['project-1', 'project-2'], { sourceNotificationId: 'n1' });
    await api.markShareSent(share.shareId!, 'WHATSAPP');
    // Read from the service's state, as the client's answer would not show what was recorded.
    // toMatchObject leaves other fields of the share unchecked.
    expect(state.areas.projects.shares.get(share.shareId!)).toMatchObject({ customerId: 'customer-1', projectIds: ['project-1', 'project-2'], sourceNotificationId: 'n1', sentChannels: ['WHATSAPP'] });
    await expect(api.markShareSent('nope', 'SMS')).rejects.toThrow('Paylaşım bulunamadı.');
  });

  it('looks up, adds, lists and removes an authorized user', async () => {
    const { api } = await signedIn();
    const found = await api.lookupAuthorizationCandidate('project-1', '0533 777 88 99');
    expect([found.displayName, found.userType]).toEqual(['Burak Demir', 'CONSULTANT']);
    const added = await api.addAuthorization('project-1', 3, '0533 777 88 99');
    // The same number with the country code in place of the leading zero must be recognised as the
    // user just added, so phones have to be compared in one common form.
    await expect(api.addAuthorization('project-1', 3, '+90 533 777 88 99')).rejects.toThrow('Bu kullanıcı zaten yetkili.');
    // The added user comes after the seeded one; removing by the returned id must leave the seeded
    // one alone.
    expect((await api.listAuthorizations('project-1')).map((a) => a.displayName)).toEqual(['Selin Arslan', 'Burak Demir']);
    await api.removeAuthorization('project-1', added.id);
    expect((await api.listAuthorizations('project-1')).map((a) => a.displayName)).toEqual(['Selin Arslan']);
    await expect(api.lookupAuthorizationCandidate('project-1', '12345')).rejects.toThrow('Bu telefon numarasıyla kayıtlı kullanıcı bulunamadı.');
    // project-2 belongs to another owner, so even reading its list is refused.
    await expect(api.listAuthorizations('project-2')).rejects.toThrow('Bu proje üzerinde yetkiniz yok.');
  });

  it('lists what others granted and takes an apartment sale on a granted project', async () => {
    const { api } = await signedIn();
    expect(await api.listGrantedAuthorizations()).toEqual([
      expect.objectContaining({ id: 'authorization-2', projectName: 'Orman Konakları', constructionCompanyName: 'Kaya İnşaat' }),
      expect.objectContaining({ id: 'authorization-3' }),
    ]);
    // The apartment is looked up within the named project: villa-4 is found in project-2, but the
    // same key with project-3 is refused below.
    const sale = await api.reportApartmentSale('villa-4', 'project-2');
    expect([sale.apartmentType, sale.projectName, sale.project?.id, sale.portfolioId]).toEqual(['4+1 Villa', 'Orman Konakları', 'project-2', null]);
    await expect(api.reportApartmentSale('villa-4', 'project-3')).rejects.toThrow('Daire tipi bulunamadı.');
  });

  it('reports a seeded project and refuses one it does not know', async () => {
    const { app } = createFakeService();
    const accessToken = await fakeAccessToken(app);
    const reports = new PropertyReportApi({ http: fakeTransport(app), baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } });
    // PropertyReport takes its numbers by position, so their order matters as much as their
    // values.
    await expect(reports.load('project', 'project-1')).resolves.toEqual(new PropertyReport(6, 18, 9, 4));
    await expect(reports.load('project', 'project-none')).rejects.toThrow('Bu rapor bulunamadı veya görüntüleme yetkiniz yok.');
  });

  describe('a project an office keeps to itself', () => {
    // The keys complete the test titles and the phones select the seeded accounts that sign in.
    const USERS = {
      owner: '+905551112233',
      'a colleague of the owner': '+905556667788',
      'a user of no office': '+905559998877',
      "another office's owner": '+905324445566',
    };
    type Who = keyof typeof USERS;

    async function seen(who: Who) {
      const { app, state } = createFakeService();
      const projects = state.areas.projects.projects;
      // The visibilities are set straight in the state before any request is made. project-1 goes
      // to the office and project-5 to its owner alone, so one run covers both levels.
      projects.find((p) => p.id === 'project-1')!.visibility = 'OFFICE_ONLY';
      projects.find((p) => p.id === 'project-5')!.visibility = 'OWNER_ONLY';
      const authorization = `Bearer ${await fakeAccessToken(app, USERS[who], 'd')}`;
      const get = (path: string) => app.request(path, { headers: { Authorization: authorization } });
      const names = async (path: string) => {
        // The list wraps its projects in content and other answers may be a bare array, so both
        // shapes are accepted. Only the two changed projects are kept, which frees the expectation
        // from the other seeds.
        const json = (await (await get(path)).json()) as { content?: { id: string }[] } | { id: string }[];
        return (Array.isArray(json) ? json : json.content ?? []).map((p) => p.id).filter((id) => id === 'project-1' || id === 'project-5');
      };
      // Listing, featured, opening and report are separate routes, and each has to apply the
      // visibility itself. The size of 200 asks for more than the 100 projects that the first page
      // held above, so that a project is not missed merely for being on a later page.
      return {
        listed: await names('/api/v1/projects?scope=ALL&size=200'),
        featured: await names('/api/v1/projects/featured'),
        opened: [(await get('/api/v1/projects/project-1')).status, (await get('/api/v1/projects/project-5')).status],
        reported: [(await get('/api/v1/projects/project-1/report')).status, (await get('/api/v1/projects/project-5/report')).status],
      };
    }

    it.each<[Who, string[], number[]]>([
      ['owner', ['project-1', 'project-5'], [200, 200]],
      ['a colleague of the owner', ['project-1'], [200, 404]],
      ['a user of no office', [], [404, 404]],
      ["another office's owner", [], [404, 404]],
    ])('is listed, opened and reported to %s only as its audience allows', async (who, listed, statuses) => {
      // A project outside the caller's audience answers 404, the same as one that does not exist.
      // Only project-1 is expected among the featured ones, even for the owner, who sees both in
      // the list.
      expect(await seen(who)).toEqual({ listed, featured: listed.filter((id) => id === 'project-1'), opened: statuses, reported: statuses });
    });
  });

  it("refuses a share's sent mark from anyone but its sharer", async () => {
    const { app, api, state } = await signedIn();
    const share = await api.createShare('customer-1', 7, ['project-1']);
    // This phone is the seeded account demo-user-3, a different user from the one who created the
    // share.
    const colleague = `Bearer ${await fakeAccessToken(app, '+905553334455', 'd')}`;
    // Sent without the client, because api carries the sharer's token.
    const foreign = await app.request(`/api/v1/projects/shares/${share.shareId}/sent`, {
      method: 'POST',
      headers: { Authorization: colleague, 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'SMS' }),
    });
    // Besides the 404, the empty sentChannels shows that the refused request recorded nothing.
    expect([foreign.status, await foreign.json(), state.areas.projects.shares.get(share.shareId!)?.sentChannels]).toEqual([404, { message: 'Paylaşım bulunamadı.' }, []]);
  });
});

