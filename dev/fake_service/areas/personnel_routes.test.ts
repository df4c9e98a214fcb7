// The personnel-directory client against the fake office: the owner reads a colleague's lists in
// pages, assigns and removes, switches view-all, previews and carries out a transfer.
import { describe, expect, it } from 'vitest';
import { PersonnelDirectoryApi } from '../../../src/features/profile/personnel_directory_api';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

const BASE = 'http://127.0.0.1:18787';
const OWNER = '+905551112233';
const CONSULTANT = '+905559998877';

/**
 * The default argument is evaluated on each call, so a client made without a `fake` gets a service
 * of its own, and what one test assigns or removes stays out of the next.
 */
async function clientOf(phone: string, fake = createFakeService()) {
  const accessToken = await fakeAccessToken(fake.app, phone, 'test-device');
  return new PersonnelDirectoryApi({ http: fakeTransport(fake.app), baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } });
}

describe('the fake personnel directory', () => {
  it('pages a colleague’s candidates with their counts on the first page only', async () => {
    const owner = await clientOf(OWNER);
    const first = await owner.resources('office-user-4', 0, false, true);
    // Twelve candidates are seeded for this colleague, two of them rentals, hence 10, 2 and 12.
    // The first three make page 0, and 3 < 12 means more follow.
    expect([first.items.map((i) => i.id), first.hasMore, first.counts]).toEqual([['portfolio-1', 'portfolio-3', 'portfolio-4'], true, expect.objectContaining({ sale: 10, rent: 2, total: 12 })]);
    const third = await owner.resources('office-user-4', 2, false, true);
    // Page 2 is entries 6 to 8 of the seeded order. The route would count on any page when asked,
    // so the null is the client's doing.
    expect([third.items.map((i) => i.id), third.counts]).toEqual([['portfolio-13', 'portfolio-14', 'portfolio-5'], null]);
    const last = await owner.resources('office-user-4', 3, false, true);
    expect(last.hasMore).toBe(false);
  });

  it('moves an assigned record to the held list, and back when removed', async () => {
    const owner = await clientOf(OWNER);
    await owner.assign('office-user-4', false, 'portfolio-3');
    const held = await owner.resources('office-user-4', 0, false);
    // The assigned record goes to the front of the held list and pushes the fourth and fifth
    // entries to the next page.
    expect(held.items.map((i) => [i.id, i.canRemove])).toEqual([['portfolio-3', true], ['portfolio-19', true], ['portfolio-11', true]]);
    await owner.remove('office-user-4', false, 'portfolio-3');
    // Removal puts the record at the head of the candidates, not back in its seeded second place.
    expect((await owner.resources('office-user-4', 0, false, true)).items[0].id).toBe('portfolio-3');
    // This one is seeded with `canRemove` false, so it can't be taken away singly.
    await expect(owner.remove('office-user-4', false, 'portfolio-21')).rejects.toThrow('Bu yetki doğrudan verilmemiş.');
  });

  it('refuses single assignments while view-all is on', async () => {
    const owner = await clientOf(OWNER);
    expect(await owner.setViewAll('office-user-4', true, true)).toBe(true);
    await expect(owner.assign('office-user-4', true, 'project-2')).rejects.toThrow('Hepsini Gör açıkken tek tek yetki verilemez.');
    // The held project is removable in the seed; the switch hides that without changing the stored
    // flag.
    expect((await owner.resources('office-user-4', 0, true)).items.every((i) => !i.canRemove)).toBe(true);
  });

  it('transfers permissions only with the snapshot of the last preview', async () => {
    const owner = await clientOf(OWNER);
    const candidates = await owner.transferCandidates('office-user-4');
    // The owner, the person concerned and the two outsiders are left out; the rest keep the seed's
    // order.
    expect(candidates.map((c) => [c.id, c.role])).toEqual([['demo-user-3', 'REGIONAL_MANAGER'], ['office-user-5', 'NONE'], ['office-user-6', 'SENIOR_MANAGER']]);
    const old = await owner.previewPermissionTransfer('office-user-4', 'demo-user-3');
    const preview = await owner.previewPermissionTransfer('office-user-4', 'demo-user-3');
    expect(preview).toMatchObject({ recipientName: 'Burak Aydın', action: 'DELETE_AND_TRANSFER', portfolioCount: 4, ownedPortfolioCount: 3 });
    // The second preview replaced the stored snapshot, so the first is stale. The refusal leaves
    // the stored one alone, which is why the next call still succeeds.
    await expect(owner.transferPermissions('office-user-4', old)).rejects.toThrow('Aktarım bilgileri değişti. Lütfen yeniden önizleyiniz.');
    expect(await owner.transferPermissions('office-user-4', preview)).toBe('PENDING');
    // The transfer marked the person as removed, so the fake answers 404. The client shows one
    // wording of its own for this and for the 403 in the last test.
    await expect(owner.details('office-user-4')).rejects.toThrow('Kullanıcı bilgilerine veya bu işleme erişim yetkisi bulunamadı.');
  });

  it('removes a consultant member back to consultant, and spreads a month over the days asked for', async () => {
    const owner = await clientOf(OWNER);
    expect(await owner.previewOfficeRemoval('demo-user-3')).toEqual({ action: 'RESTORE_CONSULTANT', companyName: 'Lumo Emlak' });
    const month = await owner.performance('demo-user-3', new Date(2026, 0, 1), new Date(2026, 0, 30));
    const day = await owner.performance('demo-user-3', new Date(2026, 0, 1), new Date(2026, 0, 1));
    // 1 to 30 January is 30 days, which leaves the month's 64 unchanged; one day gives 64 / 30 =
    // 2.13, rounded to 2.
    expect([month.totalCustomerCount, day.totalCustomerCount, month.personnelScore?.matchCount]).toEqual([64, 2, 9]);
    expect(await owner.removeFromOffice('demo-user-3', 'RESTORE_CONSULTANT')).toBe('CONSULTANT_RESTORED');
  });

  it('keeps another user’s colleagues from a consultant', async () => {
    await expect((await clientOf(CONSULTANT)).details('office-user-4')).rejects.toThrow('Kullanıcı bilgilerine veya bu işleme erişim yetkisi bulunamadı.');
  });
});
