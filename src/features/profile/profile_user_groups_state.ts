// The users authorized on the signed-in user's projects, loaded when shown, on every refresh and
// by the retry. Loads never overlap: what is asked during one is folded into one more after it.

import type { EventStream } from '../../core/notification_event_hub';
import { ScreenState } from '../../core/screen_state';
import type { ProjectApi, ProjectAuthorizedUser } from '../../data/projects/project_api';

export const AUTHORIZED_USERS_FAILED = 'Yetkili kullanıcılar yüklenemedi. Lütfen yeniden deneyiniz.';

/** The two groups shown, in order; users of any other type are in neither. */
export const USER_GROUPS = [
  { key: 'agencies', userType: 'REAL_ESTATE_OFFICE', title: 'Emlak Ofisleri' },
  { key: 'consultants', userType: 'CONSULTANT', title: 'Bağımsız Emlakçılar' },
] as const;

export type UserGroupKey = (typeof USER_GROUPS)[number]['key'];

interface Fields {
  users: readonly ProjectAuthorizedUser[];
  expandedGroups: ReadonlySet<UserGroupKey>;
  loading: boolean;
  error: string | null;
}

/** A user id seen again takes the later data into the earlier place. */
export function mergeUsersById(users: readonly ProjectAuthorizedUser[]): ProjectAuthorizedUser[] {
  const byId = new Map<string, ProjectAuthorizedUser>();
  for (const user of users) byId.set(user.userId, user);
  return [...byId.values()];
}

export class ProfileUserGroupsState extends ScreenState<Fields> {
  users: readonly ProjectAuthorizedUser[] = [];
  expandedGroups: ReadonlySet<UserGroupKey> = new Set();
  loading = false;
  error: string | null = null;
  private reloadPending = false;
  private stopRefresh: () => void = () => {};

  constructor(
    private readonly projectApi: Pick<ProjectApi, 'listAuthorizedUsers'>,
    private readonly refreshes: EventStream<void>,
  ) {
    super();
  }

  protected override onAttach(): void {
    this.stopRefresh();
    this.stopRefresh = this.refreshes.listen(() => void this.load());
    void this.load();
  }

  protected override onDetach(): void {
    this.stopRefresh();
    this.stopRefresh = () => {};
    // A load cut short by the detach must not leave the next attachment thinking one runs.
    this.loading = false;
    this.reloadPending = false;
  }

  usersOf(userType: string): ProjectAuthorizedUser[] {
    return this.users.filter((user) => user.userType === userType);
  }

  isExpanded(key: UserGroupKey): boolean {
    return this.expandedGroups.has(key);
  }

  toggleGroup(key: UserGroupKey): void {
    const next = new Set(this.expandedGroups);
    if (!next.delete(key)) next.add(key);
    this.set({ expandedGroups: next });
  }

  async load(): Promise<void> {
    if (this.loading) {
      this.reloadPending = true;
      return;
    }
    const alive = this.aliveCheck();
    this.set({ loading: true, error: null });
    try {
      const users = await this.projectApi.listAuthorizedUsers();
      if (!alive()) return;
      this.set({ users: mergeUsersById(users) });
    } catch {
      this.set({ error: AUTHORIZED_USERS_FAILED }, alive);
    }
    if (!alive()) return;
    this.set({ loading: false });
    if (this.reloadPending) {
      this.reloadPending = false;
      void this.load();
    }
  }
}
