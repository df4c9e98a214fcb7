// What the office-membership gate does, apart from drawing: the status read when it opens, the
// check with or without joining, and where an active membership leads. The view attaches the
// state while shown and forwards taps to it.

import { ScreenState } from '../../core/screen_state';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import type { PageNavigator } from '../../widgets/route_scope';
import { firmCodeInput, OfficeMembershipApi, officeMembershipFailureText, type OfficeMembershipStatus } from '../../data/profile/office_membership_api';

export const OFFICE_MEMBERSHIP_GATE_FAILED = 'Ofis bağlantısı kontrol edilemedi. Lütfen tekrar deneyiniz.';

export type OfficeMembershipSession = Pick<AuthSessionStore, 'session' | 'generation' | 'clear' | 'updateOfficeMembershipRequired'>;

export interface OfficeMembershipScreenParts {
  readonly navigator: Pick<PageNavigator, 'push' | 'replaceAll'>;
  readonly sessionStore?: OfficeMembershipSession;
  readonly createApi?: () => Pick<OfficeMembershipApi, 'status' | 'join' | 'close'>;
}

interface Fields {
  code: string;
  busy: boolean;
  status: OfficeMembershipStatus | null;
  error: string | null;
}

export class OfficeMembershipScreenState extends ScreenState<Fields> {
  code = '';
  busy = false;
  status: OfficeMembershipStatus | null = null;
  error: string | null = null;
  private api: Pick<OfficeMembershipApi, 'status' | 'join' | 'close'> | null = null;
  private readonly sessions: OfficeMembershipSession;

  constructor(private readonly parts: OfficeMembershipScreenParts) {
    super();
    this.sessions = parts.sessionStore ?? AuthSessionStore.instance;
  }

  protected override onAttach(): void {
    void this.check();
  }

  protected override onDetach(): void {
    this.api?.close();
    this.api = null;
  }

  setCode(text: string): void {
    this.set({ code: firmCodeInput(text) });
  }

  async check({ join = false }: { join?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    this.set({ busy: true, error: null });
    // The answer counts only for the session it was asked for: another account signed in
    // meanwhile must keep its own membership flag.
    const generation = this.sessions.generation;
    const forAsked = () => this.isShown() && this.sessions.session !== null && this.sessions.generation === generation;
    try {
      const api = (this.api ??= (this.parts.createApi ?? (() => new OfficeMembershipApi()))());
      const status = join ? await api.join(this.code) : await api.status();
      if (!forAsked()) return;
      this.status = status;
      if (status.active) {
        this.sessions.updateOfficeMembershipRequired(false);
        if (this.isShown()) void this.parts.navigator.replaceAll('/dashboard');
      }
    } catch (e) {
      if (forAsked()) this.error = officeMembershipFailureText(e, OFFICE_MEMBERSHIP_GATE_FAILED);
    } finally {
      this.set({ busy: false });
    }
  }

  openAccountDeletion(): void {
    if (this.busy) return;
    void this.parts.navigator.push('/account-deletion');
  }

  signOut(): void {
    if (this.busy) return;
    this.sessions.clear();
  }
}
