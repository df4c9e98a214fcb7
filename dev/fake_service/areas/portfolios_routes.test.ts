// The portfolio client against the fake service: what it sends, the fake reads and answers.
import { describe, expect, it } from 'vitest';
import { GeoCoordinate } from '../../../src/core/geo_coordinate';
import { PreparedPortfolioImage } from '../../../src/data/media/portfolio_image_resize_service';
import { PortfolioApi, PortfolioSaveRequest } from '../../../src/data/portfolios/portfolio_api';
import { PortfolioMediaItem } from '../../../src/data/portfolios/portfolio_media_item';
import { PropertyReport, PropertyReportApi } from '../../../src/features/portfolios/property_report_api';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport, DEMO_PHONE } from '../test_session.ts';
import { EDITOR_PORTFOLIO_IDS, SEEDED_PORTFOLIO_COUNT } from './portfolios_seed.ts';

const BASE = 'http://127.0.0.1:18787';

/**
 * Signs in on a new service and hands back its app and state beside the client, so a test can look
 * behind the answers. The image step is replaced by one that returns three fixed bytes whatever is
 * picked, so no real picture is read or resized.
 */
async function signedIn() {
  const service = createFakeService();
  const accessToken = await fakeAccessToken(service.app, DEMO_PHONE, 'test-device');
  const http = fakeTransport(service.app);
  const prepare = async () => new PreparedPortfolioImage(new Uint8Array([0xff, 0xd8, 0xff]), 'yeni.jpg');
  const api = new PortfolioApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` }, imageResize: { prepare } });
  return { ...service, api };
}

/**
 * The listing is the same each time; only the media and the choice of main photo vary.
 * `mainPhotoPath` names one of the media by its path, or null for none.
 */
const request = (media: PortfolioMediaItem[], mainPhotoPath: string | null) =>
  new PortfolioSaveRequest({
    values: { real_estate_type: 'Konut', transaction_model: 'Kiralık', property_type: 'Daire', sale_price: '25.000', heating: 'Klima' },
    address: 'Moda Caddesi No 3, Moda',
    coordinate: new GeoCoordinate(40.98, 29.02),
    media,
    mainPhotoPath,
    isActive: true,
    visibility: 'PUBLIC',
    currency: 'TRY',
    province: 'İstanbul',
    district: 'Kadıköy',
    neighborhood: 'Moda',
  });

describe('the fake portfolio service', () => {
  it('pages every seeded listing, each readable, most recently changed first', async () => {
    const { api } = await signedIn();
    const pages = [await api.list(0), await api.list(1), await api.list(2), await api.list(3)];
    // The client asks for 200 at a time. The third page holds what is left after 400, counting the
    // ordinary seeds and the editor's listings together, and the page after the end is empty, not
    // an error. The sum holds only while there are between 400 and 600 listings.
    expect(pages.map((p) => p.length)).toEqual([200, 200, SEEDED_PORTFOLIO_COUNT + Object.keys(EDITOR_PORTFOLIO_IDS).length - 400, 0]);
    const all = pages.flat();
    // Compared as sets, so the order of the listings doesn't matter but a kind missing from the
    // seed, or an extra one, fails.
    expect(new Set(all.map((p) => p.values.real_estate_type))).toEqual(new Set(['Konut', 'İş Yeri', 'Arsa', 'Bina', 'Devremülk', 'Turistik Tesis']));
    expect(all.some((p) => p.media.some((m) => m.isVideo))).toBe(true);
    expect(all.some((p) => p.ownerContact !== null)).toBe(true);
    expect(all.find((p) => p.projectId !== null)!.values.property_owner_name).toBe('Proje Satış Ofisi');
    // The client hands out an absolute address under `BASE`, ready for an image view.
    expect(all.find((p) => p.mainPhotoPath !== null)!.mainPhotoPath).toMatch(/^http:\/\/127\.0\.0\.1:18787\/api\/v1\/media\/portfolios\/\w+\.jpg$/);
  });

  it('saves a new listing with its photo, serves the photo, updates and deletes it', async () => {
    const { api, app } = await signedIn();
    // An item with a file and no stored id is what makes the client upload it instead of naming an
    // existing record.
    const picked = new PortfolioMediaItem({ file: { path: '/picked/ev.heic' } });
    const created = await api.create(request([picked], picked.path));
    expect(created).toMatchObject({ active: true, address: 'Moda Caddesi No 3, Moda', provinceName: 'İstanbul' });
    expect(created.values.sale_price).toBe('25.000');
    expect(created.mainPhotoPath).toBe(created.media[0].url);
    // Cutting off `BASE` leaves the path that the app can answer directly. No session header is
    // sent, and the bytes are those of the replaced image step, not of the picked file.
    const photo = await app.request(created.media[0].url!.slice(BASE.length));
    expect([photo.status, [...new Uint8Array(await photo.arrayBuffer())]]).toEqual([200, [0xff, 0xd8, 0xff]]);

    // The stored item goes back by its id, so nothing is uploaded again and the id stays. With
    // null as main photo the earlier mark is dropped.
    const updated = await api.update(created.id, request([created.media[0]], null));
    expect(updated.media.map((m) => m.id)).toEqual([created.media[0].id]);
    expect(updated.mainPhotoPath).toBeNull();
    await expect(api.get(created.id)).resolves.toMatchObject({ id: created.id });
    await api.delete(created.id);
    // The client passes the fake's own 404 message on.
    await expect(api.get(created.id)).rejects.toThrow('Portföy bulunamadı.');
  });

  it('records a sale once, and shares with their channel', async () => {
    const { api, state } = await signedIn();
    // This listing belongs to no project, so it can be sold once and the second report below is
    // refused with 409.
    await expect(api.saleStatus('portfolio-2')).resolves.toMatchObject({ reported: false, repeatable: false });
    await api.reportSaleForCustomer(' cust-001 ', 'portfolio-2');
    await expect(api.saleStatus('portfolio-2')).resolves.toMatchObject({ reported: true });
    await expect(api.reportSale('portfolio-2')).rejects.toThrow('Bu portföyün satışı zaten bildirildi.');

    const share = await api.createShare('cust-001', 7, ['portfolio-1', 'portfolio-2']);
    // The route accepts capitals only, so the client has to turn "sms" into "SMS" before sending.
    await api.markShareSent(share.shareId!, 'sms');
    // New shares are added at the end, so index 0 is this one only while the seed brings no
    // shares.
    expect(state.areas.portfolios.shares[0]).toMatchObject({ customerId: 'cust-001', durationDays: 7, channel: 'SMS' });
    const social = await api.createSocialShare(['portfolio-1']);
    expect([share.shareId, social.shareId]).toEqual([expect.stringMatching(/^share-[0-9a-f-]{36}$/), expect.stringMatching(/^share-[0-9a-f-]{36}$/)]);
    expect(social.shareId).not.toBe(share.shareId);
    // An unknown listing id is enough to refuse the share.
    await expect(api.createShare('cust-001', 7, ['yok'])).rejects.toThrow('Paylaşılacak portföy bulunamadı.');
  });

  it('serves the editor\'s listings of each kind', async () => {
    const { api } = await signedIn();
    // `Promise.all` keeps the order of the ids, so the rows expected below follow the order of the
    // keys in `EDITOR_PORTFOLIO_IDS`. The fifth belongs to a project and the sixth has an owner's
    // contact.
    const read = await Promise.all(Object.values(EDITOR_PORTFOLIO_IDS).map((id) => api.get(id)));
    expect(read.map((p) => [p.values.real_estate_type, p.values.transaction_model, p.projectId !== null, p.ownerContact !== null])).toEqual([
      ['Konut', 'Satılık', false, false],
      ['Konut', 'Kiralık', false, false],
      ['İş Yeri', 'Satılık', false, false],
      ['Arsa', 'Satılık', false, false],
      ['Konut', 'Satılık', true, false],
      ['Konut', 'Satılık', false, true],
    ]);
    expect(read[0].values.gross).toBe('120');
  });

  it('orders the heating choices by use', async () => {
    const { api } = await signedIn();
    const options = await api.heatingOptionsByPopularity();
    // The first choice is the one most seeded listings use; changing the seed's heating values can
    // change it.
    expect(options[0]).toBe('Kombi (Doğalgaz)');
    expect(options).toContain('Klima');
  });

  it('reports a seeded listing, zeros for one without counts, and nothing for one it does not know', async () => {
    // Built by hand because `signedIn` makes only the portfolio client, and the report has a
    // client of its own.
    const service = createFakeService();
    const accessToken = await fakeAccessToken(service.app, DEMO_PHONE, 'test-device');
    const reports = new PropertyReportApi({ http: fakeTransport(service.app), baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } });
    await expect(reports.load('portfolio', 'portfolio-1')).resolves.toEqual(new PropertyReport(4, 12, 7, 3));
    // This listing exists but has no stored report, so the fake sends the empty one. An unknown
    // listing gets a 404, for which the client has its own wording.
    await expect(reports.load('portfolio', 'portfolio-9')).resolves.toEqual(new PropertyReport(0, 0, 0, 0));
    await expect(reports.load('portfolio', 'portfolio-none')).rejects.toThrow('Bu rapor bulunamadı veya görüntüleme yetkiniz yok.');
  });
});
