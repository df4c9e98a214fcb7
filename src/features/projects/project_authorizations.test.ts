import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSession } from '../../core/session/auth_session_store';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { PlatformException } from '../../platform/method_channel';
import { UserProfile } from '../../data/profile/profile_api';
import { ProjectApiException, ProjectAuthorization } from '../../data/projects/project_api';
import { formattedPhone } from './project_authorization_section';
import { draggedSwipeOffset, settledSwipeOffset } from '../../widgets/project_authorization_swipe_row';
import { ProjectAuthorizationDialogState, type ProjectAuthorizationDialogServices } from './project_authorization_dialog_state';
import { ProjectFormData } from '../../data/projects/project_form_data';
import { NewProjectScreenState, type NewProjectScreenEnvironment } from './new_project_screen_state';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the swipe row', () => {
  it.each([
    [30, 0, 56],
    [20, 0, 0],
    [28, 0, 56],
    [27.9, 0, 0],
    [5, -251, 56],
    [5, -250, 0],
    [50, 251, 0],
    [50, 250, 56],
    [0, -1000, 56],
    [56, 1000, 0],
  ])('released at %d with %d px/s rests at %d', (offset, velocity, rest) => {
    expect(settledSwipeOffset(offset, velocity)).toBe(rest);
  });

  it.each([
    [0, -30, 30],
    [0, -80, 56],
    [40, 60, 0],
    [10, 4, 6],
  ])('from %d a move of %d gives %d', (offset, dx, next) => {
    expect(draggedSwipeOffset(offset, dx)).toBe(next);
  });
});

describe('formattedPhone', () => {
  it.each([
    ['05321112233', '+90 (532) 111 22 33'],
    ['00905321112233', '+90 (532) 111 22 33'],
    ['905321112233', '+90 (532) 111 22 33'],
    ['+90 532 111 22 33', '+90 (532) 111 22 33'],
    ['+49 151 12345678', '+49 151 12345678'],
    ['0532 111 22', '0532 111 22'],
  ])('shows %j as %j', (phone, shown) => {
    expect(formattedPhone(phone)).toBe(shown);
  });
});

const candidate = (userType: string, displayName = 'Yıldız Emlak') => new ProjectAuthorization('', displayName, '+905446667788', userType);

function dialogOf(overrides: Partial<ProjectAuthorizationDialogServices> = {}) {
  const lookups: [string, (a: ProjectAuthorization) => void, (e: unknown) => void][] = [];
  const api = {
    lookupAuthorizationCandidate: vi.fn((_id: string, phone: string) => new Promise<ProjectAuthorization>((resolve, reject) => lookups.push([phone, resolve, reject]))),
    addAuthorization: vi.fn(async () => candidate('REAL_ESTATE_OFFICE')),
  };
  const closed: boolean[] = [];
  const state = new ProjectAuthorizationDialogState({
    api,
    projectId: 'project-1',
    contacts: { pickPhoneNumber: async () => null },
    recoverPermission: async () => false,
    ...overrides,
  });
  state.attachClose((added) => closed.push(added));
  const type = (text: string) => {
    state.phone.setValue(text, text.length);
    state.phoneChanged();
  };
  return { state, api, lookups, closed, type };
}

describe('the add dialog', () => {
  it('looks the number up 350 ms after it is complete, and a later change restarts the wait', async () => {
    const { state, api, type } = dialogOf();
    expect(state.phone.text).toBe('+90 (___) ___ __ __');
    type('+90 (544) 666 77 8_');
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.lookupAuthorizationCandidate).not.toHaveBeenCalled();
    type('+90 (544) 666 77 88');
    await vi.advanceTimersByTimeAsync(300);
    type('+90 (544) 666 77 88');
    await vi.advanceTimersByTimeAsync(349);
    expect(api.lookupAuthorizationCandidate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.lookupAuthorizationCandidate.mock.calls).toEqual([['project-1', '+90 (544) 666 77 88']]);
  });

  it('drops an answer for an earlier number, and enables "Tamam" only with a candidate and a duration', async () => {
    const { state, lookups, type } = dialogOf();
    type('+90 (544) 666 77 88');
    await vi.advanceTimersByTimeAsync(350);
    type('+90 (533) 777 88 99');
    await vi.advanceTimersByTimeAsync(350);
    lookups[1]![1](candidate('CONSULTANT', 'Burak Demir'));
    await vi.advanceTimersByTimeAsync(0);
    lookups[0]![1](candidate('REAL_ESTATE_OFFICE'));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.candidateName, state.candidateLabel, state.lookingUp, state.canConfirm]).toEqual(['Burak Demir', 'Ad Soyad', false, false]);
    state.chooseDuration(6);
    expect(state.canConfirm).toBe(true);
    type('+90 (533) 777 88 9_');
    expect([state.candidate, state.canConfirm]).toEqual([null, false]);
  });

  it.each([
    ['REAL_ESTATE_OFFICE', 'Firma Adı'],
    ['CONSTRUCTION_COMPANY', 'Firma Adı'],
    ['OFFICE_PERSONNEL', 'Ad Soyad'],
  ])('labels a %s candidate "%s", and shows the phone without a name', async (userType, label) => {
    const { state, lookups, type } = dialogOf();
    type('+90 (544) 666 77 88');
    await vi.advanceTimersByTimeAsync(350);
    lookups[0]![1](candidate(userType, ' '));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.candidateLabel, state.candidateName]).toEqual([label, '+905446667788']);
  });

  it('shows a look-up or add failure in the dialog and keeps it open', async () => {
    const { state, lookups, api, closed, type } = dialogOf();
    type('+90 (544) 666 77 88');
    await vi.advanceTimersByTimeAsync(350);
    lookups[0]![2](new ProjectApiException('Bu telefon numarasıyla kayıtlı kullanıcı bulunamadı.'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.error).toBe('Bu telefon numarasıyla kayıtlı kullanıcı bulunamadı.');
    state.candidate = candidate('CONSULTANT');
    state.chooseDuration(12);
    api.addAuthorization.mockRejectedValueOnce(new ProjectApiException('Bu kullanıcı zaten yetkili.'));
    await state.confirm();
    expect([state.error, state.saving, closed]).toEqual(['Bu kullanıcı zaten yetkili.', false, []]);
    await state.confirm();
    expect(api.addAuthorization.mock.calls.at(-1)).toEqual(['project-1', 12, '+90 (544) 666 77 88']);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['a Turkish mobile', async () => '0544 666 77 88', '+90 (544) 666 77 88', null],
    ['a landline', async () => '0212 555 11 22', '+90 (___) ___ __ __', 'Seçilen numara geçerli bir Türkiye GSM numarası değildir.'],
    ['a platform failure', async () => Promise.reject(new PlatformException('ERROR', 'Rehber kapalı')), '+90 (___) ___ __ __', 'Rehber kapalı'],
    ['another failure', async () => Promise.reject(new Error('x')), '+90 (___) ___ __ __', 'Telefon rehberi açılamadı.'],
  ])('picks %s from the phone book', async (_case, pickPhoneNumber, text, error) => {
    const { state, type: _type } = dialogOf({ contacts: { pickPhoneNumber } });
    await state.pickContact();
    expect([state.phone.text, state.error, state.picking]).toEqual([text, error, false]);
  });

  it('leaves a refused permission to the permission recovery', async () => {
    const recoverPermission = vi.fn(async () => true);
    const { state } = dialogOf({ contacts: { pickPhoneNumber: () => Promise.reject(new PlatformException('PERMISSION_DENIED')) }, recoverPermission });
    await state.pickContact();
    expect([recoverPermission.mock.calls.length, state.error]).toEqual([1, null]);
  });

  it('ignores every answer once closed', async () => {
    const { state, lookups, closed, type } = dialogOf();
    type('+90 (544) 666 77 88');
    await vi.advanceTimersByTimeAsync(350);
    state.cancel();
    state.dismissed();
    lookups[0]![1](candidate('CONSULTANT'));
    await vi.advanceTimersByTimeAsync(0);
    expect([closed, state.candidate]).toEqual([[false], null]);
  });
});

const PLACE = new PortfolioLocation('Moda', undefined);
const saved = new ProjectFormData({ name: 'Deniz', description: '', generalValues: {}, location: PLACE, salesContact: '', salesPhone: '', mediaItems: [], apartments: [], isActive: true, visibility: 'PUBLIC' });
const sessionWith = (role: PersonnelManagementRole) => new AuthSession({ tokenType: 'Bearer', accessToken: 't', expiresAt: new Date(0), personnelManagementRole: role });

function editorOf(userType: string | Error, { existing = true, role = PersonnelManagementRole.none, env = {} as Partial<NewProjectScreenEnvironment> } = {}) {
  const popped: unknown[] = [];
  const rootMessages: string[] = [];
  const list = vi.fn(async () => [new ProjectAuthorization('a1', '', '+905553334455', 'OFFICE_PERSONNEL')]);
  const remove = vi.fn(async () => undefined);
  let profileCalls = 0;
  const state = new NewProjectScreenState(
    existing ? { canEdit: true, ownedByCurrentUser: true, initialData: saved, projectId: 'project-1' } : { canEdit: true, ownedByCurrentUser: false },
    {
      profileApi: {
        get: async () => {
          profileCalls++;
          if (userType instanceof Error) throw userType;
          return UserProfile.fromJson({ id: 'u1', userType });
        },
        close: () => undefined,
      },
      sessions: { authorizationHeader: 'Bearer t', session: sessionWith(role) },
      afterFrame: (work) => work(),
      makeProjectApi: () => ({ listAuthorizations: list, removeAuthorization: remove, addAuthorization: vi.fn(), lookupAuthorizationCandidate: vi.fn() }),
      showRootMessage: (text) => rootMessages.push(text),
      ...env,
    },
  );
  state.attachCloser({ pop: (r) => (popped.push(r), true), maybePop: async () => true });
  return { state, popped, rootMessages, list, remove, profileCalls: () => profileCalls };
}

describe('authorized users in the editor', () => {
  it.each([
    ['REAL_ESTATE_OFFICE', PersonnelManagementRole.none, true],
    ['CONSTRUCTION_COMPANY', PersonnelManagementRole.none, true],
    ['OFFICE_PERSONNEL', PersonnelManagementRole.regionalManager, true],
    ['OFFICE_PERSONNEL', PersonnelManagementRole.seniorManager, true],
    ['OFFICE_PERSONNEL', PersonnelManagementRole.none, false],
    ['CONSULTANT', PersonnelManagementRole.seniorManager, false],
  ])('a %s with the role %s sees the section: %s', async (userType, role, shown) => {
    const { state, list } = editorOf(userType, { role });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.canManageAuthorizations, list.mock.calls.length]).toEqual([shown, shown ? 1 : 0]);
  });

  it('turns a consultant away from a new project and closes the page', async () => {
    const { state, popped, rootMessages } = editorOf('CONSULTANT', { existing: false });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect([rootMessages, popped.length]).toEqual([['Yeni proje yalnızca İnşaat Şirketi ve Emlak Ofisi hesaplarından eklenebilir.'], 1]);
  });

  it('keeps the retry on screen after a failed profile read until it is used', async () => {
    const { state, profileCalls } = editorOf(new Error('offline'));
    state.attach();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([state.snackBar?.key, state.snackBar?.text, state.snackBar?.lasting, state.snackBar?.action?.label]).toEqual(['project_permission_error', 'Proje işlem yetkisi kontrol edilemedi.', true, 'Yeniden Dene']);
    state.snackBar!.action!.run();
    await vi.advanceTimersByTimeAsync(0);
    expect(profileCalls()).toBe(2);
  });

  it('asks about the phone when the name is empty, removes on "Evet", and ignores a second removal while one runs', async () => {
    let answer: (yes: boolean) => void = () => undefined;
    const asked: string[] = [];
    const { state, remove } = editorOf('REAL_ESTATE_OFFICE', {
      env: { confirmDelete: (o) => (asked.push(o.description), new Promise<boolean>((resolve) => (answer = resolve))) },
    });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    const row = state.authorizations[0]!;
    const first = state.confirmDeleteAuthorization(row);
    await state.confirmDeleteAuthorization(row);
    expect([asked, state.removingIds.has('a1')]).toEqual([['+905553334455 adlı kişinin bu projedeki yetkisi kaldırılacak.'], true]);
    answer(true);
    await first;
    expect([remove.mock.calls, state.authorizations, state.removingIds.size]).toEqual([[['project-1', 'a1']], [], 0]);
  });

  it('reports a failed removal and keeps the row', async () => {
    const { state, remove } = editorOf('REAL_ESTATE_OFFICE', { env: { confirmDelete: async () => true } });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    remove.mockRejectedValueOnce(new ProjectApiException('Yetki bulunamadı.'));
    await state.confirmDeleteAuthorization(state.authorizations[0]!);
    expect([state.snackBar?.text, state.authorizations.length]).toEqual(['Yetkili silinemedi: Yetki bulunamadı.', 1]);
  });

  it('opens WhatsApp with an empty message and says so when it cannot', async () => {
    const opened: [string, string][] = [];
    const { state } = editorOf('REAL_ESTATE_OFFICE', { env: { openWhatsApp: async (p, m) => (opened.push([p, m]), false) } });
    state.attach();
    await state.openAuthorizedUserWhatsApp('+905553334455');
    expect([opened, state.snackBar?.text]).toEqual([[['+905553334455', '']], 'WhatsApp açılamadı.']);
  });
});
