// The registration-code dialog's state: the code as typed, the paste from the clipboard and the
// one message it shows. The dialog sends nothing: it closes with the code or with nothing.

import { ScreenState } from '../../core/screen_state';
import type { TextClipboard } from '../../platform/clipboard';
import { REGISTRATION_CODE_LENGTH } from './ten_character_code_field';

export const NO_CODE_ON_CLIPBOARD = 'Panoda kayıt kodu bulunamadı.';
const MESSAGE_MS = 4_000;

export interface PersonnelRegistrationCodeMessage {
  readonly id: number;
  /** A Turkish literal, drawn translated. */
  readonly text: string;
}

interface Fields {
  code: string;
  message: PersonnelRegistrationCodeMessage | null;
}

export class PersonnelRegistrationCodeDialogState extends ScreenState<Fields> {
  code = '';
  message: PersonnelRegistrationCodeMessage | null = null;
  private nextMessageId = 1;
  private messageTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly clipboard: TextClipboard,
    private readonly close: (code: string | null) => void,
    private readonly messageMs = MESSAGE_MS,
  ) {
    // A dialog is shown from its making until it is dismissed.
    super({ shown: true });
  }

  protected override onDetach(): void {
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.messageTimer = null;
  }

  /** The field's text after its formatters. */
  setCode(text: string): void {
    this.set({ code: text });
  }

  get canSubmit(): boolean {
    return this.code.trim().length === REGISTRATION_CODE_LENGTH;
  }

  submit(): void {
    if (!this.canSubmit) return;
    this.close(this.code.trim());
  }

  cancel(): void {
    this.close(null);
  }

  async pasteFromClipboard(): Promise<void> {
    let text: string;
    try {
      text = await this.clipboard.readText();
    } catch {
      text = '';
    }
    if (!this.isShown()) return;
    const code = text.replace(/[^A-Za-z0-9]/g, '').toUpperCase();
    if (code === '') {
      this.showMessage(NO_CODE_ON_CLIPBOARD);
      return;
    }
    this.set({ code: code.slice(0, REGISTRATION_CODE_LENGTH) });
  }

  private showMessage(text: string): void {
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    // A new message takes the place of the one shown.
    const message = { id: this.nextMessageId++, text };
    this.set({ message });
    this.messageTimer = setTimeout(() => {
      this.messageTimer = null;
      if (this.message === message) this.set({ message: null });
    }, this.messageMs);
  }
}
