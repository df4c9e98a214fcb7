// The profile service's readers over seeded random and hostile bodies: a record or a
// ProfileApiException, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { ProfileApi, ProfileApiException, UserProfileUpdate } from './profile_api';

const REGION = { provinceId: 34, provinceName: 'İstanbul', districtId: 7, districtName: 'Kadıköy', neighborhoodId: 700, neighborhoodName: 'Moda' };
const PROFILE = {
  id: 'u1',
  userType: 'REAL_ESTATE_OFFICE',
  firstName: 'Ece',
  lastName: 'Kaya',
  email: 'ece@lumo.test',
  birthDate: '1990-05-07',
  countryCode: 'TR',
  membershipStartedAt: '2025-01-02T03:04:05Z',
  staffRegistrationCode: 'LUMOPRS001',
  canReturnToConsultant: true,
  profileImageUrl: '/media/u1.jpg',
  serviceRegions: [REGION],
};
const PROJECT = { id: 'p1', name: 'A', description: '', address: '', latitude: 1, longitude: 2, salesContact: '', salesPhone: '' };
const SALE = { id: 's1', projectName: 'A', apartmentType: '2+1', personnelName: 'Ece', createdAt: '2026-03-01T10:00:00Z', project: PROJECT };

/**
 * A reader is covered here only once it has a row. The template has to be a body the reader
 * accepts at the row's status, so getProjectSales gets its sale inside a list.
 */
const readers: [string, (api: ProfileApi) => Promise<unknown>, unknown, number][] = [
  ['get', (a) => a.get(), PROFILE, 200],
  ['update', (a) => a.update(new UserProfileUpdate()), PROFILE, 200],
  ['uploadProfileImage', (a) => a.uploadProfileImage(new Uint8Array([1]), 'a.jpg'), PROFILE, 200],
  ['deleteProfileImage', (a) => a.deleteProfileImage(), PROFILE, 200],
  ['getProjectSales', (a) => a.getProjectSales(), [SALE], 200],
  ['getCompanyCoordinator', (a) => a.getCompanyCoordinator(), { userId: 'c1', displayName: 'Can', phone: '+905551112233', serviceRegions: [REGION] }, 200],
  ['listingImportSettings', (a) => a.listingImportSettings(), { listingCode: 'AB12', latestJob: null }, 200],
];

describe('the profile service’s readers', () => {
  it.each(readers)('%s gives a record or its own exception for any body', async (_name, call, template, status) => {
    // With the seed and the count fixed, a later run goes through the same bodies, so a reported
    // problem can be met again.
    const problems = await fuzzReader({
      template,
      seed: 42,
      count: 2_000,
      read: (body, failing) => {
        // The failing case sends its body with a 400, so the code that looks for a message in a
        // refusal meets hostile input too, besides the reader of a success.
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 400 : status, body));
        return call(new ProfileApi({ http, baseUrl: 'https://api.test', sessionStore: { authorizationHeader: 'Bearer t' } }));
      },
      // A TypeError from reading a field of null, for instance, does not count as the service's
      // own failure.
      isOwnFailure: (e) => e instanceof ProfileApiException,
    });
    // Comparing the list itself, not its length, makes a failed run print the problems found.
    expect(problems).toEqual([]);
  });
});
