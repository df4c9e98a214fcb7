// The account deletion page's state: loads a checked deletion link and its preview, holds the
// user's choice for the business records, confirms after the final question and, once the
// service took the request, wipes the phone on the way out. The token lives only here.

import { ScreenState } from '../../core/screen_state';
import {
  AccountDeletionApi,
  AccountDeletionException,
  AccountDeletionFormatError,
  AccountRecordAction,
  type AccountDeletionStatus,
} from './account_deletion_api';

export const LOAD_FAILED = 'Hesap bilgileri doğrulanamadı.';
export const CONFIRM_FAILED = 'İşlem doğrulanamadı. Lütfen durumunu yeniden kontrol ediniz.';
export const NOT_ACCEPTED = 'Silme talebi kabul edilmedi.';
export const WIPE_FAILED = 'Cihazdaki hesap bilgileri tamamen temizlenemedi. Lütfen tekrar deneyiniz.';
export const WIPE_FAILED_MS = 4_000;

export type AccountDeletionClient = Pick<AccountDeletionApi, 'start' | 'preview' | 'confirm' | 'close'>;

export interface AccountDeletionScreenParts {
  api: AccountDeletionClient;
  /** The local wipe (`AccountDeletionReset.run`). */
  wipe: () => Promise<void>;
  /** Asks the final question for the chosen action; true only when accepted. */
  askFinal: (action: AccountRecordAction) => Promise<boolean>;
  /** Pops every page above the first one. */
  popToFirst: () => void;
}

interface Fields {
  status: AccountDeletionStatus | null;
  token: string | null;
  action: AccountRecordAction | null;
  managerId: string | null;
  error: string | null;
  busy: boolean;
  wipeMessage: string | null;
}

/** The message of a failure: the client's own, except a reply it could not read, else `fallback`. */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof AccountDeletionException && !(error instanceof AccountDeletionFormatError) ? error.message : fallback;
}

export class AccountDeletionScreenState extends ScreenState<Fields> {
  status: AccountDeletionStatus | null = null;
  token: string | null = null;
  action: AccountRecordAction | null = null;
  managerId: string | null = null;
  error: string | null = null;
  // Loading starts as soon as the page shows.
  busy = true;
  wipeMessage: string | null = null;
  private wipeMessageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly parts: AccountDeletionScreenParts) {
    super();
  }

  /** A status other than READY: the request went through and the only way out wipes the phone. */
  get finished(): boolean {
    return this.status !== null && this.status.state !== 'READY';
  }

  get canLeave(): boolean {
    return !this.busy && !this.finished;
  }

  get canContinue(): boolean {
    if (this.busy || this.action === null) return false;
    return this.action === AccountRecordAction.delete || this.managerId !== null;
  }

  protected override onAttach(): void {
    // A new attachment drops what an earlier one was still loading, so it loads again.
    if (this.status === null) void this.load();
  }

  protected override onDetach(): void {
    if (this.wipeMessageTimer !== null) clearTimeout(this.wipeMessageTimer);
    this.wipeMessageTimer = null;
    this.parts.api.close();
  }

  async load(): Promise<void> {
    this.set({ busy: true, error: null });
    const alive = this.aliveCheck();
    try {
      const { status, token } = await this.parts.api.start();
      if (!alive()) return;
      this.set({ token, status, action: null, managerId: null });
    } catch (e) {
      this.set({ error: messageOf(e, LOAD_FAILED) }, alive);
    }
    this.set({ busy: false }, alive);
  }

  chooseAction(action: AccountRecordAction): void {
    if (this.busy) return;
    // Every choice asks for the manager anew; a deletion takes none.
    this.set({ action, managerId: null });
  }

  chooseManager(id: string | null): void {
    if (this.busy || this.action !== AccountRecordAction.transfer) return;
    const known = id !== null && (this.status?.managers.some((m) => m.id === id) ?? false);
    this.set({ managerId: known ? id : null });
  }

  async submit(): Promise<void> {
    const { action, token } = this;
    if (this.busy || action === null || token === null) return;
    const alive = this.aliveCheck();
    const accepted = await this.parts.askFinal(action);
    if (!accepted || !alive()) return;
    this.set({ busy: true, error: null });
    const transfer = action === AccountRecordAction.transfer;
    try {
      let result: AccountDeletionStatus;
      try {
        result = await this.parts.api.confirm(token, action, {
          deleteBusinessDataConfirmed: !transfer,
          transferToUserId: transfer ? this.managerId : null,
        });
      } catch (first) {
        // The request may have gone through although its answer was lost or refused.
        const again = await this.parts.api.preview(token);
        if (again.state === 'READY') throw first;
        result = again;
      }
      if (!alive()) return;
      if (result.state === 'READY') throw new AccountDeletionException(NOT_ACCEPTED);
      this.set({ status: result });
    } catch (e) {
      this.set({ error: messageOf(e, CONFIRM_FAILED) }, alive);
    }
    this.set({ busy: false }, alive);
  }

  async exit(): Promise<void> {
    if (this.busy) return;
    const alive = this.aliveCheck();
    this.set({ busy: true });
    try {
      await this.parts.wipe();
    } catch {
      if (!alive()) return;
      this.showWipeMessage();
      this.set({ busy: false });
      return;
    }
    if (alive()) this.parts.popToFirst();
  }

  private showWipeMessage(): void {
    if (this.wipeMessageTimer !== null) clearTimeout(this.wipeMessageTimer);
    this.set({ wipeMessage: WIPE_FAILED });
    this.wipeMessageTimer = setTimeout(() => {
      this.wipeMessageTimer = null;
      this.set({ wipeMessage: null });
    }, WIPE_FAILED_MS);
  }
}
