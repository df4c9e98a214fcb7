// What the company-code dialog does, apart from drawing: its own check of the code, the join, and
// the account-deletion page opened above it.

import { ScreenState } from '../../core/screen_state';
import type { PageNavigator } from '../../widgets/route_scope';
import {
  FIRM_CODE_INVALID,
  firmCodeInput,
  OfficeMembershipApi,
  officeMembershipFailureText,
  type OfficeMembershipStatus,
} from '../../data/profile/office_membership_api';

export const OFFICE_MEMBERSHIP_DIALOG_FAILED = 'Firma Kodu doğrulanamadı. Lütfen tekrar deneyiniz.';
/** A join the service answered without an active membership. */
export const OFFICE_MEMBERSHIP_NOT_ACTIVE = 'Ofis üyeliğiniz henüz etkin değil. Lütfen tekrar deneyiniz.';
const TYPED_CODE = /^[A-Za-z0-9]{10}$/;

export interface OfficeMembershipDialogParts {
  readonly navigator: Pick<PageNavigator, 'push'>;
  /** Closes the dialog with the status of a join. */
  readonly close: (status: OfficeMembershipStatus) => void;
  readonly createApi?: () => Pick<OfficeMembershipApi, 'join' | 'close'>;
}

interface Fields {
  code: string;
  busy: boolean;
  error: string | null;
  deletionOpen: boolean;
}

export class OfficeMembershipDialogState extends ScreenState<Fields> {
  code = '';
  busy = false;
  error: string | null = null;
  /** The account-deletion page stands above the dialog. */
  deletionOpen = false;
  private readonly api: Pick<OfficeMembershipApi, 'join' | 'close'>;

  constructor(private readonly parts: OfficeMembershipDialogParts) {
    super({ shown: true });
    this.api = (parts.createApi ?? (() => new OfficeMembershipApi()))();
  }

  protected override onDetach(): void {
    this.api.close();
  }

  setCode(text: string): void {
    this.set({ code: firmCodeInput(text) });
  }

  async join(): Promise<void> {
    if (this.busy) return;
    if (!TYPED_CODE.test(this.code.trim())) {
      this.set({ error: FIRM_CODE_INVALID });
      return;
    }
    this.set({ busy: true, error: null });
    try {
      const status = await this.api.join(this.code);
      if (!this.isShown()) return;
      if (status.active) {
        this.set({ busy: false });
        this.parts.close(status);
        return;
      }
      this.set({ busy: false, error: OFFICE_MEMBERSHIP_NOT_ACTIVE });
    } catch (e) {
      this.set({ busy: false, error: officeMembershipFailureText(e, OFFICE_MEMBERSHIP_DIALOG_FAILED) });
    }
  }

  async openAccountDeletion(): Promise<void> {
    if (this.busy || this.deletionOpen) return;
    this.set({ deletionOpen: true });
    await this.parts.navigator.push('/account-deletion');
    this.set({ deletionOpen: false });
  }
}
