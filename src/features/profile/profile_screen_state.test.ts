import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EventStream } from '../../core/notification_event_hub';
import { FakeClipboard } from '../../platform/clipboard';
import { RegistrationUserType } from '../onboarding/registration_user_type';
import { ProfileApiException, UserProfile } from './profile_api';
import { ProfileScreenState, ProfileTab, type ProfileScreenStateOptions } from './profile_screen_state';

class Refreshes implements EventStream<void> {
  private readonly listeners = new Set<() => void>();
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

function profile(userType = RegistrationUserType.realEstateOffice, staffRegistrationCode = 'LUMOPRS001'): UserProfile {
  return new UserProfile({ id: 'u1', userType, firstName: ' Ayşe ', lastName: 'Yılmaz', countryCode: 'DE', staffRegistrationCode });
}

function fakes(read: () => Promise<UserProfile> = async () => profile()) {
  const calls: string[] = [];
  const refreshes = new Refreshes();
  const clipboard = new FakeClipboard();
  const invites: string[] = [];
  const closed: string[] = [];
  const options: ProfileScreenStateOptions = {
    makeProfileApi: () => ({
      get: () => {
        calls.push('get');
        return read();
      },
      getProjectSales: async () => {
        calls.push('sales');
        return [];
      },
      deleteProjectSale: async () => void calls.push('deleteSale'),
      close: () => closed.push('profile'),
    }),
    officeFriendApi: {
      list: async () => {
        calls.push('officeFriends');
        return [];
      },
    },
    makeProjectApi: () => ({
      listGrantedAuthorizations: async () => {
        calls.push('granted');
        return [];
      },
      removeGrantedAuthorization: async () => void calls.push('removeGranted'),
    }),
    refreshes,
    country: { setCountry: async (code: string) => void calls.push(`country ${code}`) },
    clipboard,
    showInviteDialog: async (code) => void invites.push(code),
  };
  const state = new ProfileScreenState(options);
  return { state, calls, refreshes, clipboard, invites, closed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ProfileScreenState', () => {
  it('reads the profile, puts it into the form, then loads the office group and the sales', async () => {
    const { state, calls } = fakes();
    state.attach();
    expect(state.loading).toBe(true);
    await vi.runAllTimersAsync();
    expect([state.loading, state.fullName, state.showsBottomBar]).toEqual([false, 'Ayşe Yılmaz', true]);
    expect(calls).toEqual(['get', 'country DE', 'officeFriends', 'sales']);
  });

  it('loads the office group on a refresh, and on "Yetkiler" the authorizations too, never the profile', async () => {
    const { state, calls, refreshes } = fakes();
    state.attach();
    await vi.runAllTimersAsync();
    calls.length = 0;
    refreshes.emit();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['officeFriends']);
    state.showFriendGroupTab();
    await vi.runAllTimersAsync();
    calls.length = 0;
    refreshes.emit();
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['granted', 'officeFriends']);
  });

  it('shows a failed read with its text, and reads again on retry', async () => {
    let fail = true;
    const { state } = fakes(async () => {
      if (fail) throw new ProfileApiException('Profil servisine ulaşılamadı: bağlantı yok');
      return profile();
    });
    state.attach();
    await vi.runAllTimersAsync();
    expect([state.loadError, state.showsBottomBar]).toEqual(['Profil servisine ulaşılamadı: bağlantı yok', false]);
    fail = false;
    await state.loadProfile();
    expect([state.loadError, state.profile?.id]).toEqual([null, 'u1']);
  });

  it.each([
    [RegistrationUserType.realEstateOffice, true],
    [RegistrationUserType.constructionCompany, true],
    [RegistrationUserType.consultant, false],
    [RegistrationUserType.officePersonnel, false],
  ])('offers the add button to %s only on "Ofis Grubu" and never while editing: %s', async (userType, offered) => {
    const { state, invites } = fakes(async () => profile(userType));
    state.attach();
    await vi.runAllTimersAsync();
    expect(state.showActiveTabAddButton).toBe(false);
    state.startEditing();
    state.showOfficeFriendsTab();
    expect(state.showActiveTabAddButton).toBe(false);
    state.cancelEditing();
    state.showOfficeFriendsTab();
    expect([state.activeTab, state.showActiveTabAddButton]).toEqual([ProfileTab.officeFriends, offered]);
    await state.handleAddToActiveTab();
    expect(invites).toEqual(offered ? ['LUMOPRS001'] : []);
  });

  it('copies the registration code and says so', async () => {
    const { state, clipboard } = fakes();
    state.attach();
    await vi.runAllTimersAsync();
    await state.copyRegistrationCode();
    expect([clipboard.texts, state.message?.text, state.message?.isError]).toEqual([['LUMOPRS001'], 'Kayıt kodu panoya kopyalandı.', false]);
  });

  it.each([
    ['pops a page with one below', true, ['pop']],
    ['replaces the only page with the dashboard', false, ['dashboard']],
  ])('goes back: %s', (_case, canPop, expected) => {
    const { state } = fakes();
    const done: string[] = [];
    state.setNavigation({ canPop: () => canPop, pop: () => done.push('pop'), replaceWithDashboard: () => done.push('dashboard'), openAccountDeletion: async () => {} });
    state.goBack();
    expect(done).toEqual(expected);
  });

  it('returns to the profile tab from the menu’s own row, closing the menu', () => {
    const { state } = fakes();
    state.attach();
    state.toggleMenu();
    state.showFriendGroupTab();
    state.handleMenuSelection({ name: 'profile' });
    expect([state.menuOpen, state.activeTab]).toEqual([false, ProfileTab.profile]);
  });

  it('closes its own profile client when it goes and leaves the shared office-group client open', async () => {
    const { state, closed, refreshes, calls } = fakes();
    state.attach();
    await vi.runAllTimersAsync();
    state.detach();
    calls.length = 0;
    refreshes.emit();
    expect([closed, calls]).toEqual([['profile'], []]);
  });
});
