// The customer card's selection rows and the walk through the form: a row's chooser stores its
// choice and opens the next empty row a moment later; the keyboard's "next" leads from the name to
// the phone, the e-mail and then the first row.

import type { CustomerCardHost, CustomerCardView, CustomerSelectionConfig, NewCustomerCardServices } from './new_customer_card_types';
import { createAppointmentSelectionConfig, customerSelectionConfigs } from './new_customer_card_types';

/** The pause before the next empty row's chooser opens, so the last one has closed. */
export const NEXT_SELECTION_DELAY_MS = 180;

export type SelectionsDialogs = Pick<NewCustomerCardServices, 'showCustomerTypeDialog' | 'showCustomerSourceDialog'>;
export type SelectionsHost = Pick<CustomerCardHost, 'isShown' | 'update' | 'markActivity'> & {
  readonly cardView: Pick<CustomerCardView, 'blurAll' | 'focusField'> | null;
  readonly canEditForm: boolean;
  readonly isPhoneValid: boolean;
  readonly isEmailValid: boolean;
  readonly fullNameController: { readonly text: string };
  selectedValues: Record<string, string>;
  capitalizeNameController(): void;
  /** The appointment row's action: the creation dialog. */
  chooseAppointment(choice: string): Promise<void>;
};

export class NewCustomerSelectionsState {
  constructor(
    private readonly host: SelectionsHost,
    private readonly dialogs: SelectionsDialogs = {},
  ) {}

  hasValue(config: CustomerSelectionConfig): boolean {
    return (this.host.selectedValues[config.key] ?? '').trim() !== '';
  }

  /** Opens the chooser of the row unless a choice is given, stores the choice and leads on. */
  async select(config: CustomerSelectionConfig, { choice }: { choice?: string } = {}): Promise<void> {
    const host = this.host;
    host.cardView?.blurAll();
    if (config.key === createAppointmentSelectionConfig.key) {
      if (choice?.toLowerCase() === 'randevu oluştur') await host.chooseAppointment(choice);
      return;
    }
    let chosen = choice ?? null;
    if (choice === undefined) {
      const d = this.dialogs;
      if (config.key === 'customer_type') chosen = await (d.showCustomerTypeDialog ?? (() => Promise.resolve(null)))(host.selectedValues.customer_type ?? null);
      else if (config.key === 'source') chosen = await (d.showCustomerSourceDialog ?? (() => Promise.resolve(null)))(config.options, host.selectedValues.source ?? null);
    }
    if (!host.isShown() || chosen === null) return;
    host.update(() => (host.selectedValues = { ...host.selectedValues, [config.key]: chosen }));
    host.markActivity();
    await this.advanceToNextEmpty(config.key);
  }

  submitTextField(field: 'full_name' | 'phone' | 'email'): void {
    const host = this.host;
    if (!host.canEditForm) return;
    if (field === 'full_name') {
      if (host.fullNameController.text.trim() === '') return;
      host.capitalizeNameController();
      host.cardView?.focusField('phone');
    } else if (field === 'phone') {
      if (host.isPhoneValid) host.cardView?.focusField('email');
    } else if (host.isEmailValid) {
      host.cardView?.blurAll();
      const type = customerSelectionConfigs[0];
      if (!this.hasValue(type)) void this.select(type);
    }
  }

  async advanceToNextEmpty(key: string): Promise<void> {
    const host = this.host;
    if (!host.isShown() || !host.canEditForm) return;
    const at = customerSelectionConfigs.findIndex((c) => c.key === key);
    if (at < 0 || at === customerSelectionConfigs.length - 1) return;
    const next = customerSelectionConfigs[at + 1];
    if (this.hasValue(next)) return;
    await new Promise((resolve) => setTimeout(resolve, NEXT_SELECTION_DELAY_MS));
    if (!host.isShown()) return;
    await this.select(next);
  }
}
