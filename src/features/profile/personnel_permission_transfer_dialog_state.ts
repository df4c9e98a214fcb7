// The handover of a leaving member's permissions: the colleagues who may receive them, the preview
// of the chosen one, the question, and the transfer sent with the preview the question showed.

import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import type { PermissionTransferCandidate, PermissionTransferPreview, PermissionTransferState, PersonnelDirectoryApi } from './personnel_directory_api';

export interface PersonnelPermissionTransferInputs {
  readonly userId: string;
  readonly displayName: string;
  readonly api: Pick<PersonnelDirectoryApi, 'transferCandidates' | 'previewPermissionTransfer' | 'transferPermissions'>;
}

/** The question before the transfer: true for "Evet". */
export type PermissionTransferQuestion = (displayName: string, preview: PermissionTransferPreview) => Promise<boolean>;

interface Fields {
  candidates: readonly PermissionTransferCandidate[] | null;
  error: string | null;
  busy: boolean;
  loading: boolean;
  confirming: boolean;
}

/** A candidate's "id" as text: texts as they are, numbers in their digits. */
export function candidateId(candidate: PermissionTransferCandidate): string {
  const id = candidate.id;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

export class PersonnelPermissionTransferDialogState extends ScreenState<Fields> {
  candidates: readonly PermissionTransferCandidate[] | null = null;
  error: string | null = null;
  busy = false;
  loading = true;
  confirming = false;
  private close: ((state: PermissionTransferState | null) => void) | null = null;

  constructor(
    readonly inputs: PersonnelPermissionTransferInputs,
    private readonly ask: PermissionTransferQuestion,
  ) {
    super({ shown: true });
  }

  attachClose(close: (state: PermissionTransferState | null) => void): void {
    this.close = close;
  }

  async loadCandidates(): Promise<void> {
    this.set({ loading: true, error: null });
    try {
      const candidates = await this.inputs.api.transferCandidates(this.inputs.userId);
      this.set({ candidates });
    } catch (e) {
      this.set({ error: errorText(e) });
    } finally {
      this.set({ loading: false });
    }
  }

  async choose(candidate: PermissionTransferCandidate): Promise<void> {
    if (this.busy) return;
    this.set({ busy: true, error: null });
    try {
      const preview = await this.inputs.api.previewPermissionTransfer(this.inputs.userId, candidateId(candidate));
      if (!this.isShown()) return;
      this.set({ confirming: true });
      const yes = await this.ask(this.inputs.displayName, preview);
      if (!this.isShown()) return;
      this.set({ confirming: false });
      if (!yes) return;
      const state = await this.inputs.api.transferPermissions(this.inputs.userId, preview);
      if (this.isShown()) this.close?.(state);
    } catch (e) {
      this.set({ error: errorText(e) });
    } finally {
      this.set({ busy: false, confirming: false });
    }
  }

  /** The header's close and back: refused while a recipient is being handled. */
  dismiss(): boolean {
    if (this.busy) return false;
    this.close?.(null);
    return true;
  }
}
