// The create card's form draft: its sixteen members written soon after each change, offered again
// when a new card opens (resumed, or removed to start over), and removed once the save went through.
// Only a create card with a session keeps one.

import { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import { EntryFormDraftStore, type EntryFormDraft } from '../../core/entry_form_draft_store';
import type { InternationalPhoneController, PhoneTextController } from '../../widgets/international_phone_controller';
import { PendingEntryDraftDecision, showPendingEntryDraftDialog } from '../../widgets/pending_entry_draft_dialog';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CustomerFormVisibility } from '../../data/customers/customer_api';
import { customerDraftHasContent, customerDraftLocations, draftText, draftTexts, isObject, searchLocationToDraft } from './customer_form_draft';
import type { CustomerCardHost, NewCustomerCardServices } from './new_customer_card_types';
import type { NewCustomerAppointmentNotesState } from './new_customer_appointment_notes_state';
import type { NewCustomerConversationNotesState } from './new_customer_conversation_notes_state';
import type { NewCustomerFollowUpsState } from './new_customer_follow_ups_state';
import { endOf } from './new_customer_form_values';
import type { NewCustomerRequestsState } from './new_customer_requests_state';

export type DraftHost = Pick<CustomerCardHost, 'isShown' | 'update' | 'now' | 'isCreateMode'> & {
  readonly fullNameController: PhoneTextController;
  readonly emailController: PhoneTextController;
  readonly phone: InternationalPhoneController;
  isActive: boolean;
  isUrgent: boolean;
  visibility: CustomerFormVisibility;
  selectedValues: Record<string, string>;
  searchLocations: ServiceRegionSelection[];
  mapSearchLocations: string[];
  readonly isInitialized: boolean;
  setInitialPhone(stored: string): void;
  /** A restored number is searched among the customers anew. */
  recheckPhone(): void;
};

/** The sections whose members the draft holds. */
export interface DraftSections {
  readonly conversationNotes: Pick<NewCustomerConversationNotesState, 'draftMember' | 'restoreDraft'>;
  readonly appointmentNotes: Pick<NewCustomerAppointmentNotesState, 'draftMember' | 'restoreDraft'>;
  readonly followUps: Pick<NewCustomerFollowUpsState, 'draftMembers' | 'restoreDraft'>;
  readonly requests: Pick<NewCustomerRequestsState, 'draftMembers' | 'restoreDraft'>;
}

export type DraftServices = Pick<NewCustomerCardServices, 'pendingDraftDialog'>;

export class NewCustomerDraftState {
  readonly autosaver: EntryFormDraftAutosaver;
  enabled = false;
  isRestoring = false;
  // From reading the stored draft until the user's answer is applied; a page that went meanwhile stays so.
  private offerPending = false;
  private readonly hasContent: (draft: EntryFormDraft) => boolean;
  private readonly snapshotOf: () => EntryFormDraft;

  constructor(
    private readonly host: DraftHost,
    private readonly sections: DraftSections,
    store: EntryFormDraftStore,
    accountDeleted: () => boolean,
    private readonly services: DraftServices = {},
    /** What the autosaver writes and whether it keeps it; the card's own hooks, else these rules. */
    hooks?: { snapshot(): EntryFormDraft; hasContent(draft: EntryFormDraft): boolean },
  ) {
    this.hasContent = (draft) => (hooks ? hooks.hasContent(draft) : customerDraftHasContent(draft));
    this.snapshotOf = () => (hooks ? hooks.snapshot() : this.snapshot());
    this.autosaver = new EntryFormDraftAutosaver(store, EntryFormDraftStore.customerDraftKey, this.snapshotOf, this.hasContent, accountDeleted);
  }

  // While the stored draft is on offer (its dialog open, or closing after "Devam Et"), a card not
  // yet filled from it must not write over it: an empty snapshot would delete it.
  private emptyWhileOffered(): boolean {
    return this.offerPending && !this.hasContent(this.snapshotOf());
  }

  /** The card's page goes: its last draft write, unless that would only delete a draft still on offer. */
  dispose(): void {
    if (this.emptyWhileOffered()) this.autosaver.cancel();
    else this.autosaver.dispose();
  }

  /** A change of the card: written soon, unless it is the restore itself. */
  schedule(): void {
    const host = this.host;
    if (!host.isInitialized || !this.enabled || this.isRestoring || !host.isCreateMode) return;
    if (this.emptyWhileOffered()) this.autosaver.cancel();
    else this.autosaver.schedule();
  }

  /** The sixteen members, in their stored order. */
  snapshot(): EntryFormDraft {
    const host = this.host;
    const { conversationNotes, appointmentNotes, followUps, requests } = this.sections;
    const planned = followUps.draftMembers();
    const requestMembers = requests.draftMembers();
    return {
      fullName: host.fullNameController.text,
      phone: host.phone.textController.text,
      phoneCountry: host.phone.isoCode,
      email: host.emailController.text,
      isActive: host.isActive,
      isUrgent: host.isUrgent,
      visibility: host.visibility.apiValue,
      pendingFollowUp: planned.pendingFollowUp,
      pendingAppointment: planned.pendingAppointment,
      selectedValues: { ...host.selectedValues },
      searchLocations: host.searchLocations.map(searchLocationToDraft),
      mapSearchLocations: [...host.mapSearchLocations],
      conversationNotes: conversationNotes.draftMember(),
      appointmentNotes: appointmentNotes.draftMember(),
      customerRequests: requestMembers.customerRequests,
      pendingRequestSaves: requestMembers.pendingRequestSaves,
    };
  }

  /** Offers a stored draft with content once the card is drawn: resumed, or removed to start over. */
  async offer(): Promise<void> {
    const host = this.host;
    this.offerPending = true;
    // A save the card's first changes scheduled would delete the draft while it is offered.
    if (this.emptyWhileOffered()) this.autosaver.cancel();
    try {
      const ask = this.services.pendingDraftDialog ?? (() => showPendingEntryDraftDialog());
      // Starting over removes the draft even when the card has already gone.
      const draft = await this.autosaver.offer(
        (stored) => host.isShown() && customerDraftHasContent(stored),
        async () => (await ask()) === PendingEntryDraftDecision.resume,
      );
      // "Devam Et" on a card that has gone: the draft stays as stored.
      if (draft !== null && host.isShown()) this.restore(draft);
    } finally {
      // A page that has gone stays marked as offering: what it lets go of must not write over the draft.
      if (host.isShown()) this.offerPending = false;
    }
  }

  /** Puts a draft into the card in one state change; the next change of the card writes it again. */
  restore(draft: EntryFormDraft): void {
    const host = this.host;
    const { conversationNotes, appointmentNotes, followUps, requests } = this.sections;
    this.isRestoring = true;
    try {
      const selected: Record<string, string> = {};
      if (isObject(draft.selectedValues)) for (const [key, value] of Object.entries(draft.selectedValues)) selected[key] = draftText(value) ?? '';
      const phoneCountry = draftText(draft.phoneCountry);
      const now = host.now();
      host.update(() => {
        host.fullNameController.value = endOf(draftText(draft.fullName) ?? '');
        const phone = draftText(draft.phone) ?? '';
        if (phoneCountry !== null && host.phone.countries.some((c) => c.isoCode === phoneCountry)) {
          // The text is the field's own, already in that country's form.
          host.phone.selectCountry(phoneCountry);
          host.phone.textController.value = endOf(phone === '' ? host.phone.textController.text : phone);
        } else {
          host.setInitialPhone(phone);
        }
        host.emailController.value = endOf(draftText(draft.email) ?? '');
        host.isActive = typeof draft.isActive === 'boolean' ? draft.isActive : true;
        host.isUrgent = draft.isUrgent === true;
        host.visibility = CustomerFormVisibility.fromApiValue(draftText(draft.visibility) ?? 'PUBLIC');
        host.selectedValues = selected;
        host.searchLocations = customerDraftLocations(draft.searchLocations);
        host.mapSearchLocations = draftTexts(draft.mapSearchLocations);
        conversationNotes.restoreDraft(draft.conversationNotes, now);
        followUps.restoreDraft(draft.pendingFollowUp, draft.pendingAppointment);
        appointmentNotes.restoreDraft(draft.appointmentNotes, now);
        requests.restoreDraft(draft.customerRequests, draft.pendingRequestSaves, now);
      });
    } finally {
      this.isRestoring = false;
    }
    host.recheckPhone();
  }
}
