// A new project's draft: its snapshot of the form, the offer of a stored one after the profile
// is known, and the restore that fills the form in one change.

import { EntryFormDraftAutosaver } from '../../core/entry_form_draft_autosaver';
import { EntryFormDraftStore, type EntryFormDraft } from '../../core/entry_form_draft_store';
import { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_decision';
import type { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioRichDescription } from '../../widgets/portfolios/portfolio_rich_description';
import { ProjectApartment } from './project_apartment';
import { PROJECT_DRAFT_PARTS, PROJECT_DRAFT_SCOPE, projectDraftHasContent, projectDraftSnapshot, projectLocationFromDraft, projectMediaItemFromDraft, readProjectDraft } from './project_draft';
import { ProjectApartmentData } from '../../data/projects/project_form_data';
import type { NewProjectScreenState } from './new_project_screen_state';
import type { ProjectEditorServices } from './new_project_screen_inputs';

/** What this part reads of the editor around it. */
export type ProjectDraftHost = Pick<
  NewProjectScreenState,
  | 'activeMediaIndex'
  | 'apartments'
  | 'attachmentCheck'
  | 'audience'
  | 'constructionCompanyController'
  | 'countryCurrency'
  | 'descriptionController'
  | 'descriptionRichDelta'
  | 'floorCountController'
  | 'generalSelectedValues'
  | 'isActive'
  | 'isDisposed'
  | 'location'
  | 'mediaItems'
  | 'nameController'
  | 'nextApartmentId'
  | 'redraw'
  | 'releaseApartment'
  | 'salesContactController'
  | 'salesPhoneController'
  | 'screen'
  | 'totalApartmentsController'
  | 'totalBlocksController'
  | 'watchApartment'
>;

export class ProjectEditorDraftState {
  draftAutosaver: EntryFormDraftAutosaver | null = null;
  draftEnabled = false;
  draftReady = false;
  restoringDraft = false;
  draftOffered = false;
  // From the editor's start until the stored draft's offer is over.
  private offerPending = false;

  constructor(
    private readonly host: ProjectDraftHost,
    private readonly services: Pick<ProjectEditorServices, 'environment' | 'pendingDraftDialog' | 'sessions'>,
  ) {}

  /** Made for every role; only a new project ever schedules, completes or disposes it. */
  setUp(): void {
    this.draftAutosaver = new EntryFormDraftAutosaver(
      this.services.environment().draftStore ?? EntryFormDraftStore.instance,
      EntryFormDraftStore.keyFor(PROJECT_DRAFT_SCOPE, PROJECT_DRAFT_PARTS),
      () => this.projectDraftSnapshot(),
      (draft) => this.projectDraftHasContent(draft),
    );
    this.draftEnabled = this.services.sessions.authorizationHeader !== null;
    this.draftReady = true;
    // The offer waits for the user's profile: until it has been made, the empty form's first
    // changes must not delete the draft it is about to offer.
    this.offerPending = this.applies;
  }

  private get applies(): boolean {
    return this.draftEnabled && this.draftReady && !this.host.screen.initialData;
  }

  /** A change of a new project's form is written as its draft soon after; a restore writes nothing back. */
  afterChange(): void {
    if (!this.applies || this.restoringDraft) return;
    if (this.emptyWhileOffered()) this.draftAutosaver?.cancel();
    else this.draftAutosaver?.schedule();
  }

  /** The draft's last save, as the page goes. */
  dispose(): void {
    if (!this.applies) return;
    if (this.emptyWhileOffered()) this.draftAutosaver?.cancel();
    else this.draftAutosaver?.dispose();
  }

  // While the stored draft is on offer (its dialog open, or closing after "Devam Et"), a form not
  // yet filled from it must not write over it: an empty snapshot would delete it.
  private emptyWhileOffered(): boolean {
    return this.offerPending && !this.projectDraftHasContent(this.projectDraftSnapshot());
  }

  projectDraftSnapshot(): EntryFormDraft {
    return projectDraftSnapshot({
      name: this.host.nameController.text,
      description: PortfolioRichDescription.normalizedPlainText(this.host.descriptionController.document),
      descriptionRichDelta: this.host.descriptionRichDelta,
      constructionCompany: this.host.constructionCompanyController.text,
      salesContact: this.host.salesContactController.text,
      totalBlocks: this.host.totalBlocksController.text,
      floorCount: this.host.floorCountController.text,
      totalApartments: this.host.totalApartmentsController.text,
      salesPhone: this.host.salesPhoneController.text,
      generalSelectedValues: this.host.generalSelectedValues,
      location: this.host.location,
      mediaItems: this.host.mediaItems,
      activeMediaIndex: this.host.activeMediaIndex,
      apartments: this.host.apartments.map((a) => ({ id: a.id, key: a.key, type: a.type, values: a.allValues, mediaItems: a.mediaItems, activeMediaIndex: a.activeMediaIndex })),
      audience: this.host.audience,
      isActive: this.host.isActive,
    });
  }

  projectDraftHasContent(draft: EntryFormDraft): boolean {
    return projectDraftHasContent(draft);
  }

  projectLocationFromDraft(value: unknown): PortfolioLocation | null {
    return projectLocationFromDraft(value);
  }

  projectMediaItemFromDraft(value: unknown): PortfolioMediaItem | null {
    return projectMediaItemFromDraft(value);
  }

  /** Offers a stored draft with content once; "Baştan Başlat" removes it. */
  async offerProjectDraft(): Promise<void> {
    const autosaver = this.draftAutosaver;
    if (autosaver === null) return;
    const alive = this.host.attachmentCheck();
    const shown = () => alive() && !this.host.isDisposed;
    this.offerPending = true;
    // A save the form's first redraws scheduled would delete the draft while it is offered.
    if (this.emptyWhileOffered()) autosaver.cancel();
    try {
      // Starting over removes the draft even when the page has already gone.
      const draft = await autosaver.offer(
        (stored) => shown() && this.projectDraftHasContent(stored),
        async () => (await this.services.pendingDraftDialog()) === PendingEntryDraftDecision.resume,
      );
      // "Devam Et" on a page that has gone: the draft stays as stored.
      if (draft !== null && shown()) this.restoreProjectDraft(draft);
    } finally {
      // A page that has gone stays marked as offering: what it lets go of must not write over the draft.
      if (shown()) this.offerPending = false;
    }
  }

  /** Fills the form from a draft in one change, which itself writes nothing back. */
  restoreProjectDraft(draft: EntryFormDraft): void {
    const restored = readProjectDraft(draft);
    const apartments = restored.apartments.map((a) => {
      const apartment = this.host.watchApartment(ProjectApartment.fromData(new ProjectApartmentData(a.key ?? '', a.type, a.values, a.mediaItems), a.id, this.host.countryCurrency));
      apartment.activeMediaIndex = a.activeMediaIndex;
      return apartment;
    });
    // A save scheduled before the offer would write the restored draft straight back.
    this.draftAutosaver?.cancel();
    this.restoringDraft = true;
    try {
      this.host.redraw(() => {
        this.host.nameController.text = restored.name;
        this.host.constructionCompanyController.text = restored.constructionCompany;
        this.host.salesContactController.text = restored.salesContact;
        this.host.totalBlocksController.text = restored.totalBlocks;
        this.host.floorCountController.text = restored.floorCount;
        this.host.totalApartmentsController.text = restored.totalApartments;
        this.host.salesPhoneController.setValue(restored.salesPhone, restored.salesPhone.length);
        this.host.generalSelectedValues = { ...restored.generalSelectedValues };
        const description: Record<string, string> = { ...this.host.generalSelectedValues, description: restored.description };
        if (restored.descriptionRichDelta !== null) {
          description.description_rich_delta = restored.descriptionRichDelta;
          this.host.generalSelectedValues.description_rich_delta = restored.descriptionRichDelta;
        }
        this.host.descriptionController.document = PortfolioRichDescription.documentFromValues(description);
        this.host.location = restored.location;
        this.host.mediaItems = [...restored.mediaItems];
        this.host.activeMediaIndex = restored.activeMediaIndex;
        for (const a of this.host.apartments) this.host.releaseApartment(a);
        this.host.apartments = apartments;
        this.host.nextApartmentId = apartments.reduce((max, a) => Math.max(max, a.id), 0) + 1;
        this.host.audience = restored.audience;
        this.host.isActive = restored.isActive;
      });
    } finally {
      this.restoringDraft = false;
    }
  }
}
