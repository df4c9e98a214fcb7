// The project service's readers over seeded random and hostile bodies: a record or a
// ProjectApiException, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { ProjectApi, ProjectApiException, ProjectListScope, ProjectSaveRequest } from './project_api';

/**
 * It serves five rows of the table below: alone for get and create, in a list for listPage and
 * featured, and nested in the sale report. A change here therefore alters what five readers are
 * fuzzed with. The two media entries differ on purpose of coverage: one has a thumbnail, the other
 * a duration and a section key that points to the apartment k1.
 */
const PROJECT = {
  id: 'p1',
  name: 'Deniz Evleri',
  description: 'Denize sıfır',
  address: 'Sahil Cd. 5',
  latitude: 36.5,
  longitude: 32,
  province: 'Antalya',
  salesContact: 'Ayşe Kaya',
  salesPhone: '+905321112233',
  status: 'ACTIVE',
  visibility: 'PUBLIC',
  ownedByCurrentUser: false,
  ownerContact: { fullName: 'Mert Can', phone: '+905551234567', userType: 'CONSULTANT', hideInCompanyList: false },
  generalValues: { total_blocks: 4, note: 'x' },
  apartments: [{ key: 'k1', type: '2+1', values: { price: 1250000, rooms: '2' } }],
  media: [
    { id: 'm1', url: '/media/a.jpg', thumbnailUrl: 'media/a_t.jpg', mediaType: 'IMAGE' },
    { id: 'm2', url: '/media/b.mp4', mediaType: 'VIDEO', durationSeconds: 12, sectionKey: 'k1' },
  ],
};
const AUTHORIZATION = { id: 7, userId: 'u7', displayName: 'Ali Veli', phone: '+905551112233', userType: 'CONSULTANT', durationMonths: 3, expiresAt: '2030-01-01T00:00:00Z' };
/**
 * Fixed, because the fuzzing varies the answer and not the request.
 */
const SAVE = new ProjectSaveRequest({
  name: 'A',
  description: '',
  generalValues: {},
  address: '',
  coordinate: new GeoCoordinate(41, 29),
  province: '',
  district: '',
  neighborhood: '',
  salesContact: '',
  salesPhone: '',
  media: [],
  apartments: [],
  isActive: true,
  visibility: 'PUBLIC',
});

/**
 * A row holds the test's name, the call, a well-formed body and the status sent with a body that
 * is not marked as failing. The template must have the shape its reader expects, so a new field of
 * a record belongs in it too. The three creating calls answer 201, the others 200.
 */
const readers: [string, (api: ProjectApi) => Promise<unknown>, unknown, number][] = [
  ['listPage', (a) => a.listPage(ProjectListScope.all), { content: [PROJECT], totalElements: 1 }, 200],
  ['featured', (a) => a.featured(), [PROJECT], 200],
  ['get', (a) => a.get('p1'), PROJECT, 200],
  ['create', (a) => a.create(SAVE), PROJECT, 201],
  ['createShare', (a) => a.createShare('c1', 30, ['p1']), { url: 'https://lumo.test/s/1', shareId: 's1', expiresAt: '2030-01-01T00:00:00Z' }, 201],
  ['listAuthorizations', (a) => a.listAuthorizations('p1'), [AUTHORIZATION], 200],
  ['lookupAuthorizationCandidate', (a) => a.lookupAuthorizationCandidate('p1', '5321112233'), AUTHORIZATION, 200],
  ['listGrantedAuthorizations', (a) => a.listGrantedAuthorizations(), [{ id: 3, projectName: 'A', constructionCompanyName: 'B', durationMonths: 6 }], 200],
  ['reportApartmentSale', (a) => a.reportApartmentSale('k1', 'p1'), { id: 's', projectName: 'A', createdAt: '2026-03-01T10:00:00Z', project: PROJECT }, 201],
];

describe('the project service’s readers', () => {
  it.each(readers)('%s gives a record or its own exception for any body', async (_name, call, template, status) => {
    const problems = await fuzzReader({
      template,
      seed: 45,
      count: 3_000,
      // A new client and service for each body keep one answer from affecting the next. The flag
      // switches the status to 400, so the create row, for example, is read both as a 201 record
      // and as a refused request.
      read: (body, failing) => {
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 400 : status, body));
        return call(new ProjectApi({ http, baseUrl: 'https://api.test', sessionStore: { authorizationHeader: 'Bearer t' } }));
      },
      // A TypeError from reading a missing field is not an instance of this class, so it does not
      // pass as a proper refusal.
      isOwnFailure: (e) => e instanceof ProjectApiException,
    });
    // Comparing with an empty list makes a failed run print the problems themselves.
    expect(problems).toEqual([]);
  });
});
