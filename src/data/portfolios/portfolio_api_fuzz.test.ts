// The portfolio service's readers over seeded random and hostile bodies: a record or a
// PortfolioApiException, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { PortfolioApi, PortfolioApiException, PortfolioSaveRequest } from './portfolio_api';

const LISTING = {
  id: 'p1',
  projectId: 'pr1',
  projectName: 'Deniz Evleri',
  details: {
    values: { sale_price: '1.000', room_count: '3+1', monthly_dues: 1500 },
    salesContact: ' Satış Ofisi ',
    salesPhone: '+902125550011',
    location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' },
  },
  price: '1250000.5',
  address: 'Moda Cd. 1',
  latitude: 40.98,
  longitude: 29.02,
  media: [{ id: 'm1', url: '/media/a.jpg', thumbnailUrl: 'thumbs/a.jpg', sectionKey: 'salon', mediaType: 'VIDEO', durationSeconds: 12, main: true }],
  status: 'ACTIVE',
  visibility: 'PUBLIC',
  currency: 'TRY',
  ownerContact: { fullName: 'Ayşe', phone: '+905321112233', userType: 'CONSULTANT', hideInCompanyList: false },
};
/**
 * createShare and createSocialShare share this body, since both rows below expect the same kind of
 * answer.
 */
const SHARE = { url: 'https://lumo.test/s/1', expiresAt: '2030-01-02T03:04:05Z', shareId: 's1' };
const SAVE = new PortfolioSaveRequest({
  values: {},
  address: '',
  coordinate: new GeoCoordinate(1, 2),
  media: [],
  mainPhotoPath: null,
  isActive: true,
  visibility: 'PUBLIC',
  currency: 'TRY',
  province: '',
  district: '',
  neighborhood: '',
});

/**
 * Each row holds the test name, the call and a well-formed body for that call. The name is more
 * than a label: the test compares it with the two share names to choose the success status, so
 * renaming a row changes what is sent.
 */
const readers: [string, (api: PortfolioApi) => Promise<unknown>, unknown][] = [
  ['list', (a) => a.list(0), { content: [LISTING, { ...LISTING, id: 'p2' }] }],
  ['get', (a) => a.get('p1'), LISTING],
  ['activeCount', (a) => a.activeCount(), { activeCount: 3 }],
  ['update', (a) => a.update('p1', SAVE), LISTING],
  ['heatingOptionsByPopularity', (a) => a.heatingOptionsByPopularity(), [{ value: 'Klima' }, { value: 'Merkezi' }]],
  ['saleStatus', (a) => a.saleStatus('p1'), { reported: true, repeatable: false }],
  ['createShare', (a) => a.createShare('c1', 7, ['p1']), SHARE],
  ['createSocialShare', (a) => a.createSocialShare(['p1']), SHARE],
];

// A field may hold text, a finite number, a flag, a date, none or the records built from them.
function badField(value: unknown, path: string, seen = new Set<unknown>()): string | null {
  // The result is the path of the first bad field, or null when the whole value is fine. A NaN
  // under key "a" of the record gives "result.a".
  if (typeof value === 'number' && !Number.isFinite(value)) return path;
  // This text is what JavaScript makes of a plain object turned into a string, so it betrays a
  // nested object that was taken for text.
  if (typeof value === 'string' && value.includes('[object Object]')) return path;
  // Dates must be settled before the object branch: Object.entries of a Date is empty, so an
  // invalid one would pass there unnoticed.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? path : null;
  // The set is shared through the recursion, so a cycle ends and an object reached twice is walked
  // once.
  if (typeof value === 'object' && value !== null && !seen.has(value)) {
    seen.add(value);
    for (const [k, v] of Object.entries(value)) {
      const bad = badField(v, `${path}.${k}`, seen);
      if (bad !== null) return bad;
    }
  }
  return null;
}

describe('the portfolio service’s readers', () => {
  it.each(readers)('%s gives a record or its own exception for any body', async (_name, call, template) => {
    const problems = await fuzzReader({
      template,
      seed: 30,
      count: 3000,
      read: async (body, failing) => {
        // A failing round answers 500 with the same kind of body; otherwise the two share calls
        // get 201 and the other readers 200.
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 500 : _name === 'createShare' || _name === 'createSocialShare' ? 201 : 200, body));
        // A new PortfolioApi and client for each body keep one round's instance state out of the
        // next.
        const result = await call(new PortfolioApi({ http, baseUrl: 'https://api.test', sessionStore: { authorizationHeader: 'Bearer t' } }));
        const bad = badField(result, 'result');
        // A plain Error is no PortfolioApiException, so isOwnFailure answers false and a bad field
        // cannot pass as the reader's own refusal.
        if (bad !== null) throw new Error(`bad field ${bad}`);
        return result;
      },
      isOwnFailure: (e) => e instanceof PortfolioApiException,
    });
    expect(problems).toEqual([]);
  });
});
