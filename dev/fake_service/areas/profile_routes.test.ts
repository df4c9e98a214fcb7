// The profile client against the fake office: every seeded account reads its profile, the sales
// come from the projects' and portfolios' slices, and the project grants are given up there.
import { describe, expect, it } from 'vitest';
import { ProfileApi, UserProfileUpdate, CalendarDate } from '../../../src/data/profile/profile_api';
import { ProjectApi } from '../../../src/data/projects/project_api';
import { RegistrationUserType } from '../../../src/data/onboarding/registration_user_type';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

/**
 * The image test's pattern spells out this host and port again, so the two must stay the same.
 */
const BASE = 'http://127.0.0.1:18787';
const OWNER = '+905551112233';
const CONSULTANT = '+905559998877';
const PERSONNEL = '+905553334455';
const BUILDER = '+905324445566';
const PLAIN_PERSONNEL = '+905556667788';

/**
 * Signs the phone in and hands back two clients that share one session and one service, so a
 * change made through one can be read through the other. The default is evaluated on each call: a
 * test that passes no service gets a new one, and two accounts that must see the same data need
 * the same `fake` passed to both calls.
 */
async function clientsOf(phone: string, fake = createFakeService()) {
  const accessToken = await fakeAccessToken(fake.app, phone, 'test-device');
  // The transport wraps the same app that issued the token; the two must come from one service.
  const options = { http: fakeTransport(fake.app), baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } };
  return { profile: new ProfileApi(options), projects: new ProjectApi(options) };
}

describe('the fake profile service', () => {
  // Each row is phone, user type, organization name. An account without an organization reads as
  // an empty string, not null.
  it.each([
    [OWNER, RegistrationUserType.realEstateOffice, 'Lumo Emlak'],
    [CONSULTANT, RegistrationUserType.consultant, ''],
    [PERSONNEL, RegistrationUserType.officePersonnel, 'Lumo Emlak'],
    [PLAIN_PERSONNEL, RegistrationUserType.officePersonnel, 'Lumo Emlak'],
    [BUILDER, RegistrationUserType.constructionCompany, 'Kaya İnşaat'],
  ])('gives %s a readable profile', async (phone, userType, organizationName) => {
    const profile = await (await clientsOf(phone)).profile.get();
    expect([profile.phone, profile.userType, profile.organizationName]).toEqual([phone, userType, organizationName]);
  });

  it('keeps an update, the birth date as its calendar day', async () => {
    const { profile } = await clientsOf(OWNER);
    const before = await profile.get();
    // At most one region is kept, and the check for a length of 1 below relies on the seeded owner
    // having at least one.
    const ids = before.serviceRegions.map((r) => r.neighborhood.id).slice(0, 1);
    // A year below 1000 has to come back as the same year, month and day.
    await profile.update(new UserProfileUpdate({ firstName: 'Ayşegül', birthDate: new CalendarDate(987, 1, 2), serviceRegionIds: ids, email: before.email }));
    const after = await profile.get();
    expect([after.firstName, after.birthDate, after.serviceRegions.length]).toEqual(['Ayşegül', new CalendarDate(987, 1, 2), 1]);
  });

  it('keeps an uploaded image under an address of the service, and deletes it', async () => {
    const { profile } = await clientsOf(PERSONNEL);
    // A blank second argument must not stop the upload.
    const uploaded = await profile.uploadProfileImage(new Uint8Array([0xff, 0xd8, 0xff]), ' ');
    expect(uploaded.profileImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:18787\/api\/v1\/media\/profile\//);
    expect((await profile.deleteProfileImage()).profileImageUrl).toBeNull();
  });

  it('lists the office’s sales newest first and deletes one', async () => {
    const { profile } = await clientsOf(OWNER);
    const sales = await profile.getProjectSales();
    // Project and portfolio sales are merged into one list by date: the portfolio-5 sale is from
    // 2026-01-15 and the portfolio-3 sale from 2025-02-01, so project-sale-seed-2 falls between
    // them. Portfolio sale ids are matched by prefix only, since their ending is not fixed here.
    expect(sales.map((s) => [s.id, s.isPortfolioSale])).toEqual([
      ['project-sale-seed-1', false],
      [expect.stringMatching(/^portfolio-sale-portfolio-5-/), true],
      ['project-sale-seed-2', false],
      [expect.stringMatching(/^portfolio-sale-portfolio-3-/), true],
    ]);
    // Spaces around the customer id are ignored by the filter.
    expect((await profile.getProjectSales({ customerId: ' cust-002 ' })).map((s) => s.portfolioId)).toEqual(['portfolio-3']);
    expect((await profile.getProjectSales({ customerId: 'cust-001' })).map((s) => s.isPortfolioSale)).toEqual([false, true]);
    // The flag says which kind of sale the id belongs to, as `isPortfolioSale` does. Both ids come
    // from the list read before any deletion, so removing entries 3 and 0 leaves 1 and 2.
    await profile.deleteProjectSale(sales[3].id, true);
    await profile.deleteProjectSale(sales[0].id, false);
    expect((await profile.getProjectSales()).map((s) => s.id)).toEqual([sales[1].id, 'project-sale-seed-2']);
  });

  it('enrols the consultant as office personnel by the registration code', async () => {
    // The code still matches when typed in lower case with spaces around it.
    const enrolled = await (await clientsOf(CONSULTANT)).profile.enrollAsPersonnel(' lumoprs001 ');
    expect([enrolled.userType, enrolled.canReturnToConsultant]).toEqual([RegistrationUserType.officePersonnel, true]);
  });

  it('names the office’s coordinator and runs a listing import to its end', async () => {
    const { profile } = await clientsOf(OWNER);
    expect((await profile.getCompanyCoordinator()).displayName).toBe('Ayşe Yılmaz');
    expect(await profile.listingCodeAvailability('lumostore9')).toMatchObject({ available: false, message: 'Bu mağaza kodu başka bir hesapta kayıtlı.' });
    // A code can also be refused without a reason, and then the message is null.
    expect(await profile.listingCodeAvailability('kapali-magaza')).toEqual({ available: false, message: null });
    const job = await profile.startListingImport('MAGAZA-7', 'key-1');
    // Repeating the start with the same key returns the running job instead of making a second
    // one.
    expect((await profile.startListingImport('MAGAZA-7', 'key-1')).id).toBe(job.id);
    const states = [];
    // The reads go one after another because their order matters: the first sees the job running,
    // the second finds it completed, and the third shows that it stays so.
    for (let i = 0; i < 3; i++) states.push((await profile.listingImportStatus(String(job.id))).state);
    expect(states).toEqual(['RUNNING', 'COMPLETED', 'COMPLETED']);
    // Read before the next import starts, while this job is still the latest.
    expect(await profile.listingImportSettings()).toMatchObject({ listingCode: 'MAGAZA-7', latestJob: { id: job.id } });
    const failing = await profile.startListingImport('hatali-magaza', 'key-2');
    expect((await profile.listingImportStatus(String(failing.id))).state).toBe('FAILED');
  });

  it('lists the grants and authorized users, and gives a grant up', async () => {
    const { projects } = await clientsOf(OWNER);
    expect((await projects.listAuthorizedUsers()).map((u) => [u.userId, u.email])).toEqual([
      ['demo-user-3', ''],
      ['consultant-user-1', 'burak.demir@lumo.test'],
      ['office-user-1', ''],
      ['builder-user-2', ''],
    ]);
    const granted = await projects.listGrantedAuthorizations();
    expect(granted.map((g) => g.id)).toEqual(['authorization-2', 'authorization-3']);
    await projects.removeGrantedAuthorization('authorization-2');
    expect((await projects.listGrantedAuthorizations()).map((g) => g.id)).toEqual(['authorization-3']);
    // An id outside the owner's granted list is rejected. Without the `await`, the test could end
    // before this check has run.
    await expect(projects.removeGrantedAuthorization('authorization-4')).rejects.toThrow('Yetki bulunamadı.');
  });
});
